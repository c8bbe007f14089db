// QV_PHONE_CW.Ekyc.EKYC_UploadDocumentsMain: the upload road's hub run for
// the eKYC road. It differs in its calls, in marking the forms and the
// review as eKYC entries, in one row for the Aadhaar's two sides (failed if
// either is), in the Aadhaar front's form (it starts from the number the
// partner typed, not from the name read), in reading no stage (the step is
// done once a fetch shows every document accepted) and in its popups: the
// one with the help line for a document out of readings, the plain one for
// a refusal the partner can mend.
import type { AppContext } from '../../../../runtime/context.js';
import { DOC } from '../../../registration/documents.js';
import { createUploadHub, hubFetchers, type HubConfig, type HubIds } from '../../../registration/blocks/UploadDocumentsMain/model.js';
import type { UploadDocumentsMainEvents, UploadDocumentsMainInputs, UploadDocumentsMainModel } from '../../../registration/blocks/UploadDocumentsMain/model.js';
import { DOCUMENT_ROWS, type HubRow } from '../../../registration/blocks/UploadDocumentsMain/rows.js';
import { FetchDocumentsData, GetMessages, GetUserEmail } from './calls.js';

/** The Aadhaar row's code. */
export const AADHAAR_ROW = 'ADHAAR';

const AADHAAR_SIDES: readonly string[] = [DOC.AadharFront, DOC.AadharBack];

export const EKYC_ROWS: readonly HubRow[] = Object.freeze([
  Object.freeze({ code: AADHAAR_ROW, documents: [DOC.AadharFront, DOC.AadharBack] }),
  ...DOCUMENT_ROWS.filter((r) => !r.documents.some((code) => AADHAAR_SIDES.includes(code))),
]);

async function fetchDocuments(ctx: AppContext, inputs: HubIds) {
  const a = await ctx.call(FetchDocumentsData, { inputs, variables: {} });
  return { DocumentsData: [a.AadharFrontRecord, a.AadharBackRecord, ...a.DocumentsData], DocumentManualFlags: a.DocumentManualFlags };
}

export const EKYC_HUB: HubConfig = Object.freeze({
  name: 'EKYC_UploadDocumentsMain',
  IsEKYC: true,
  readAadharName: false,
  rows: EKYC_ROWS,
  ...hubFetchers({ GetUserEmail, GetMessages }),
  fetchDocuments,
  popupFor: (refused: 'upload' | 'form', outOfReadings: boolean) => (refused === 'upload' && outOfReadings ? 'call' : 'plain'),
});

export function createEKYC_UploadDocumentsMain(
  ctx: AppContext,
  inputs: Partial<UploadDocumentsMainInputs> = {},
  events: UploadDocumentsMainEvents = {},
): UploadDocumentsMainModel {
  return createUploadHub(ctx, EKYC_HUB, inputs, events);
}
