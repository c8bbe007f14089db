import {
  binaryData,
  boolean,
  date,
  dateTime,
  decimal,
  email,
  integer,
  list,
  phoneNumber,
  record,
  text,
  type RecordOf,
} from '../../records/schema.js';

const PHONE = 'QV_PHONE_CW';

// Location pop-up of the onboarding form. Not `QV_CS.SeelctedLocationList`:
// the two have the same members but are separate types on the wire.

/** One chosen work location. */
export const SeelctedLocationList = record(PHONE, 'SeelctedLocationList', { Value: integer(), Text: text() });
export type SeelctedLocationList = RecordOf<typeof SeelctedLocationList>;

/** One offered work location with its tick (the name really ends in "_"). */
export const SeelctedLocationList_ = record(PHONE, 'SeelctedLocationList_', {
  Value: integer(),
  Text: text(),
  IsSelected: boolean(),
});
export type SeelctedLocationList_ = RecordOf<typeof SeelctedLocationList_>;

/** One contact of the partner: a master type code and the number or address itself. */
export const Contact = record(PHONE, 'Contact', { ContactTC: text(), Value: text() });
export type Contact = RecordOf<typeof Contact>;

/** The registration as the onboarding form sends it; the back end requires every member. */
export const User_Onboard = record(PHONE, 'User_Onboard', {
  Location: text({ mandatory: true }),
  Mobilenumber: phoneNumber({ mandatory: true }),
  Emialid: text({ mandatory: true }),
  Address: text({ mandatory: true, multiline: true }),
  UserCityID: integer({ mandatory: true }),
  LocationMaster: list(SeelctedLocationList, { mandatory: true }),
  Name: text({ mandatory: true }),
  Contact: list(Contact, { mandatory: true }),
});
export type User_Onboard = RecordOf<typeof User_Onboard>;

/** The eKYC path's registration: no number, e-mail or locations, but a blood group. */
export const User_OnboardEkyc = record(PHONE, 'User_OnboardEkyc', {
  Location: text({ mandatory: true }),
  Address: text({ mandatory: true, multiline: true }),
  UserCityID: integer({ mandatory: true }),
  Name: text({ mandatory: true }),
  Contact: list(Contact, { mandatory: true }),
  BloodGroup: text(),
});
export type User_OnboardEkyc = RecordOf<typeof User_OnboardEkyc>;

/** The onboarding stage as the back end reports it; `LeadId` 0 means no lead. */
export const OnboardStatus = record(PHONE, 'OnboardStatus', {
  Stage: text(),
  InternalStage: text(),
  LeadId: integer(),
  ClientId: integer(),
  DepoesId: integer(),
  Shift_Tc: text(),
});
export type OnboardStatus = RecordOf<typeof OnboardStatus>;

export const CommonBG = record(PHONE, 'CommonBG', { Id: text(), Group: text() });
export type CommonBG = RecordOf<typeof CommonBG>;

/** A common master option with its master data; unlike `QV_CS.CommonMaster` its tick is optional. */
export const CommonMasterList = record(PHONE, 'CommonMasterList', {
  Value: text(),
  Name: text(),
  Mastertype: text(),
  IsChecked: boolean(),
  Code2: text(),
  Masterfor: text(),
  MasterTc: text(),
});
export type CommonMasterList = RecordOf<typeof CommonMasterList>;

export const CommonTC = record(PHONE, 'CommonTC', { Value: text(), Code: text(), IsChecked: boolean() });
export type CommonTC = RecordOf<typeof CommonTC>;

export const ContarctCreate = record(PHONE, 'ContarctCreate', {
  PartyId: integer({ mandatory: true }),
  Location: text({ mandatory: true }),
  EmailId: email({ mandatory: true }),
  DEName: text({ mandatory: true }),
});
export type ContarctCreate = RecordOf<typeof ContarctCreate>;

/**
 * One insurance nominee as the add-nominee form edits it. Unlike
 * `QV_CS.Nomineedetails`, `DOB` is text and the number is `MobileNo`.
 */
export const Nomineedetails = record(PHONE, 'Nomineedetails', {
  UserNomineeId: integer(),
  Name: text(),
  DOB: text(),
  Relation: text(),
  MobileNo: phoneNumber(),
  Percentage: decimal(),
  Location: integer(),
  Signature: binaryData(),
  IsEnable: boolean(),
});
export type Nomineedetails = RecordOf<typeof Nomineedetails>;

/** One personal reference; its id keeps the nominee's name. */
export const Referancedetails = record(PHONE, 'Referancedetails', {
  UserNomineeId: integer(),
  Name: text(),
  Relation: text(),
  MobileNo: phoneNumber(),
  IsEnable: boolean(),
});
export type Referancedetails = RecordOf<typeof Referancedetails>;

export const TshirtStatus = record(PHONE, 'TshirtStatus', { Status: text() });
export type TshirtStatus = RecordOf<typeof TshirtStatus>;

/** `QV_PHONE_CW.Date`: a record holding one date of birth. */
export const QV_PHONE_CW_Date = record(PHONE, 'Date', { DateOfBirth: date() });
export type QV_PHONE_CW_Date = RecordOf<typeof QV_PHONE_CW_Date>;

/** One proposed new partner, a row of the lead list. */
export const LeadData = record(PHONE, 'LeadData', {
  Name: text(),
  MobileNumber: phoneNumber(),
  AadharNumber: phoneNumber(),
  IsEnable: boolean(),
  LeadCategory: text(),
});
export type LeadData = RecordOf<typeof LeadData>;

export const LeadExist = record(PHONE, 'LeadExist', { MobileNumner: phoneNumber(), IsAddedInLead: boolean() });
export type LeadExist = RecordOf<typeof LeadExist>;

/** The enterprise module's lead row: the phone's without a category. No call of the app carries it. */
export const QV_ENTERPRISE_CW_LeadData = record('QV_ENTERPRISE_CW', 'LeadData', {
  Name: text(),
  MobileNumber: phoneNumber(),
  AadharNumber: phoneNumber(),
  IsEnable: boolean(),
});
export type QV_ENTERPRISE_CW_LeadData = RecordOf<typeof QV_ENTERPRISE_CW_LeadData>;

/** The lead-creation answer's items come from the enterprise module, with the same members. */
export const QV_ENTERPRISE_CW_LeadExist = record('QV_ENTERPRISE_CW', 'LeadExist', {
  MobileNumner: phoneNumber(),
  IsAddedInLead: boolean(),
});
export type QV_ENTERPRISE_CW_LeadExist = RecordOf<typeof QV_ENTERPRISE_CW_LeadExist>;

/** The referred-users filter: "" and the null date stand for "any". */
export const TextDateTimeRecord = record(PHONE, 'TextDateTimeRecord', { Category: text(), Date: dateTime() });
export type TextDateTimeRecord = RecordOf<typeof TextDateTimeRecord>;

export const Category = record(PHONE, 'Category', { Status: text() });
export type Category = RecordOf<typeof Category>;

export const Search = record(PHONE, 'Search', { Value: text() });
export type Search = RecordOf<typeof Search>;
