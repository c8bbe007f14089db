import { boolean, date, list, nested, record, text, type RecordOf } from '../schema.js';
import { Error2 } from '../integration/kycEnvelope.js';

const CS = 'QV_CS';

// OCR and check results of identity documents. The dates are texts as the
// vendor sends them, except DL_DOB of DLValidate.

export const ChequeOCR = record(CS, 'ChequeOCR', {
  Address: text(),
  IFSC: text(),
  AccountNumber: text(),
  BankName: text(),
  ChequeNumber: text(),
  Accounttype: text(),
  Name: text(),
  MICR: text(),
  Error: nested(Error2),
});
export type ChequeOCR = RecordOf<typeof ChequeOCR>;

export const ChequeValidate = record(CS, 'ChequeValidate', {
  Active: text(),
  Reason: text(),
  BankTransferRsponse: text(),
  BeneName: text(),
  Error: nested(Error2),
});
export type ChequeValidate = RecordOf<typeof ChequeValidate>;

export const PANOCR = record(CS, 'PANOCR', {
  PAN: text(),
  DOB: text(),
  FatherName: text(),
  Error: nested(Error2),
});
export type PANOCR = RecordOf<typeof PANOCR>;

export const PANValidate = record(CS, 'PANValidate', {
  Name: text(),
  PANNumber: text(),
  IsValid: boolean(),
  Status: text(),
  StatusCode: text(),
  AadhaarSeedingStatus: text(),
  AadhaarSeedingStatusCode: text(),
  Error: nested(Error2),
});
export type PANValidate = RecordOf<typeof PANValidate>;

const required = { mandatory: true } as const;

export const AadharOCR = record(CS, 'AadharOCR', {
  AdhaarNumber: text(required),
  Name: text(required),
  DateOfBirth: text(required),
  YearOfBirth: text(required),
  Address: text(required),
  Gender: text(required),
  IssueDate: text(required),
  City: text(),
  State: text(),
  District: text(),
  PinCode: text(),
  Error: nested(Error2),
});
export type AadharOCR = RecordOf<typeof AadharOCR>;

export const AadhaarValidate = record(CS, 'AadhaarValidate', {
  verified: text(),
  Gender: text(),
  Error: nested(Error2),
});
export type AadhaarValidate = RecordOf<typeof AadhaarValidate>;

export const DLOCR = record(CS, 'DLOCR', {
  DLNumber: text(),
  DOB: text(),
  IssueDate: text(),
  ExpiryDate: text(),
  Name: text(),
  Address: text(required),
  City: text(),
  State: text(),
  PinCode: text(),
  FatherName: text(),
  Error: nested(Error2),
});
export type DLOCR = RecordOf<typeof DLOCR>;

/** The vehicle classes of a driving licence. */
export const VehicleClass = record(CS, 'VehicleClass', { Class: list(text()) });
export type VehicleClass = RecordOf<typeof VehicleClass>;

export const DLValidate = record(CS, 'DLValidate', {
  ISVerified: boolean(),
  ResultMessage: text(),
  VehicleClass: nested(VehicleClass),
  DLNumber: text(),
  Error: nested(Error2),
  DL_ExpiryDate: text(),
  DL_IssueDate: text(),
  DL_DOB: date(),
});
export type DLValidate = RecordOf<typeof DLValidate>;
