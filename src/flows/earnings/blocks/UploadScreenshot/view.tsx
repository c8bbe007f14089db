/*
 * Draws the proof-of-payment step from the signals of the model made through useBlock. Until a
 * file is accepted it offers the picker; after that it shows the file's name and size with Remove,
 * and the Send button. Taps go straight to the model, which does the checks and the calls, while
 * the loader follows the model's flag.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import '../rental.css';
import { createUploadScreenshot } from './model.js';
import type { UploadScreenshotEvents } from './model.js';
import { uploadScreenshotTexts } from './texts.js';

export interface UploadScreenshotProps extends UploadScreenshotEvents {
  ctx: AppContext;
  PartyId: number;
}

/** `QV_PHONE_CW.TarvexRental.UploadScreenshot`. English only. */
export function UploadScreenshot({ ctx, PartyId, Success }: UploadScreenshotProps) {
  const m = useBlock((inputs, events) => createUploadScreenshot(ctx, inputs, events), { PartyId }, { Success });
  const t = uploadScreenshotTexts.in('en-US');
  // IsShowFileContainer decides both the file row and the Send button. The model sets the name
  // before its check ends, so this flag, not the name, tells that a file was accepted. Choosing
  // another file means removing the current one first.
  return (
    <section class="rental-block">
      <p>{t.intro}</p>
      {m.IsShowFileContainer.value ? (
        <div class="rental-file" data-testid="chosen-file">
          <span class="rental-file__name">
            {m.FileName.value} · {m.SizeText.value}
          </span>
          <Button variant="text" onClick={() => m.RemoveFileOnClick()}>
            {t.remove}
          </Button>
        </div>
      ) : (
        <Button variant="secondary" block onClick={() => m.ChooseOnClick()}>
          {t.choose}
        </Button>
      )}
      <p class="rental-hint">{t.hint}</p>
      {m.IsShowFileContainer.value && (
        <Button block disabled={!m.canSend.value} onClick={() => m.SendForApprovalOnClick()}>
          {t.send}
        </Button>
      )}
      <Loader ctx={ctx} Isshowpopup={m.IsShowLoader.value} />
    </section>
  );
}
