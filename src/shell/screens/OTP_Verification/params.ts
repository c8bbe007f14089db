import { phoneNumber, text } from '../../../records/schema.js';

/** The code screen's parameters, all filled by the sign-in screen. */
export const OTP_VERIFICATION_PARAMS = {
  Location: text(),
  MobileNumber: phoneNumber(),
  Type: text(),
  ReferalCode: text(),
};
