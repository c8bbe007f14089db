// The eKYC hub's back end: the upload road's answers at the eKYC hub's
// addresses, the Aadhaar's two sides apart. The uploads and the forms are
// the upload road's own; once every document is accepted the partner moves
// on to "EKYC"/"DOCUMENTVERIFIED" (registrationStore.completeDocumentsStep).
import { EKYC_HUB_MESSAGE_CODES, FetchDocumentsData, GetMessages, GetUserEmail } from '../../src/flows/identity/blocks/EKYC_UploadDocumentsMain/calls.js';
import { DOC } from '../../src/flows/registration/documents.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallHandler, Session } from '../http/pipeline.js';
import { blockMessagesHandler } from '../registration/registrationDocuments.js';
import { hubDocuments } from '../registration/registrationStore.js';

const ownIds = (s: Session, i: { UserloginId: number; PartyId: number }) => {
  requireOwnPartyId(s, i.PartyId);
  return requireOwnUserLoginId(s, i.UserloginId);
};

export const ekycDocumentHandlers: readonly CallHandler[] = [
  blockMessagesHandler(GetMessages, EKYC_HUB_MESSAGE_CODES),

  handle(GetUserEmail, { auth: 'partner' }, ({ inputs }, s, env) => ({ EmailId: env.db.table(user_login).get(ownIds(s, inputs))?.email_id ?? '' })),

  handle(FetchDocumentsData, { auth: 'partner' }, ({ inputs }, s, env) => {
    const { DocumentsData, DocumentManualFlags } = hubDocuments(env.db, ownIds(s, inputs));
    const side = (code: string) => DocumentsData.find((d) => d.FileName === code);
    return {
      DocumentsData: DocumentsData.filter((d) => d.FileName !== DOC.AadharFront && d.FileName !== DOC.AadharBack),
      DocumentManualFlags,
      AadharFrontRecord: side(DOC.AadharFront),
      AadharBackRecord: side(DOC.AadharBack),
    };
  }),
];
