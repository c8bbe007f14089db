// The local stand-ins for the KYC vendor's checks of typed identity values:
// the PAN with the father's name, the Aadhaar number, the Aadhaar address
// with its pincode, and the driving licence. They answer from the values
// alone: well-formed values pass; the PAN "AAAAA0000A" stands for one the
// tax department refuses, and a pincode outside the postal master is refused.
import {
  ageOn,
  checkUID,
  isLicenceNumber,
  isPincode,
  MINIMUM_AGE,
  validatePancard,
} from '../../src/flows/registration/checks.js';
import { personName } from '../../src/services/personName.js';

/** The PAN the stand-in always refuses. */
export const REFUSED_PAN = 'AAAAA0000A';

export type CheckResult =
  | { readonly verified: true }
  | { readonly verified: false; readonly reason: 'MALFORMED' | 'REFUSED' | 'PINCODE'; readonly message: string };

const passed: CheckResult = Object.freeze({ verified: true });
const malformed = (message: string): CheckResult => ({ verified: false, reason: 'MALFORMED', message });

/** A name as every stored name must be (src/services/personName.ts). */
export function isPersonName(value: string): boolean {
  return personName(value) !== null;
}

/** A date of birth ("yyyy-MM-dd") of someone old enough to work, not in the future. */
function adultOn(dateOfBirth: string, today: string): boolean {
  return dateOfBirth !== '' && dateOfBirth <= today && ageOn(dateOfBirth, today) >= MINIMUM_AGE;
}

export function checkPan(req: { pan: string; fatherName: string; dateOfBirth: string; today: string }): CheckResult {
  if (!validatePancard(req.pan)) return malformed('The PAN is not valid.');
  if (!isPersonName(req.fatherName)) return malformed("The father's name is missing or not a name.");
  if (!adultOn(req.dateOfBirth, req.today)) return malformed('The date of birth is missing or under 18 years.');
  if (req.pan === REFUSED_PAN) return { verified: false, reason: 'REFUSED', message: 'The tax department could not verify this PAN.' };
  return passed;
}

export function checkAadhaarNumber(req: { number: string; name: string }): CheckResult {
  if (!checkUID(req.number)) return malformed('The Aadhaar number is not valid.');
  if (!isPersonName(req.name)) return malformed('The name is missing or not a name.');
  return passed;
}

/** `isKnownPincode`: whether the postal master holds the pincode. */
export function checkAadhaarAddress(req: { address: string; pincode: string }, isKnownPincode: (pincode: string) => boolean): CheckResult {
  const address = req.address.trim();
  if (address.length < 10 || address.length > 300) return malformed('The address is missing or too long.');
  if (!isPincode(req.pincode) || !isKnownPincode(req.pincode)) {
    return { verified: false, reason: 'PINCODE', message: 'The pincode is not in the postal master.' };
  }
  return passed;
}

export function checkLicence(req: { number: string; dateOfBirth: string; issueDate: string; today: string }): CheckResult {
  if (!isLicenceNumber(req.number)) return malformed('The licence number is not valid.');
  if (!adultOn(req.dateOfBirth, req.today)) return malformed('The date of birth is missing or under 18 years.');
  if (req.issueDate === '' || req.issueDate > req.today || req.issueDate <= req.dateOfBirth) return malformed('The issue date is not valid.');
  return passed;
}
