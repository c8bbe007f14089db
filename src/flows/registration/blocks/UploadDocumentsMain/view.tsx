/*
 * Draws the document hub from its model: the list of rows, the review of a photo just taken, or
 * the form for typed details, whichever panel the model's ContainerId names. The source sheet, the
 * two error popups and the loader are drawn beside the panel, each on its own signal. The view
 * keeps no state: taps and the answers of the child blocks go to the model's handlers, and the
 * signals read while drawing bring the result back. UploadDocumentsMain builds the model and its
 * texts; UploadHubView takes both ready-made, so another model of the same type can use it.
 */
import '../registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { BottomSheet, Button } from '../../../../ui/index.js';
import { DOC } from '../../documents.js';
import { AadharBackDetailsManual } from '../AadharBackDetailsManual/view.js';
import { AadharFrontDetailsManual } from '../AadharFrontDetailsManual/view.js';
import { BankDetailsBackManual } from '../BankDetailsBackManual/view.js';
import { DLDetailsBackManual } from '../DLDetailsBackManual/view.js';
import { DLDetailsFrontManual } from '../DLDetailsFrontManual/view.js';
import { ErrorMessagePopUp } from '../ErrorMessagePopUp/view.js';
import { FetchProfileImage } from '../FetchProfileImage/view.js';
import { ErrorMessagePopUpWithCall } from '../ErrorMessagePopUpWithCall/view.js';
import { PANDetailsManual } from '../PANDetailsManual/view.js';
import { ReviewYourPhoto } from '../ReviewYourPhoto/view.js';
import { createUploadDocumentsMain, PANELS } from './model.js';
import type { UploadDocumentsMainEvents, UploadDocumentsMainInputs, UploadDocumentsMainModel } from './model.js';
import { hubRowState } from './rows.js';
import { uploadDocumentsMainTexts } from './texts.js';

export interface UploadDocumentsMainProps extends UploadDocumentsMainEvents, Partial<UploadDocumentsMainInputs> {
  ctx: AppContext;
}

/** The texts a hub's view shows: the sheet's and the states', and a name for each of its rows by code. */
export type HubTexts = Readonly<Record<'intro' | 'sheetTitle' | 'camera' | 'gallery' | 'close' | 'todo' | 'failed' | 'accepted', string>> & Readonly<Record<string, string>>;
type T = HubTexts;

/**
 * The keys are the states of RowState in rows.ts. A state added there needs an icon here, a text
 * under the same key in HubTexts and a reg-hub__row-- style.
 */
const ICON = { todo: '○', failed: '✕', accepted: '✓' } as const;

function DocumentList({ m, t }: { m: UploadDocumentsMainModel; t: T }) {
  return (
    <>
      <FetchProfileImage ctx={m.blockCtx} />
      <p class="reg-hub__intro">{t.intro}</p>
      <ul class="reg-hub__rows">
        {m.config.rows.map((row) => {
          // The code does four jobs: list key, data-doc, the argument of the tap and the key of
          // the row's name. HubTexts accepts any string as a key, so a row whose name is not in
          // the texts still compiles and shows an empty label.
          const { code } = row;
          const state = hubRowState(row, m.Documents.value);
          return (
            <li key={code}>
              <button type="button" class={`reg-hub__row reg-hub__row--${state}`} data-doc={code} data-state={state} onClick={() => void m.DocumentOnClick(code)}>
                <span class="reg-hub__name">{t[code]}</span>
                <span class="reg-hub__state">
                  <span aria-hidden="true">{ICON[state]} </span>
                  {t[state]}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}

/** The form of the document being entered; the hub's read values start the forms that take them. */
function ManualEntry({ m }: { m: UploadDocumentsMainModel }) {
  const ctx = m.blockCtx;
  const v = m.inputs;
  // The login id is left out of the shared props because the forms spell it differently:
  // AadharBackDetailsManual takes UserLoginId, the others UserloginId.
  const ids = { PartyId: v.PartyId.value, IsEKYC: m.config.IsEKYC };
  // These are only starting values for the fields. The licence front and bank forms are given none
  // of them.
  const read = m.ManualValues.value;
  const error = { Error: m.ManualError };
  // Calls ManualSuccess without arguments, so anything a form passes to Success is dropped here.
  // The licence front's form is the exception: it is handed DLManualSuccess itself, which receives
  // whatever that form reports.
  const plain = () => m.ManualSuccess();
  // The document in hand picks the form. Every case passes the shared ids and the same Error
  // handler, so a new form needs only its own fields and its Success.
  switch (m.CurrentDocumentType.value) {
    case DOC.AadharFront:
      return <AadharFrontDetailsManual ctx={ctx} {...ids} {...error} UserloginId={v.UserloginId.value} Email={m.EmailId.value} Name={read.AadharName} AadharNumber={read.AadharNumber} Success={plain} />;
    case DOC.AadharBack:
      return <AadharBackDetailsManual ctx={ctx} {...ids} {...error} UserLoginId={v.UserloginId.value} PinCode={read.AadharPincode} Address={read.AadharAddress} Success={plain} />;
    case DOC.Pan:
      return (
        <PANDetailsManual
          ctx={ctx}
          {...ids}
          {...error}
          UserloginId={v.UserloginId.value}
          Email={m.EmailId.value}
          PANNumber={read.PanNumber}
          DateText={read.PANDob}
          FatherName={read.PANFathersName}
          Success={plain}
        />
      );
    case DOC.LicenceFront:
      return <DLDetailsFrontManual ctx={ctx} {...ids} {...error} UserloginId={v.UserloginId.value} HasHelperRole={v.HasHelperRole.value} Success={m.DLManualSuccess} />;
    case DOC.LicenceBack:
      return (
        <DLDetailsBackManual
          ctx={ctx}
          {...ids}
          {...error}
          UserloginId={v.UserloginId.value}
          Email={m.EmailId.value}
          HasHelperRole={v.HasHelperRole.value}
          DLNumber={read.DLNumber}
          DateText={read.DLDOB}
          IssueDateText={read.DLIssueDate}
          Success={plain}
        />
      );
    case DOC.Cheque:
      return <BankDetailsBackManual ctx={ctx} {...ids} {...error} UserloginId={v.UserloginId.value} Username={v.Username.value} Email={m.EmailId.value} Success={plain} />;
    // A code without a case, such as the selfie's, leaves the manual panel empty. A code that
    // hasManualForm accepts in rows.ts therefore needs a case above.
    default:
      return null;
  }
}

/** `QV_PHONE_CW.RegistrationNew.UploadDocumentsMain`. */
export function UploadDocumentsMain({ ctx, DocumentUpload, Transition, RedirectToNextPage, RedirectToSelfietips, ...inputs }: UploadDocumentsMainProps) {
  // The four events are named one by one in the parameters, and whatever is left over counts as an
  // input. An event added to UploadDocumentsMainEvents must be named in both places here, or it
  // would reach the model among the inputs.
  const m = useBlock((i, e) => createUploadDocumentsMain(ctx, i, e), inputs, { DocumentUpload, Transition, RedirectToNextPage, RedirectToSelfietips });
  return <UploadHubView ctx={ctx} m={m} t={uploadDocumentsMainTexts.in(m.LanguageCode.value)} />;
}

/** A hub's view, for either road's model. */
export function UploadHubView({ ctx, m, t }: { ctx: AppContext; m: UploadDocumentsMainModel; t: HubTexts }) {
  // At most one panel is mounted at a time. Leaving a panel unmounts its block, so anything that
  // has to outlive the change, such as the picture under review, is kept in the model and passed
  // in again.
  const panel = m.ContainerId.value;
  const v = m.inputs;
  return (
    <section class="reg-hub" data-hub={m.config.name} data-panel={panel}>
      {panel === PANELS.list && <DocumentList m={m} t={t} />}
      {panel === PANELS.review && (
        <ReviewYourPhoto
          ctx={m.blockCtx}
          ToReviewPicture={m.CurrentDocumentData.value.BinaryData}
          FileName={m.FileName.value}
          Email={m.EmailId.value}
          UserloginId={v.UserloginId.value}
          PartyId={v.PartyId.value}
          Username={v.Username.value}
          IsEKYC={m.config.IsEKYC}
          // Whether the step is done is the back end's to say, not the review's.
          UploadSuccess={(_IsRedirection, values) => m.ReviewYourPhotoUploadSuccess(values)}
          DlFrontSuccess={m.DlFrontSuccessEvent}
          Error={m.ReviewYourPhotoError}
          Retake={m.ReviewYourPhotoRetake}
        />
      )}
      {panel === PANELS.manual && <ManualEntry m={m} />}
      <BottomSheet open={m.IsBottomBarshow.value} onClose={m.CloseBottomSheet} title={t.sheetTitle} closeLabel={t.close}>
        <div class="reg-hub__sheet">
          <Button id="CaptureCamera" block onClick={() => m.ImageOnClick()}>
            {t.camera}
          </Button>
          <Button id="CaptureGallery" block variant="secondary" onClick={() => m.GallaryOnClick()}>
            {t.gallery}
          </Button>
        </div>
      </BottomSheet>
      {m.IsError.value && <ErrorMessagePopUp ctx={m.blockCtx} Message={m.ErrorMessage.value} Close={m.ErrorMessagePopUpClose} />}
      {m.IsCallError.value && <ErrorMessagePopUpWithCall ctx={m.blockCtx} Message={m.ErrorMessage.value} Close={m.ErrorMessagePopUpClose} />}
      <Loader ctx={ctx} Isshowpopup={m.IsLoading.value} />
    </section>
  );
}
