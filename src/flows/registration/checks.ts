// The checks of typed and read identity values, shared by the phone (field
// validation) and the local back end (which checks again and decides).
import { isValidIFSC } from '../../services/bankForm.js';

// Verhoeff's dihedral group tables: multiplication, permutation, inverse.
const D = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 2, 3, 4, 0, 6, 7, 8, 9, 5],
  [2, 3, 4, 0, 1, 7, 8, 9, 5, 6],
  [3, 4, 0, 1, 2, 8, 9, 5, 6, 7],
  [4, 0, 1, 2, 3, 9, 5, 6, 7, 8],
  [5, 9, 8, 7, 6, 0, 4, 3, 2, 1],
  [6, 5, 9, 8, 7, 1, 0, 4, 3, 2],
  [7, 6, 5, 9, 8, 2, 1, 0, 4, 3],
  [8, 7, 6, 5, 9, 3, 2, 1, 0, 4],
  [9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
];
const P = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 5, 7, 6, 2, 8, 3, 0, 9, 4],
  [5, 8, 0, 3, 7, 9, 6, 1, 4, 2],
  [8, 9, 1, 6, 0, 4, 3, 5, 2, 7],
  [9, 4, 5, 3, 1, 2, 6, 8, 7, 0],
  [4, 2, 8, 6, 5, 7, 3, 9, 0, 1],
  [2, 7, 9, 3, 8, 0, 6, 4, 1, 5],
  [7, 0, 4, 6, 9, 1, 3, 2, 5, 8],
];
const INV = [0, 4, 3, 2, 1, 5, 6, 7, 8, 9];

/** Whether a string of digits ends in its own Verhoeff check digit. */
export function verhoeffValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let c = 0;
  const n = digits.length;
  for (let i = 0; i < n; i++) c = D[c][P[i % 8][Number(digits[n - 1 - i])]];
  return c === 0;
}

/** The Verhoeff check digit that completes `digits`. */
export function verhoeffDigit(digits: string): number {
  let c = 0;
  const n = digits.length;
  for (let i = 0; i < n; i++) c = D[c][P[(i + 1) % 8][Number(digits[n - 1 - i])]];
  return INV[c];
}

/** `checkUID`: an Aadhaar number is 12 digits, the first neither 0 nor 1, with a valid Verhoeff check digit. */
export function checkUID(aadhaar: string): boolean {
  return /^[2-9]\d{11}$/.test(aadhaar) && verhoeffValid(aadhaar);
}

export const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
export const BANK_ACCOUNT_PATTERN = /^[0-9]{9,18}$/;
export const PINCODE_PATTERN = /^[1-9][0-9]{5}$/;
/** Two letters of the state, two digits of the office, then the year and serial: 13 to 16 characters without blanks. */
export const LICENCE_PATTERN = /^[A-Z]{2}[0-9]{2}[0-9A-Z]{9,12}$/;
// A plain address: one "@", no blanks, a dot in the domain.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** `validatePancard`: five letters, four digits, one letter. */
export function validatePancard(pan: string): boolean {
  return PAN_PATTERN.test(pan);
}

/** The IFSC check: the one of every bank form of the app. */
export const validateIFSC = isValidIFSC;

/** A bank account number: 9 to 18 digits. */
export function isAccountNumber(value: string): boolean {
  return BANK_ACCOUNT_PATTERN.test(value);
}

export function isPincode(value: string): boolean {
  return PINCODE_PATTERN.test(value);
}

export function isEmailAddress(value: string): boolean {
  return value.length <= 100 && EMAIL_PATTERN.test(value);
}

/** `validateEmail`: the e-mail check of the phone module's common script. */
export function validateEmail(email: string): boolean {
  return isEmailAddress(email);
}

/** A licence number without its blanks and hyphens, in capitals. */
export function normalLicenceNumber(value: string): string {
  return value.toUpperCase().replace(/[\s-]/g, '');
}

export function isLicenceNumber(value: string): boolean {
  return LICENCE_PATTERN.test(normalLicenceNumber(value));
}

// ---- dates of the forms -------------------------------------------------

/** "dd/MM/yyyy" of a "yyyy-MM-dd" date; "" for anything else. */
export function formDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** "yyyy-MM-dd" of a "dd/MM/yyyy" text that is a real day; "" for anything else. */
export function isoDate(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return '';
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(y, mo - 1, d));
  const real = probe.getUTCFullYear() === y && probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d;
  return real && y > 1900 ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** Whole years from the date of birth to `today`, both "yyyy-MM-dd". */
export function ageOn(birthIso: string, todayIso: string): number {
  const [by, bm, bd] = birthIso.split('-').map(Number);
  const [ty, tm, td] = todayIso.split('-').map(Number);
  return ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0);
}

/** The youngest age at which a partner may register. */
export const MINIMUM_AGE = 18;

/** The last day of birth of a partner old enough on `today` ("yyyy-MM-dd"): the same day 18 years back, or the 28th for a 29 February. */
export function latestBirthDate(todayIso: string): string {
  const [y, m, d] = todayIso.split('-').map(Number);
  const year = y - MINIMUM_AGE;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const day = m === 2 && d === 29 && !leap ? 28 : d;
  return `${String(year).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
