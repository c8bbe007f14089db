// The DigiLocker verification block's calls. The eKYC path's twin has the
// same data actions and match and rejection actions at its own place, so
// they are made by one function; each path adds its own documents call.
import { DocumentData, DocumentDataFromDigiLocker, StrucDigiData, digidocuments } from '../../../../records/core/documents.js';
import { Message } from '../../../../records/core/replies.js';
import { boolean, integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { RequiredDataToMatch } from '../../../../services/records/kyc.js';

/** The block inputs every data action carries. */
const BLOCK_INPUTS = { RequestId: text(), PartyId: integer(), IsRedirection: boolean(), UserLoginId: integer(), HasHelperRole: boolean() };

const MATCH_OUTPUTS = { IsVehicleTypeMatch: boolean(), IsDLBypass: boolean() };

/** The calls both verification blocks make, at "screenservices/QV_PHONE_CW/<flow>/<block>/...". */
export function verificationCalls(flow: string, block: string) {
  const place = { flow, block } as const;
  return Object.freeze({
    GetMessage: dataAction('QV_PHONE_CW', 'GetMessage', { ...place, variables: { LanguageCode: text() }, outputs: { List: list(Message) } }),
    GetUserEmail: dataAction('QV_PHONE_CW', 'GetUserEmail', { ...place, inputs: BLOCK_INPUTS, outputs: { EmailId: text() } }),
    FetchDocuments: dataAction('QV_PHONE_CW', 'FetchDocuments', {
      ...place,
      inputs: BLOCK_INPUTS,
      outputs: {
        HasAllRequiredDocumets: boolean(),
        DigiDocuments: list(digidocuments),
        DocNotFound: text(),
        DigilocketAttemptCount: integer(),
        DigiData: nested(StrucDigiData),
        AadharDMSKey: text(),
        PanDMSKey: text(),
        DLDMSKey: text(),
        SiteVerificationCount: integer(),
      },
    }),
    FetchDocumentData: dataAction('QV_PHONE_CW', 'FetchDocumentData', {
      ...place,
      inputs: BLOCK_INPUTS,
      outputs: { ChequeRecord: nested(DocumentData), ProfileRecord: nested(DocumentData), AadharDocmentNotFound: boolean() },
    }),
    UpdateRejectionReason: serverAction('QV_PHONE_CW', 'UpdateRejectionReason', {
      ...place,
      inputs: { RejectionReason: text(), UserLoginId: integer(), PartyId: text() },
    }),
    DataMatch: serverAction('QV_PHONE_CW', 'DataMatch', {
      ...place,
      inputs: { RequiredDataToMatch: nested(RequiredDataToMatch), UserLoginID: integer(), PartyId: integer(), HasHelperRole: boolean() },
      outputs: MATCH_OUTPUTS,
    }),
  });
}

export type VerificationCalls = ReturnType<typeof verificationCalls>;

/** The documents call's inputs, with the record each path sends. */
export function documentsCallInputs<R>(record: R) {
  return { PartyId: integer(), RequiredDocumentData: record, UserLoginId: integer(), DLVehicleTypes: text(), HasHelperRole: boolean() };
}

export const VERIFICATION_CALLS: VerificationCalls = verificationCalls('DigiLockerFlow', 'Verification');

/** The manual path's documents call; its record is the eKYC path's record too. */
export const CreateDocumentandDetailsWrap = serverAction('QV_PHONE_CW', 'CreateDocumentandDetailsWrap', {
  flow: 'DigiLockerFlow',
  block: 'Verification',
  inputs: documentsCallInputs(nested(DocumentDataFromDigiLocker)),
  outputs: MATCH_OUTPUTS,
});

export type DocumentsCallDecl = typeof CreateDocumentandDetailsWrap;

export const UpdateStage = serverAction('QV_PHONE_CW', 'UpdateStage', {
  flow: 'DigiLockerFlow',
  block: 'Verification',
  inputs: { UserloginId: integer(), PartyId: integer(), Stage: text(), InnerStage: text() },
});

export type UpdateStageDecl = typeof UpdateStage;

/** The codes the block's popups show. */
export const VERIFICATION_MESSAGE_CODES: readonly string[] = Object.freeze(['ERR028', 'ERR031']);
