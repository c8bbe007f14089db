// What the DigiLocker road's screens and the back end agree on: where a
// consent ends, the statuses it ends with, the reasons a failed attempt is
// recorded under, and the codes of the documents DigiLocker issues.

/** The address a consent is sent back to, with `requestId` and `status`. */
export const CONSENT_END_PATH = '/Driver/DigiDocumentsLoader';

/** `status` of a consent the partner gave; every other value is a failure. */
export const CONSENT_SUCCESS = 'success';

/** The statuses the back end ends a consent with, besides success. */
export const CONSENT_FAILURE = Object.freeze({ denied: 'denied', expired: 'expired', failed: 'failure' } as const);

/** The reasons a failed DigiLocker attempt is recorded under (`UpdateRejectionReason`). */
export const REJECTION_REASON = Object.freeze({
  /** The request is unknown, not the partner's, or was never consented. */
  notConsented: 'NOTCONSENTED',
  /** The consent came back after the request's time ran out. */
  expired: 'EXPIRED',
  /** Documents the verification needs are not in the partner's DigiLocker. */
  documentsMissing: 'DOCUMENTSMISSING',
} as const);

export type RejectionReason = (typeof REJECTION_REASON)[keyof typeof REJECTION_REASON];

export function isRejectionReason(value: string): value is RejectionReason {
  return (Object.values(REJECTION_REASON) as string[]).includes(value);
}

/** DigiLocker's codes of the issued documents the road takes. */
export const DIGI_DOC = Object.freeze({ aadhaar: 'ADHAR', pan: 'PANCR', licence: 'DRVLC' } as const);

export type DigiDocType = (typeof DIGI_DOC)[keyof typeof DIGI_DOC];

/** `DocNotFound`: the missing documents' codes, joined by ",". */
export function missingDocuments(text: string): DigiDocType[] {
  const known = Object.values(DIGI_DOC) as string[];
  return text
    .split(',')
    .map((c) => c.trim())
    .filter((c): c is DigiDocType => known.includes(c));
}
