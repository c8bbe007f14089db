// The DigiLocker selfie's calls: where the face model is, the upload of the
// selfie to be matched with the Aadhaar photo, the phone's system, and the
// block's catalogue entries.
import { Message } from '../../../../records/core/replies.js';
import { list, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { SELFIE_DIGILOCKER } from '../../../../services/documents.js';

const PLACE = { flow: 'DigiLockerFlow', block: 'ImageCaptureDigi' } as const;

export const FetchFaceCascadeURL = serverAction('QV_PHONE_CW', 'FetchFaceCascadeURL', { ...PLACE, outputs: { URL: text() } });

/** The module's selfie call, at the block's own address. */
export const SelfieUploadDigilockerWrap = serverAction('QV_PHONE_CW', 'SelfieUploadDigilockerWrap', { ...PLACE, ...SELFIE_DIGILOCKER });

export const CurrentOS = serverAction('QV_PHONE_CW', 'CurrentOS', { ...PLACE, outputs: { OperatingSystem: text() } });

export const GetMessages = dataAction('QV_PHONE_CW', 'GetMessages', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { List: list(Message) },
});
