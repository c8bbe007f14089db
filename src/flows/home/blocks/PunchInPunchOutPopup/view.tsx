/*
 * Shows the punch reminder while the model's own copy of the host's flag is true.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { createPunchInPunchOutPopup } from './model.js';
import { punchWarningTexts } from './texts.js';

/** `QV_PHONE_CW.HomePage.PunchInPunchOutPopup` (English only). */
export function PunchInPunchOutPopup({ ctx, IsShowPunchInWarning }: { ctx: AppContext; IsShowPunchInWarning: boolean }) {
  // The events object is empty because closing is not reported; the popup opens on the model's
  // signal, not on the prop, so its button can hide it.
  const m = useBlock((inputs) => createPunchInPunchOutPopup(ctx, inputs), { IsShowPunchInWarning }, {});
  const t = punchWarningTexts.in(ctx.locale.value);
  return (
    <Popup open={m.IsShowPunchInWarning.value} lang="en" title={t.title} actions={<Button block onClick={m.CloseOnClick}>{t.close}</Button>}>
      <p>{t.text}</p>
    </Popup>
  );
}
