// The licence e-receipt's states and limits, shared by the phone and the back end.

/** `DLStatus.DLRecieptStatus`: "" or "RE_INITIATE" while a receipt is to be uploaded. */
export const DL_RECEIPT_STATUS = Object.freeze({
  due: '',
  reinitiate: 'RE_INITIATE',
  pending: 'PENDING',
  rejected: 'REJECTED',
  approved: 'APPROVED',
} as const);

/** The largest receipt taken, in bytes: 5,000,000, not 5 MiB. */
export const MAX_RECEIPT_BYTES = 5_000_000;

/** The endings a receipt's name may have, tested on its last one. */
export const RECEIPT_ENDINGS: readonly string[] = Object.freeze(['jpg', 'jpeg', 'png', 'pdf']);

/** The last ending of a file name, in lower case; "" without one. */
export function lastEnding(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}
