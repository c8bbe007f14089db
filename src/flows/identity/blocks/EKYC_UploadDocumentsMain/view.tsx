/*
 * Joins the eKYC hub's model and texts to the upload road's hub view, which does the drawing.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import type { UploadDocumentsMainEvents, UploadDocumentsMainInputs } from '../../../registration/blocks/UploadDocumentsMain/model.js';
import { UploadHubView } from '../../../registration/blocks/UploadDocumentsMain/view.js';
import { createEKYC_UploadDocumentsMain } from './model.js';
import { ekycUploadDocumentsMainTexts } from './texts.js';

export interface EKYC_UploadDocumentsMainProps extends UploadDocumentsMainEvents, Partial<UploadDocumentsMainInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Ekyc.EKYC_UploadDocumentsMain`. */
export function EKYC_UploadDocumentsMain({ ctx, DocumentUpload, Transition, RedirectToNextPage, RedirectToSelfietips, ...inputs }: EKYC_UploadDocumentsMainProps) {
  // The four events are picked out by name and whatever remains is passed on as inputs, so a new
  // event has to be named in both places here or it would end up among the inputs.
  const m = useBlock((i, e) => createEKYC_UploadDocumentsMain(ctx, i, e), inputs, { DocumentUpload, Transition, RedirectToNextPage, RedirectToSelfietips });
  // The texts follow the model's language, not ctx.locale directly.
  return <UploadHubView ctx={ctx} m={m} t={ekycUploadDocumentsMainTexts.in(m.LanguageCode.value)} />;
}
