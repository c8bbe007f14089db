import { binaryData, boolean, date, integer, record, text, type RecordOf } from '../schema.js';

const CS = 'QV_CS';

// Flags named Is... here are texts compared with "Y" or "N", not Booleans.

/** One document of the applicant with its stored file, check state and counters. */
export const DocumentData = record(CS, 'DocumentData', {
  FileName: text(),
  DMSKey: text(),
  Status: text(),
  OCRAttemptCount: integer(),
  VerificationCount: integer(),
  DocumentType: text(),
  BinaryData: binaryData(),
  Base64: text(),
  IsOCR: text(),
  DetailsValue: text(),
  IsManualAllowed: text(),
});
export type DocumentData = RecordOf<typeof DocumentData>;

/** The driving-licence receipt state. */
export const DLStatus = record(CS, 'DLStatus', {
  IsDLCategoryMatched: boolean(),
  DLRecieptStatus: text(),
  IsDLBypassedForCity: boolean(),
  DLTRDocId: integer(),
  RejectionReason: text(),
});
export type DLStatus = RecordOf<typeof DLStatus>;

/** The bank account on record and how often it was changed. */
export const ChequeDetails = record(CS, 'ChequeDetails', {
  IsContractSigned: text(),
  AccountNumber: text(),
  IFSCCode: text(),
  LastUpdatedOn: date(),
  AttemptCount: integer(),
});
export type ChequeDetails = RecordOf<typeof ChequeDetails>;

/** The Aadhaar-PAN link state; only "Y" means linked. */
export const LinkingDetails = record(CS, 'LinkingDetails', {
  IsAdhaarPanLinked: text(),
  LastDateToLink: date(),
  VerificationTriesFromDriver: integer(),
  VerificationTriesFromAdmin: integer(),
});
export type LinkingDetails = RecordOf<typeof LinkingDetails>;

/** The applicant's identity data as fetched through DigiLocker. */
export const StrucDigiData = record(CS, 'StrucDigiData', {
  aadhar_number: text(),
  adhaar_address: text(),
  adhaar_name: text(),
  gender: text(),
  adhaar_dob: date(),
  pan_dob: date(),
  pan_number: text(),
  pan_name: text(),
  dl_no: text(),
  dl_name: text(),
  dl_father_name: text(),
  adhaar_photo_dms_key: text(),
});
export type StrucDigiData = RecordOf<typeof StrucDigiData>;

export const digidocuments = record(CS, 'digidocuments', {
  doc_type: text(),
  request_id: text({ mandatory: true }),
  xml_url: text(),
  pdf_url: text(),
  xml_dms_key: text(),
  pdf_dms_key: text(),
  DigiLockerAttemptCount: integer(),
  AadharNo: text(),
  PanNo: text(),
  DLNo: text(),
});
export type digidocuments = RecordOf<typeof digidocuments>;

/** What the eKYC verification block sends back from DigiLocker; the dates are "yyyy-MM-dd" texts. */
export const DocumentDataFromDigiLocker = record(CS, 'DocumentDataFromDigiLocker', {
  AadharDMSKey: text(),
  PanDMSKey: text(),
  DLDMSKey: text(),
  AadharNumber: text(),
  PermanentAddress: text({ multiline: true }),
  PanNumber: text(),
  DLNumber: text(),
  AadharName: text(),
  Gender: text(),
  AadharDOB: text(),
  PanDOB: text(),
  PanName: text(),
  DLName: text(),
  FatherName: text(),
});
export type DocumentDataFromDigiLocker = RecordOf<typeof DocumentDataFromDigiLocker>;

export const DocumentManualFlag = record(CS, 'DocumentManualFlag', {
  DocumentTypeId: integer(),
  DocumentType: text(),
  IsManualEntryAllowed: text(),
});
export type DocumentManualFlag = RecordOf<typeof DocumentManualFlag>;

// The wire name has three l's.
export const DocumentType = record(CS, 'DocumentType', {
  M_doc_typeId: integer(),
  IsManualEntryAlllowed: text(),
});
export type DocumentType = RecordOf<typeof DocumentType>;

export const UploadFiles = record(CS, 'UploadFiles', {
  FileName: text(),
  FileBinary: binaryData(),
  Base64: text(),
  FileType: text(),
  DMSKey: text(),
});
export type UploadFiles = RecordOf<typeof UploadFiles>;

export const DocumentDetails = record(CS, 'DocumentDetails', { TextValue: text(), DocTypeCode: text() });
export type DocumentDetails = RecordOf<typeof DocumentDetails>;

export const BankDetails = record(CS, 'BankDetails', {
  AccountNumber: text(),
  Name: text(),
  IFSCCode: text(),
});
export type BankDetails = RecordOf<typeof BankDetails>;

export const DocumentStatus = record(CS, 'DocumentStatus', {
  DocumentType: text(),
  RejectReasonCode: text(),
  DocumentStatus: text(),
  UserStatus: text(),
  RejectReasonDesc: text(),
  InterviewStatus: text(),
  DrivingTestStatus: text(),
});
export type DocumentStatus = RecordOf<typeof DocumentStatus>;

export const DocumentPartyMap = record(CS, 'DocumentPartyMap', {
  DocumentTypeId: integer(),
  DocumentType: text(),
  Help_Text: text(),
  SelectedPhoto: text(),
  FileName: text(),
  DocumentStatus: text(),
});
export type DocumentPartyMap = RecordOf<typeof DocumentPartyMap>;

export const DupliCheckDataFetch = record(CS, 'DupliCheckDataFetch', { PanNumber: text(), DLNO: text() });
export type DupliCheckDataFetch = RecordOf<typeof DupliCheckDataFetch>;

export const DupliCheckOutput = record(CS, 'DupliCheckOutput', {
  DocumentDeatilsId: integer(),
  DocumentTypeCode: text(),
});
export type DupliCheckOutput = RecordOf<typeof DupliCheckOutput>;
