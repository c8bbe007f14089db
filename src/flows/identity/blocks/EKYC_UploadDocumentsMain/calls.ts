// The eKYC hub's data actions. As the upload road's, they carry the
// partner's ids only; the Aadhaar's two sides come apart from the other
// documents, for the hub's one Aadhaar row.
import { DocumentData, DocumentManualFlag } from '../../../../records/core/documents.js';
import { list, nested } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';
import { HUB_IDS, hubCallsAt } from '../../../registration/blocks/UploadDocumentsMain/calls.js';

const PLACE = { flow: 'Ekyc', block: 'EKYC_UploadDocumentsMain' } as const;
export const { GetUserEmail, GetMessages } = hubCallsAt(PLACE.flow, PLACE.block);

/** The documents but the Aadhaar's, with their manual-entry flags, and the Aadhaar's front and back. */
export const FetchDocumentsData = dataAction('QV_PHONE_CW', 'FetchDocumentsData', {
  ...PLACE,
  inputs: HUB_IDS,
  outputs: {
    DocumentsData: list(DocumentData),
    DocumentManualFlags: list(DocumentManualFlag),
    AadharFrontRecord: nested(DocumentData),
    AadharBackRecord: nested(DocumentData),
  },
});

/** The hub's catalogue codes: the generic refusal, for an error without a text. */
export const EKYC_HUB_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR004']);
