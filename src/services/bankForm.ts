// The filters and the IFSC check of the app's bank-account forms (the
// profile's bank popup and the registration's manual bank form), and the
// bank check's own: each filter takes what the partner typed and gives what
// the field keeps.

/** An IFSC: 4 letters, "0", 6 letters or digits. */
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const IFSC_LENGTH = 11;
export const HOLDER_NAME_MAX = 50;
export const ACCOUNT_NUMBER_MAX = 20;

/** The account holder's name: letters and spaces only. */
export function filterHolderName(typed: string): string {
  return typed.replace(/[^A-Za-z ]/g, '').slice(0, HOLDER_NAME_MAX);
}

/**
 * The account holder's name as the bank prints it: letters, spaces, and the
 * dots and apostrophes of real names ("K. D'Souza"), which the bank's record
 * keeps and the name check compares.
 */
export function filterPrintedHolderName(typed: string): string {
  return typed.replace(/[^A-Za-z .']/g, '').slice(0, HOLDER_NAME_MAX);
}

/** The account number: digits only. */
export function filterAccountNumber(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, ACCOUNT_NUMBER_MAX);
}

/** The IFSC: letters and digits only, in upper case, cut to 11 characters. */
export function filterIFSC(typed: string): string {
  return typed.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, IFSC_LENGTH);
}

/** Whether the text is an IFSC. */
export function isValidIFSC(code: string): boolean {
  return IFSC_PATTERN.test(code);
}
