// The eKYC hub's back end: the upload road's answers at the eKYC hub's
// addresses, the Aadhaar's two sides apart. The uploads and the forms are
// the upload road's own; once every document is accepted the partner moves
// on to "EKYC"/"DOCUMENTVERIFIED" (registrationStore.completeDocumentsStep).
import { EKYC_HUB_MESSAGE_CODES, FetchDocumentsData, GetMessages, GetUserEmail } from '../../src/flows/identity/blocks/EKYC_UploadDocumentsMain/calls.js';
import { DOC } from '../../src/flows/registration/documents.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { handle, requireOwnIds } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { blockMessagesHandler } from '../registration/registrationDocuments.js';
import { hubDocuments } from '../registration/registrationStore.js';

export const ekycDocumentHandlers: readonly CallHandler[] = [
  blockMessagesHandler(GetMessages, EKYC_HUB_MESSAGE_CODES),

  handle(GetUserEmail, { auth: 'partner' }, ({ inputs }, s, env) => ({ EmailId: env.db.table(user_login).get(requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }))?.email_id ?? '' })),

  handle(FetchDocumentsData, { auth: 'partner' }, ({ inputs }, s, env) => {
    const { DocumentsData, DocumentManualFlags } = hubDocuments(env.db, requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId }));
    const side = (code: string) => DocumentsData.find((d) => d.FileName === code);
    return {
      DocumentsData: DocumentsData.filter((d) => d.FileName !== DOC.AadharFront && d.FileName !== DOC.AadharBack),
      DocumentManualFlags,
      AadharFrontRecord: side(DOC.AadharFront),
      AadharBackRecord: side(DOC.AadharBack),
    };
  }),
];
