/*
 * Draws the licence receipt block as one of five pages, picked by the model's `ContainerId`, with
 * a spinner while that still holds the `none` value. `useBlock` builds the model from `PartyId`
 * and the host's two events. The pages read the model's signals and call its handlers, and the
 * components keep no state of their own, so a page changes only when the model moves. The loader
 * is rendered beside every page and follows `IsLoading`.
 */
import { useCallback } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Spinner } from '../../../../ui/index.js';
import '../agreement.css';
import { NoSelected } from '../NoSelected/view.js';
import { RejectedStatus } from '../RejectedStatus/view.js';
import { SuccessStatus } from '../SuccessStatus/view.js';
import { WaitingForApproval } from '../WaitingForApproval/view.js';
import { CONTAINER, createUploadReciept } from './model.js';
import type { UploadRecieptEvents, UploadRecieptModel } from './model.js';
import { uploadRecieptTexts } from './texts.js';

export interface UploadRecieptProps extends UploadRecieptEvents {
  ctx: AppContext;
  PartyId: number;
}

/** The upload page: the question, the file and its preview, and Submit. */
function UploadPage({ m }: { m: UploadRecieptModel }) {
  const t = uploadRecieptTexts.in('en-US');
  // Kept stable for the life of the model: Preact calls a changed ref function with null and then
  // with the element again, so an inline one would detach and reattach the PDF preview on each
  // render.
  const attach = useCallback((el: HTMLDivElement | null) => m.attachPreview(el), [m]);
  // An empty string means no file is held: the choose button then takes the preview's place.
  const hasFile = m.FileBinary.value !== '';
  // A filled `Base64` selects the element the model draws into; otherwise `FileBinary` is shown as
  // an image, typed image/jpeg when `MimeType` is empty.
  const pdf = m.Base64.value !== '';
  return (
    <div class="agr-card">
      <fieldset class="agr-question">
        <legend>{t.question}</legend>
        <div class="agr-options" role="radiogroup">
          {m.List.map((o) => (
            <label key={o.Label} class="agr-check">
              <input type="radio" name="dl-receipt-choice" value={o.Label} checked={m.Choice.value === o.Label} onChange={() => m.ChoiceOnChange(o.Label)} />
              <span>{o.Label}</span>
            </label>
          ))}
        </div>
      </fieldset>
      {hasFile ? (
        <>
          <button type="button" class="agr-preview" data-testid="receipt-preview" aria-label={m.Filename.value} onClick={() => m.ChooseFileOnClick()}>
            {pdf ? <div ref={attach} data-testid="receipt-pdf" /> : <img src={`data:${m.MimeType.value || 'image/jpeg'};base64,${m.FileBinary.value}`} alt={m.Filename.value} />}
          </button>
          <p class="agr-muted">
            {m.Filename.value} · {t.change}
          </p>
        </>
      ) : (
        <Button variant="secondary" block id="Upload1" onClick={() => m.ChooseFileOnClick()}>
          {t.choose}
        </Button>
      )}
      <Button block disabled={!m.CanSubmit.value} onClick={() => m.SubmitOnClick()}>
        {t.submit}
      </Button>
    </div>
  );
}

/** `QV_PHONE_CW.DLRecipt.UploadReciept`: the page of the receipt's state. English only. */
export function UploadReciept({ ctx, PartyId, HeadingChanged, GoToNextPage }: UploadRecieptProps) {
  const m = useBlock((i, e) => createUploadReciept(ctx, i, e), { PartyId }, { HeadingChanged, GoToNextPage });
  // Reading `.value` while rendering subscribes the component, so a new state swaps the page.
  const page = m.ContainerId.value;
  return (
    <section class="agr-block">
      {page === CONTAINER.none && <Spinner label={uploadRecieptTexts.in('en-US').loading} />}
      {page === CONTAINER.upload && <UploadPage m={m} />}
      {page === CONTAINER.waiting && <WaitingForApproval Refresh={m.Refresh} />}
      {page === CONTAINER.rejected && <RejectedStatus ctx={ctx} RejectionReason={m.RejectionReason.value} />}
      {page === CONTAINER.success && <SuccessStatus Next={m.GoToNext} />}
      {page === CONTAINER.noSelected && <NoSelected Goback={m.ShowuploadPage} />}
      <Loader ctx={ctx} Isshowpopup={m.IsLoading.value} />
    </section>
  );
}
