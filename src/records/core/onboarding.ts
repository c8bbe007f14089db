import { email, integer, list, phoneNumber, record, text, type RecordOf } from '../schema.js';
import { SeelctedLocationList } from './masters.js';

const CS = 'QV_CS';

/** The partner's onboarding details as the eKYC path fetches them. */
export const RedirectionDetails = record(CS, 'RedirectionDetails', {
  PincodeId: integer(),
  CityId: integer(),
  Pincode: text(),
  DigiAttemptCount: integer(),
  IsOCR: text(),
  DigiDocumentCount: integer(),
  IsContractSigned: text(),
  EsignCustomerId: text(),
  UserEmail: text(),
  AllDocCount: integer(),
  NonDigiCount: integer(),
  ProfileDMSKey: text(),
});
export type RedirectionDetails = RecordOf<typeof RedirectionDetails>;

/** The partner's verification flags; the DigiLocker attempt count gates DigiLocker. */
export const UserDetailsFlag = record(CS, 'UserDetailsFlag', {
  IsOcrEnable: text(),
  DigilockerAttemptCount: integer(),
  City: text(),
});
export type UserDetailsFlag = RecordOf<typeof UserDetailsFlag>;

/** One onboarding-stage row of the partner: the stage and its inner stage. */
export const UserDetailStages = record(CS, 'UserDetailStages', {
  Stage: text(),
  InternalStage: text(),
});
export type UserDetailStages = RecordOf<typeof UserDetailStages>;

/** The blood group and emergency contact the emergency-contact block sends. */
export const BloodGroupAndContact = record(CS, 'BloodGroupAndContact', {
  ContactNumber: phoneNumber(),
  BloodGroup: text(),
});
export type BloodGroupAndContact = RecordOf<typeof BloodGroupAndContact>;

export const PageOneInputs = record(CS, 'PageOneInputs', {
  Email: email(),
  CityId: integer(),
  FatherName: text(),
  MotherName: text(),
});
export type PageOneInputs = RecordOf<typeof PageOneInputs>;

export const PageTwoInputs = record(CS, 'PageTwoInputs', {
  BloodTypeTC: text(),
  EmergencyNumber: phoneNumber(),
  TshirtSizeTC: text(),
  PrefferedLocationList: list(SeelctedLocationList),
});
export type PageTwoInputs = RecordOf<typeof PageTwoInputs>;

/** One input field of a screen as the back end describes it. */
export const FieldSceenInput = record(CS, 'FieldSceenInput', {
  Screencode: text(),
  Fieldname: text(),
  Inputtype: text(),
  Regex: text(),
  Ismandatory: text(),
  Maxlength: integer(),
  MasterTc: text(),
  Seqno: text(),
  FieldgroupNo: text(),
  Value: text(),
  Field_code: text(),
  Datatype: text(),
  Header: text(),
});
export type FieldSceenInput = RecordOf<typeof FieldSceenInput>;

export const BloodGroup = record(CS, 'BloodGroup', { BloodGroup: text() });
export type BloodGroup = RecordOf<typeof BloodGroup>;

export const BGroup = record(CS, 'BGroup', { BG: text(), M_No_: text() });
export type BGroup = RecordOf<typeof BGroup>;

export const ContactNumber = record(CS, 'ContactNumber', { MobileNumber: phoneNumber() });
export type ContactNumber = RecordOf<typeof ContactNumber>;

export const ContactTC = record(CS, 'ContactTC', { PartyId: integer(), ContactTC: text() });
export type ContactTC = RecordOf<typeof ContactTC>;

export const Stage = record(CS, 'Stage', {
  CurrStage: text(),
  InternalStage: text(),
  Userloginid: integer(),
  PartyId: integer(),
});
export type Stage = RecordOf<typeof Stage>;

export const PartyDetails = record(CS, 'PartyDetails', {
  Partyid: integer(),
  userloginid: integer(),
  Stage: text(),
  InternalStage: text(),
});
export type PartyDetails = RecordOf<typeof PartyDetails>;

export const StageDetails = record(CS, 'StageDetails', { StageNumber: integer(), CityId: integer() });
export type StageDetails = RecordOf<typeof StageDetails>;

export const VerificationStageStatus = record(CS, 'VerificationStageStatus', {
  Registration: text(),
  KYC: text(),
  BankDetails: text(),
});
export type VerificationStageStatus = RecordOf<typeof VerificationStageStatus>;

/** A date of joining, held as text. */
export const UserDateofJoining = record(CS, 'UserDateofJoining', { DateofJoining: text() });
export type UserDateofJoining = RecordOf<typeof UserDateofJoining>;
