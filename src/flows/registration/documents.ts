// The identity documents of the upload road: the code each travels under
// (as `FileName` from the hub through the capture and review steps into the
// uploads, and as the back end's document type), in the hub's order.
import { PROFILE_PHOTO } from '../../shell/actions.js';

export const DOC = Object.freeze({
  AadharFront: 'ADHAARFRONT',
  AadharBack: 'ADHAARBACK',
  Pan: 'PANCARD',
  LicenceFront: 'DL',
  LicenceBack: 'DL_BACK',
  Cheque: 'CHEQUE',
  /** The selfie is the profile photo the shell looks up. */
  Selfie: PROFILE_PHOTO,
} as const);

export type DocCode = (typeof DOC)[keyof typeof DOC];

/** The hub's rows, for drivers and helpers alike. */
export const HUB_DOCUMENTS: readonly DocCode[] = Object.freeze([
  DOC.AadharFront,
  DOC.AadharBack,
  DOC.Pan,
  DOC.LicenceFront,
  DOC.LicenceBack,
  DOC.Cheque,
  DOC.Selfie,
]);

export function isDocCode(code: string): code is DocCode {
  return (HUB_DOCUMENTS as readonly string[]).includes(code);
}

/** Documents whose details the partner types or confirms in a form of their own; the selfie has none. */
export function hasManualForm(code: string): boolean {
  return isDocCode(code) && code !== DOC.Selfie;
}

/** `QV_CS.DocumentData.Status` values the back end reports. */
export const DOC_STATUS = Object.freeze({
  /** Nothing uploaded yet. */
  none: '',
  /** The last picture could not be read. */
  ocrFailed: 'OCRFAILED',
  /** Read: the partner is to confirm the details in the document's form. */
  read: 'OCRDONE',
  /** The typed or confirmed details were refused. */
  verificationFailed: 'VERIFICATIONFAILED',
  /** Accepted. */
  verified: 'VERIFIED',
});
