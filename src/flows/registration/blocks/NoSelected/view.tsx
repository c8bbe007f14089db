/*
 * Renders a stateless card with two paragraphs and a button; a click passes the optional handler
 * to raise.
 */
import { raise } from '../../../../services/blocks/inputs.js';
import { Button } from '../../../../ui/index.js';
import { noSelectedTexts } from './texts.js';

/** `QV_PHONE_CW.DLRecipt.NoSelected`: its go-back link raises `Goback`. */
export function NoSelected({ Goback }: { Goback?: () => unknown }) {
  // The locale is fixed, as the table is English only.
  const t = noSelectedTexts.in('en-US');
  return (
    <div class="agr-card" data-testid="receipt-none">
      <p>{t.needed}</p>
      <p class="agr-muted">{t.how}</p>
      <Button variant="text" onClick={() => raise(Goback)}>
        {t.back}
      </Button>
    </div>
  );
}
