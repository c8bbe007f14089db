// The DigiLocker selfie: the upload road's selfie block (the front camera,
// the face detector gating the capture, the JPEG at the camera's own size,
// the refusals it maps to ERR036 or ERR004) with calls of its own: its face
// model's address, its catalogue, and the upload that names the Aadhaar photo
// the back end matches the selfie with.
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';
import { DOC } from '../../../registration/documents.js';
import { DIGI_SELFIE_REFUSAL, DOCUMENT_CODES } from '../../../registration/messageCodes.js';
import { refusalMessageCode } from '../../../registration/blocks/ReviewYourPhoto/upload.js';
import { createImageCapture } from '../../../registration/blocks/ImageCapture/model.js';
import type { ImageCaptureCalls, ImageCaptureEvents, ImageCaptureModel } from '../../../registration/blocks/ImageCapture/model.js';
import { FetchFaceCascadeURL, GetMessages, SelfieUploadDigilockerWrap } from './calls.js';

export interface ImageCaptureDigiInputs {
  /** The document-store key of the Aadhaar photo DigiLocker delivered. */
  AadharPhotoDMS: string;
}

export type ImageCaptureDigiEvents = ImageCaptureEvents;

const FILE_REFUSALS: ReadonlySet<string> = new Set([DIGI_SELFIE_REFUSAL.empty, DIGI_SELFIE_REFUSAL.size, DIGI_SELFIE_REFUSAL.type]);

/** A refusal of the DigiLocker selfie as the back end gives it: the face check's, the file's, or a missing Aadhaar photo. */
export function digiSelfieRefusalCode(ErrorCode: string): string {
  if (FILE_REFUSALS.has(ErrorCode)) return DOCUMENT_CODES.notAPicture;
  if (ErrorCode === DIGI_SELFIE_REFUSAL.aadhaarPhoto) return DOCUMENT_CODES.aadhaarPhotoMissing;
  return refusalMessageCode(DOC.Selfie, ErrorCode);
}

export interface ImageCaptureDigiModel extends ImageCaptureModel {
  bind(inputs: Partial<ImageCaptureDigiInputs>): void;
}

export function createImageCaptureDigi(ctx: AppContext, inputs: Partial<ImageCaptureDigiInputs> = {}, events: ImageCaptureDigiEvents = {}): ImageCaptureDigiModel {
  const copies = inputCopies<ImageCaptureDigiInputs>({ AadharPhotoDMS: '' }, inputs);
  const calls: ImageCaptureCalls = {
    FetchFaceCascadeURL,
    GetMessages,
    upload(c, picture, location) {
      const d = c.clientVariables.Driver;
      return c.call(SelfieUploadDigilockerWrap, {
        PartyId: d.PartyId,
        Location: location,
        ProfileImageBinaryFile: picture,
        Filename: DOC.Selfie,
        UserLoginId: d.UserloginId,
        AadharPhotoDMS: copies.values.AadharPhotoDMS.peek(),
        IsEKYC: d.IsEKYC,
      });
    },
    refusalCode: digiSelfieRefusalCode,
  };
  return { ...createImageCapture(ctx, events, calls), bind: copies.bind };
}
