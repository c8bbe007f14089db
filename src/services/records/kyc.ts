import { boolean, integer, phoneNumber, record, text, type RecordOf } from '../../records/schema.js';

const PHONE = 'QV_PHONE_CW';

// Dates on these records are texts: the manual-entry forms write "dd/MM/yyyy",
// and values read by the back end from an image pass through as it sent them.

/** Aadhaar, PAN and licence values read from an uploaded image, offered to the manual forms. */
export const ManualRequiredValues = record(PHONE, 'ManualRequiredValues', {
  AadharName: text(),
  AadharNumber: phoneNumber(),
  AadharAddress: text(),
  AadharPincode: text(),
  PanNumber: text(),
  PANDob: text(),
  PANFathersName: text(),
  DLNumber: text(),
  DLDOB: text(),
  DLIssueDate: text(),
});
export type ManualRequiredValues = RecordOf<typeof ManualRequiredValues>;

/** A driving licence's essentials, with the photo of its front as base64 text (or ""). */
export const DLEssential = record(PHONE, 'DLEssential', {
  DlNumber: text(),
  IssueDate: text(),
  DateOfBirth: text(),
  DLFrontBase64: text(),
});
export type DLEssential = RecordOf<typeof DLEssential>;

export const PanDetails = record(PHONE, 'PanDetails', {
  PanNumber: text(),
  NameOfUser: text(),
  EmailOfUser: text(),
});
export type PanDetails = RecordOf<typeof PanDetails>;

/** One bank branch's change of codes; only the former MICR may be missing. */
export const IFSCCode = record(PHONE, 'IFSCCode', {
  SlNo: integer({ mandatory: true }),
  OldIFSCCode: text({ mandatory: true }),
  NewIFSCCode: text({ mandatory: true }),
  OldMICR: text(),
  NewMICR: text({ mandatory: true }),
});
export type IFSCCode = RecordOf<typeof IFSCCode>;

/** Names and birth dates of the three identity documents, which must agree. */
export const RequiredDataToMatch = record(PHONE, 'RequiredDataToMatch', {
  AadharName: text(),
  PanName: text(),
  DLName: text(),
  AadharDOB: text(),
  PanDOB: text(),
  DLVehicleTypes: text(),
});
export type RequiredDataToMatch = RecordOf<typeof RequiredDataToMatch>;

/** A partner's eKYC progress; the two flags are texts, not booleans. */
export const EkycStatus = record(PHONE, 'EkycStatus', {
  IsContractSigned: text(),
  RejectedMdocTypeId: integer(),
  DigiAttemptCount: integer(),
  IsOCREnable: text(),
});
export type EkycStatus = RecordOf<typeof EkycStatus>;

/** The licence rules of a partner's city. */
export const DLCityDetails = record(PHONE, 'DLCityDetails', {
  AllowedCategories: text(),
  IsBypassLicenseMatch: boolean(),
  UserName: text(),
});
export type DLCityDetails = RecordOf<typeof DLCityDetails>;

/** Which Aadhaar-PAN link methods are shown; all false shows none. */
export const PanMethod = record(PHONE, 'PanMethod', {
  IsShowMethod1: boolean(),
  IsShowMethod2: boolean(),
  IsShowMethod3: boolean(),
  IsShowMethod4: boolean(),
});
export type PanMethod = RecordOf<typeof PanMethod>;
