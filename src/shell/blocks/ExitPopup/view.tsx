/*
 * Shows the exit question while the host's flag holds and passes the answers to the model. The
 * popup never hides itself: No, or closing it, raises `Exit(false)`, and the host must then lower
 * the flag.
 */
import { useRef } from 'preact/hooks';
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { Button, Popup } from '../../../ui/index.js';
import { createExitPopup } from './model.js';
import type { ExitPopupEvents } from './model.js';
import { exitPopupTexts } from './texts.js';

export interface ExitPopupProps extends ExitPopupEvents {
  ctx: AppContext;
  IsShowPopup?: boolean;
}

/** `Driver.Common.ExitPopup`: shown while `IsShowPopup` holds. */
export function ExitPopup({ ctx, IsShowPopup = false, Exit }: ExitPopupProps) {
  // Holds the host's latest handler. The model's callback looks it up when called, so a handler
  // replaced on a later render is used instead of the one present when the model was created.
  const onExit = useRef(Exit);
  onExit.current = Exit;
  const model = useModel(() => createExitPopup(ctx, { IsShowPopup }, { Exit: (v) => onExit.current?.(v) }));
  const t = exitPopupTexts.in(ctx.locale.value);
  return (
    <Popup
      open={IsShowPopup}
      alert
      // Translated, on English screens too.
      lang={ctx.locale.value}
      onClose={model.NoOnClick}
      actions={
        <>
          <Button variant="secondary" onClick={model.NoOnClick}>
            {t.no}
          </Button>
          <Button onClick={() => model.YesOnClick()}>
            {t.yes}
          </Button>
        </>
      }
    >
      <p>{t.question}</p>
    </Popup>
  );
}
