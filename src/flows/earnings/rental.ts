// The rental move's states and limits, as the phone and the back end both read them.

/**
 * The states of a partner's request to move to the rental programme, in
 * their order; no request at all is the empty text.
 */
export const RENTAL_STATUS = Object.freeze({
  none: '',
  initiated: 'INITIATED',
  pending: 'PENDING',
  approved: 'APPROVED',
  rejected: 'REJECTED',
  agreementSigned: 'AGGREEMENT_SIGNED',
} as const);
export type RentalStatus = (typeof RENTAL_STATUS)[keyof typeof RENTAL_STATUS];

/** The document the deposit is recorded under. */
export const SECURITY_DEPOSIT = 'SECURITY_DEPOSIT';

/** The client of the rental programme and the firm whose partners move to it; both compared exactly. */
export const RENTAL_CLIENT = 'Tarvex Rental';
export const MOVING_CLIENT = 'Tarvex';

/** The largest payment screenshot, in bytes (five million, not 5 × 1,048,576). */
export const MAX_SCREENSHOT_BYTES = 5_000_000;
