/*
 * Shows the popup while the model's own flag is true, not while the host's prop is, so a close
 * takes effect before the host reacts.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import '../../charging.css';
import { createSuccessPopup } from './model.js';
import type { SuccessPopupEvents } from './model.js';
import { successPopupTexts } from './texts.js';

export interface SuccessPopupProps extends SuccessPopupEvents {
  ctx: AppContext;
  ShowPopup?: boolean;
}

/** `QV_ENTERPRISE_CW.Charger.SuccessPopup`. */
export function SuccessPopup({ ctx, ShowPopup, Close }: SuccessPopupProps) {
  const model = useBlock((i, e) => createSuccessPopup(ctx, i, e), { ShowPopup }, { Close });
  const t = successPopupTexts.in(ctx.locale.value);
  // The popup's own close and the button both end in `CloseOnClick`, whose check of the flag stops
  // a second close from reaching the host. `void` drops the promise here, while the button returns
  // it to `Button`.
  const close = () => void model.CloseOnClick();
  return (
    <Popup
      open={model.ShowPopup.value}
      class="charging-popup charging-success-popup"
      title={t.title}
      onClose={close}
      closeLabel={t.close}
      actions={
        <Button block onClick={() => model.CloseOnClick()}>
          {t.close}
        </Button>
      }
    >
      <p class="charging-popup__icon" aria-hidden="true">
        ✓
      </p>
      <p class="charging-popup__message">{t.message}</p>
    </Popup>
  );
}
