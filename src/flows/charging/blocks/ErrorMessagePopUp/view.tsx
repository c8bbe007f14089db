/*
 * Draws the error popup and supplies the frame that the registration popup shares. The component
 * takes its message from the model and sends a close back through it, while the frame knows only
 * plain props and the locale. Neither hides itself: the popup stays open for as long as the host
 * renders it.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import '../../charging.css';
import { createErrorMessagePopUp } from './model.js';
import type { ErrorMessagePopUpEvents } from './model.js';
import { errorMessagePopUpTexts } from './texts.js';

/**
 * `Message` is optional here; the model's empty default covers its absence.
 */
export interface ErrorMessagePopUpProps extends ErrorMessagePopUpEvents {
  ctx: AppContext;
  Message?: string;
}

/** `QV_ENTERPRISE_CW.Charger.ErrorMessagePopUp`; the host places it while its flag holds. */
export function ErrorMessagePopUp({ ctx, Message, Close }: ErrorMessagePopUpProps) {
  const model = useBlock((i, e) => createErrorMessagePopUp(ctx, i, e), { Message }, { Close });
  // This popup has no close icon, so the text button is its way out.
  return <ErrorPopupFrame ctx={ctx} message={model.Message.value} onClose={() => model.CloseOnClick()} closeIcon={false} />;
}

/** The look of the module's error popups: a heading, the host's message as text, a close link. */
export function ErrorPopupFrame({ ctx, message, onClose, closeIcon }: { ctx: AppContext; message: string; onClose: () => Promise<void>; closeIcon: boolean }) {
  // Reading the locale's value during render ties the title and close label to the current
  // language.
  const t = errorMessagePopUpTexts.in(ctx.locale.value);
  // `closeIcon` decides only whether the popup itself gets a close handler. The text button in the
  // actions is there either way, so with `closeIcon` false the user can still close it.
  return (
    <Popup
      open
      alert
      class="charging-popup charging-error-popup"
      title={t.title}
      onClose={closeIcon ? () => void onClose() : undefined}
      closeLabel={t.close}
      actions={
        <Button variant="text" onClick={onClose}>
          {t.close}
        </Button>
      }
    >
      <p class="charging-popup__message">{message}</p>
    </Popup>
  );
}
