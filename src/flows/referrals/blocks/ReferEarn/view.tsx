/*
 * Draws the partner's promo code, the link in a read-only field, and the copy and share buttons,
 * all from the signals of one `createReferEarn` model. Taps go back to the model, which waits for
 * the link and gives the feedback; the view itself only marks the copied text.
 */
import { useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, FormField } from '../../../../ui/index.js';
import '../../referrals.css';
import { createReferEarn } from './model.js';
import { referEarnTexts } from './texts.js';

export interface ReferEarnProps {
  ctx: AppContext;
  Partyid: number;
}

/** `QV_PHONE_CW.ReferAndEarn.ReferEarn`: the referral link page. */
export function ReferEarn({ ctx, Partyid }: ReferEarnProps) {
  const m = useBlock((i) => createReferEarn(ctx, i), { Partyid }, {});
  const t = referEarnTexts.in(ctx.locale.value);
  const input = useRef<HTMLInputElement>(null);
  // Both buttons are disabled only once the making has ended without a link. While it runs they
  // stay live, since a tap then waits for the link.
  const notReady = m.NotReady.value;
  // `CopyOnClick` also resolves when nothing was copied, so the marking depends on the field
  // having text. The end of 99999 lies far past a link's length, and the browser cuts it to the
  // end of the text.
  const copy = async () => {
    await m.CopyOnClick();
    // The copied text stays marked in the field, as a copy from it would leave it.
    if (m.URL.peek() !== '') input.current?.setSelectionRange(0, 99999);
  };
  return (
    <div class="rf-refer">
      <div class="rf-band">
        <p class="rf-band__title">{t.heading}</p>
        <p>{t.intro}</p>
      </div>
      <div class="rf-card">
        <p class="rf-muted">{t.codeLabel}</p>
        <p class="rf-code">{m.Code.value}</p>
      </div>
      <div class="rf-card">
        <FormField id="Input_URL" label={t.linkLabel} hint={m.making.value ? t.making : undefined} error={notReady ? t.notReady : undefined}>
          {(control) => (
            <div class="rf-link">
              <input {...control} ref={input} class="ui-input" readOnly value={m.URL.value} />
              <Button variant="secondary" disabled={notReady} onClick={copy}>
                {t.copy}
              </Button>
            </div>
          )}
        </FormField>
        <Button block class="rf-share" disabled={notReady} onClick={() => m.ShareOnClick()}>
          {t.share}
        </Button>
      </div>
    </div>
  );
}
