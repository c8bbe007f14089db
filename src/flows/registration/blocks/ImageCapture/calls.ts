// The selfie's upload, the address of the face model, and the block's
// catalogue entries. The upload names no login: the owner is the session's.
import { Message } from '../../../../records/core/replies.js';
import { binaryData, boolean, integer, list, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { DOCUMENT_CODES } from '../../messageCodes.js';

const PLACE = { flow: 'RegistrationNew', block: 'ImageCapture' } as const;

export const SelfieUpload = serverAction('QV_PHONE_CW', 'SelfieUpload', {
  ...PLACE,
  inputs: { PartyId: integer(), Location: text(), ProfileImageBinaryFile: binaryData(), Filename: text(), IsEKYC: boolean() },
  outputs: { Error: text(), ErrorCode: text() },
});

/** Where the face model is, on the app's own origin. */
export const FetchFaceCascadeURL = serverAction('QV_PHONE_CW', 'FetchFaceCascadeURL', {
  ...PLACE,
  outputs: { URL: text() },
});

export const GetMessages = dataAction('QV_PHONE_CW', 'GetMessages', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { List: list(Message) },
});

export const IMAGE_CAPTURE_MESSAGE_CODES: readonly string[] = Object.freeze(['SUCCESS017', 'ERR036', 'ERR004', DOCUMENT_CODES.notAPicture, DOCUMENT_CODES.aadhaarPhotoMissing]);
