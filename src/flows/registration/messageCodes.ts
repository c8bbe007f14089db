// The catalogue codes and refusal codes of the documents step that both
// sides of the wire name: the back end answers the refusals and holds the
// texts, the blocks fetch the texts of the codes they show.

/** The catalogue's texts of refusals that say what the check found. */
export const DOCUMENT_CODES = Object.freeze({
  /** The tax department does not verify the PAN typed in. */
  panRefused: 'ERR701',
  /** The bank does not verify the account typed in. */
  accountRefused: 'ERR702',
  /** An upload that is empty, too large or no picture. */
  notAPicture: 'ERR703',
  /** The DigiLocker selfie has no Aadhaar photo of the partner's consent to be matched with. */
  aadhaarPhotoMissing: 'ERR704',
});

/** A manual entry of its form, refused by the check it went to (the tax department, the bank). */
export const CHECK_REFUSED = '-112';

/** An upload refused before any reading: empty, larger than the store takes, or no picture. */
export const FILE_REFUSED = '-102';

/** The DigiLocker selfie's refusals besides the face check's own. */
export const DIGI_SELFIE_REFUSAL = Object.freeze({
  aadhaarPhoto: 'AADHAARPHOTONOTFOUND',
  empty: 'EMPTYFILE',
  size: 'FILETOOLARGE',
  type: 'INVALIDFILETYPE',
});
