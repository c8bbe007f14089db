// The DigiLocker selfie's calls: where the face model is, the upload of the
// selfie to be matched with the Aadhaar photo, and the phone's system.
import { binaryData, boolean, integer, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'DigiLockerFlow', block: 'ImageCaptureDigi' } as const;

export const FetchFaceCascadeURL = serverAction('QV_PHONE_CW', 'FetchFaceCascadeURL', { ...PLACE, outputs: { URL: text() } });

export const SelfieUploadDigilockerWrap = serverAction('QV_PHONE_CW', 'SelfieUploadDigilockerWrap', {
  ...PLACE,
  inputs: {
    PartyId: integer(),
    Location: text(),
    ProfileImageBinaryFile: binaryData(),
    Filename: text(),
    UserLoginId: integer(),
    AadharPhotoDMS: text(),
    IsEKYC: boolean(),
  },
  outputs: { Error: text(), ErrorCode: text() },
});

export const CurrentOS = serverAction('QV_PHONE_CW', 'CurrentOS', { ...PLACE, outputs: { OperatingSystem: text() } });
