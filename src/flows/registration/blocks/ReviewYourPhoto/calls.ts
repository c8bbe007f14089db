// The uploads of a reviewed document picture, one server action per document
// type, and the review block's catalogue fetch. The capture road's review
// block uploads through the same seven actions at its own address:
// `uploadCallsAt('NewReviewYourPhoto')`.
import { Message } from '../../../../records/core/replies.js';
import { binaryData, boolean, integer, list, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { DOCUMENT_CODES } from '../../messageCodes.js';

/**
 * Shared by the upload actions and GetMessages, so both are addressed under the same flow.
 */
const FLOW = 'RegistrationNew';

/** The seven upload actions at the address of `block` ("screenservices/QV_PHONE_CW/RegistrationNew/<block>/Action..."). */
export function uploadCallsAt(block: string) {
  // Spread into each declaration below, so two sets of calls differ in their block alone; inputs
  // and outputs stay the same at both addresses.
  const at = { flow: FLOW, block };
  // Part of each upload's answer. An empty ErrorCode means accepted in uploadDocumentPicture,
  // except for the licence front, where IsSuccess decides. ErrorCode picks the message shown to
  // the partner, while Error goes to the log only.
  const refusal = { Error: text(), ErrorCode: text() };
  // The actions name the same things differently: the picture is AadharBackBinary in one and
  // DLBackFile in another, and the name is FileName for the licence front but Filename elsewhere.
  // uploadDocumentPicture maps a single UploadRequest onto these names, so a rename has to be made
  // in both places. The licence front and the selfie return no OCRCount; a refusal of theirs
  // reports 0.
  return Object.freeze({
    AadharBackUploadWrapper: serverAction('QV_PHONE_CW', 'AadharBackUploadWrapper', {
      ...at,
      inputs: { AadharBackBinary: binaryData(), PartyId: integer(), Location: text(), Filename: text(), Email: text(), IsEKYC: boolean(), UserLoginId: integer() },
      outputs: { ...refusal, OCRCount: integer(), Address: text(), Pincode: text() },
    }),
    PANUploadWrapper: serverAction('QV_PHONE_CW', 'PANUploadWrapper', {
      ...at,
      inputs: { Email: text(), PartyId: integer(), Location: text(), PANBinaryFile: binaryData(), Filename: text(), UserLoginId: integer(), IsEKYC: boolean() },
      outputs: { ...refusal, OCRCount: integer(), PanNumber: text(), DOB: text(), FatherName: text() },
    }),
    DLFrontUploadNoAPIWrapper: serverAction('QV_PHONE_CW', 'DLFrontUploadNoAPIWrapper', {
      ...at,
      inputs: { PartyId: integer(), DLFrontBinary: binaryData(), FileName: text(), IsEKYC: boolean(), UserLoginId: integer() },
      outputs: { ...refusal, IsSuccess: boolean() },
    }),
    DLBackUploadNoAPIWrapper: serverAction('QV_PHONE_CW', 'DLBackUploadNoAPIWrapper', {
      ...at,
      inputs: { PartyId: integer(), DLBackFile: binaryData(), Filename: text(), IsEKYC: boolean(), UserLoginId: integer(), Email: text() },
      outputs: { ...refusal, DLNumber: text(), DLDob: text(), DLIssueDate: text(), OCRCount: integer() },
    }),
    AadharFrontUploadWrapper: serverAction('QV_PHONE_CW', 'AadharFrontUploadWrapper', {
      ...at,
      inputs: { Email: text(), PartyId: integer(), Location: text(), Filename: text(), UserLoginId: integer(), AadharFrontBinary: binaryData(), IsEKYC: boolean() },
      outputs: { ...refusal, OCRCount: integer(), Name: text() },
    }),
    ChequeUploadWrapper: serverAction('QV_PHONE_CW', 'ChequeUploadWrapper', {
      ...at,
      inputs: {
        Email: text(),
        PartyId: integer(),
        Location: text(),
        ChequeBinary: binaryData(),
        Filename: text(),
        UserLoginId: integer(),
        MobileNumber: text(),
        IsEKYC: boolean(),
      },
      outputs: { ...refusal, OCRCount: integer() },
    }),
    SelfieUploadWrapper: serverAction('QV_PHONE_CW', 'SelfieUploadWrapper', {
      ...at,
      inputs: { PartyId: integer(), Location: text(), ProfileImageBinaryFile: binaryData(), Filename: text(), IsEKYC: boolean(), UserLoginId: integer() },
      outputs: refusal,
    }),
  });
}

/**
 * Derived from the function, so a changed input or output reaches the type check of
 * uploadDocumentPicture without a second declaration.
 */
export type UploadCalls = ReturnType<typeof uploadCallsAt>;

/** "screenservices/QV_PHONE_CW/RegistrationNew/ReviewYourPhoto/Action<upload>" */
export const REVIEW_UPLOADS: UploadCalls = uploadCallsAt('ReviewYourPhoto');

/** The block's catalogue entries (`REVIEW_MESSAGE_CODES`) in its language. */
export const GetMessages = dataAction('QV_PHONE_CW', 'GetMessages', {
  flow: FLOW,
  block: 'ReviewYourPhoto',
  variables: { LanguageCode: text() },
  outputs: { List: list(Message) },
});

/**
 * SUCCESS017 follows an accepted upload; the others are the codes refusalMessageCode can return.
 * ERR004 is its fallback, for example for a cheque refused with "-107". A code newly returned
 * there needs an entry here for this list to stay complete.
 */
export const REVIEW_MESSAGE_CODES: readonly string[] = Object.freeze(['SUCCESS017', 'ERR036', 'ERR032', 'ERR050', 'ERR004', DOCUMENT_CODES.notAPicture]);
