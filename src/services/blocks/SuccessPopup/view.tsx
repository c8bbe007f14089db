/*
 * Shows the host's success text in a popup with an OK button. Visibility and text come from the
 * model's copies, not from the props, so a close hides the popup even while the host's flag is
 * still true. The popup's own close and the button both end in `CloseOnClick`, which ignores a
 * call once hidden.
 */
import type { AppContext } from '../../../runtime/context.js';
import { Button, Popup } from '../../../ui/index.js';
import { useBlock } from '../useBlock.js';
import { createSuccessPopup } from './model.js';
import type { SuccessPopupEvents } from './model.js';
import { successPopupTexts } from './texts.js';
import '../blocks.css';

export interface SuccessPopupProps extends SuccessPopupEvents {
  ctx: AppContext;
  IsPopupShow?: boolean;
  SuccessMessage?: string;
}

export function SuccessPopup({ ctx, IsPopupShow, SuccessMessage, PopupClosed }: SuccessPopupProps) {
  const model = useBlock((inputs, events) => createSuccessPopup(ctx, inputs, events), { IsPopupShow, SuccessMessage }, { PopupClosed });
  const t = successPopupTexts.in(ctx.locale.value);
  return (
    <Popup
      open={model.IsPopupShow.value}
      onClose={() => void model.CloseOnClick()}
      class="qv-success-popup"
      actions={
        <Button block onClick={() => model.CloseOnClick()}>
          {t.ok}
        </Button>
      }
    >
      <p class="qv-success-popup__icon" aria-hidden="true">
        ✓
      </p>
      <p>{model.SuccessMessage.value}</p>
    </Popup>
  );
}
