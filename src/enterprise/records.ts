// The enterprise module's own record types for the operator's back-office
// work: gate entries, attendance wrappers, trips, onboarding and identity
// values, contacts, notifications and joined table rows. They are plain
// data: the app builds, sends or receives none of them beyond the calls of
// this folder. Texts that hold dates are "yyyy-MM-dd", flags "Y" or "N".

import { DriverDetailsForAttendance, HelperDetailsForAttendance } from '../records/core/attendance.js';
import { hubPersonTypes } from '../records/core/hubOperations.js';
import { Integer as QV_CS_Integer, QV_CS_String } from '../records/core/replies.js';
import {
  binaryData,
  boolean,
  date,
  dateTime,
  integer,
  list,
  longInteger,
  nested,
  phoneNumber,
  record,
  text,
  type RecordOf,
} from '../records/schema.js';
import { document, document_details, m_doc_type } from '../records/tables/documentTables.js';
import { m_city } from '../records/tables/placeTables.js';
import { user_login } from '../records/tables/accountTables.js';
import { user_city_map } from './tables.js';
import { ENTERPRISE_MODULE as M } from './frame.js';

/**
 * Shared options for mandatory attributes; a declaration that needs more spreads them, as
 * `Message` in `NotificationCreate` does. Mandatory does not mean that decoding fails without the
 * attribute: the tests decode an empty object into `TripDetailsInput` and get the same value as
 * `create()`, so a missing id reads as 0 and a missing text as empty.
 */
const required = { mandatory: true } as const;

// ---------------------------------------------------------------- hub gate entries and vehicle checks

export const PersonEntry_Manual = record(M, 'PersonEntry_Manual', {
  DepoId: integer(required),
  IsCheckin: text(),
  /** A `Hub_Person_Type` id; a fresh entry is a driver's. */
  Hub_Person_TypeId: integer({ default: hubPersonTypes.driver.Id }),
  DECode: text(),
  InName: text(),
  MobileNumber: phoneNumber(),
  PersonImage: text(),
  IDPhoto_: text(),
  VehicleNumber: text(),
  VehicleParts_Text: text(),
  ImageList_Text: text(),
  Inurpose: text(),
});
/**
 * Type and constant may share a name because TypeScript keeps types and values apart, so one
 * import brings both. The type is derived from the declaration, so an attribute is added or
 * renamed there and nowhere else; the same holds for each pair below.
 */
export type PersonEntry_Manual = RecordOf<typeof PersonEntry_Manual>;

/**
 * Unlike the person entry it has no person type. The parts and the images are single texts, not
 * lists, so a caller has to put them into text form first. The tests compare a fresh entry as a
 * whole, so a new attribute here needs adding there too.
 */
export const VehicleEntry_Manual = record(M, 'VehicleEntry_Manual', {
  DepoId: integer(required),
  VehicleNumber: text(),
  IsCheckin: text(),
  MobileNumber: phoneNumber(),
  DECode: text(),
  InName: text(),
  VehicleParts_Text: text(),
  ImageList_Text: text(),
  DriverPhotoB64: text(),
});
export type VehicleEntry_Manual = RecordOf<typeof VehicleEntry_Manual>;

/**
 * `IsAvailable` is a text here, not a boolean: a plain truth test would take "N" as true.
 */
export const VehiclePartsList = record(M, 'VehiclePartsList', { code: text(), IsAvailable: text(), Parts: text() });
export type VehiclePartsList = RecordOf<typeof VehiclePartsList>;

/**
 * Same attributes as `VehiclePartsList`, but registered under its own name; a change to one does
 * not reach the other.
 */
export const TextTextTextRecord = record(M, 'TextTextTextRecord', { code: text(), IsAvailable: text(), Parts: text() });
export type TextTextTextRecord = RecordOf<typeof TextTextTextRecord>;

/**
 * The key is `code_1`, while the parts records use `code`, so matching an image to a part means
 * comparing two differently named attributes.
 */
export const VehicleImage = record(M, 'VehicleImage', { code_1: text(), FileName: text(), Image: binaryData() });
export type VehicleImage = RecordOf<typeof VehicleImage>;

/**
 * Repeats the attributes of `VehicleImage` under a second registered name.
 */
export const TextTextBinaryDataRecord = record(M, 'TextTextBinaryDataRecord', { code_1: text(), FileName: text(), Image: binaryData() });
export type TextTextBinaryDataRecord = RecordOf<typeof TextTextBinaryDataRecord>;

export const TextBinaryDataRecord = record(M, 'TextBinaryDataRecord', { code_1: text(), Image: binaryData() });
export type TextBinaryDataRecord = RecordOf<typeof TextBinaryDataRecord>;

/** `QV_ENTERPRISE_CW.Image`; prefixed, the bare name is the browser's. */
export const QV_ENTERPRISE_CW_Image = record(M, 'Image', { BinaryImage: binaryData() });
export type QV_ENTERPRISE_CW_Image = RecordOf<typeof QV_ENTERPRISE_CW_Image>;

export const OEM_To_Asset = record(M, 'OEM_To_Asset', { Field_code: text(), Value: text() });
export type OEM_To_Asset = RecordOf<typeof OEM_To_Asset>;

/**
 * The attribute names are also the JSON keys, so their lower case has to stay; the tests pin both.
 */
export const TextTextRecord = record(M, 'TextTextRecord', { chargeboxid: text(), resettype: text() });
export type TextTextRecord = RecordOf<typeof TextTextRecord>;

/**
 * `ID` is declared as a long integer, unlike the `integer()` ids in the rest of this module.
 */
export const LongIntegerBooleanRecord = record(M, 'LongIntegerBooleanRecord', { ID: longInteger(), IsTechnician: boolean() });
export type LongIntegerBooleanRecord = RecordOf<typeof LongIntegerBooleanRecord>;

// ---------------------------------------------------------------- attendance rows, trips and client choices

export const BooleanDriverDetailsForAttendanceRecord = record(M, 'BooleanDriverDetailsForAttendanceRecord', {
  HasFixedMeasurand: boolean(),
  DriverDetails: nested(DriverDetailsForAttendance),
});
export type BooleanDriverDetailsForAttendanceRecord = RecordOf<typeof BooleanDriverDetailsForAttendanceRecord>;

/**
 * The variant with both flags; the records before and after it carry one flag each around the same
 * driver's row.
 */
export const BooleanBooleanDriverDetailsForAttendanceRecord = record(M, 'BooleanBooleanDriverDetailsForAttendanceRecord', {
  HasFixedMeasurand: boolean(),
  HasTripLogs: boolean(),
  DriverDetails: nested(DriverDetailsForAttendance),
});
export type BooleanBooleanDriverDetailsForAttendanceRecord = RecordOf<typeof BooleanBooleanDriverDetailsForAttendanceRecord>;

/**
 * Only the "1" in the name separates it from `BooleanDriverDetailsForAttendanceRecord`, yet its
 * flag is `HasTripLogs`, not `HasFixedMeasurand`.
 */
export const BooleanDriverDetailsForAttendance1Record = record(M, 'BooleanDriverDetailsForAttendance1Record', {
  HasTripLogs: boolean(),
  DriverDetails: nested(DriverDetailsForAttendance),
});
export type BooleanDriverDetailsForAttendance1Record = RecordOf<typeof BooleanDriverDetailsForAttendance1Record>;

/** A helper's row, under the attribute name the driver's rows use. */
export const BooleanHelperDetailsForAttendanceRecord = record(M, 'BooleanHelperDetailsForAttendanceRecord', {
  HasFixedMeasurand: boolean(),
  DriverDetails: nested(HelperDetailsForAttendance),
});
export type BooleanHelperDetailsForAttendanceRecord = RecordOf<typeof BooleanHelperDetailsForAttendanceRecord>;

/** One trip of a partner against an attendance; `Tripdate`, `Traningdate` and `DOJ` are "yyyy-MM-dd", `IsOnTraning` "Y" or "N". */
export const TripDetailsInput = record(M, 'TripDetailsInput', {
  CityId: integer(),
  Clientid: integer(),
  IsOnTraning: text(),
  Name: text(),
  MobileNumber: phoneNumber(),
  Traningdate: text(required),
  DriverAttendanceId: integer(required),
  UserloginId: integer(required),
  Tripdate: text(required),
  Userclientmapid: integer(required),
  DMSKey: text(required),
  Status: text(),
  LogInUserID: integer(),
  DOJ: text(required),
  ClientName: text(),
});
/**
 * The unusual spellings, such as `IsOnTraning` and `Userclientmapid`, are JSON keys, so correcting
 * one here would change what is sent. Ids must be numbers: the tests see `DriverAttendanceId`
 * refused when it arrives as the text "7".
 */
export type TripDetailsInput = RecordOf<typeof TripDetailsInput>;

/**
 * With a single attribute it can be built from a bare value: `TripStatus.from('SUBMITTED')` gives
 * `{ Value: 'SUBMITTED' }`.
 */
export const TripStatus = record(M, 'TripStatus', { Value: text() });
export type TripStatus = RecordOf<typeof TripStatus>;

/**
 * One client per record, despite the plural. The id is spelled `ClientId` here but `Clientid` in
 * `TripDetailsInput`, so spreading one into the other would not carry it over.
 */
export const Clients = record(M, 'Clients', { ClientId: integer(), ClientName: text() });
export type Clients = RecordOf<typeof Clients>;

/**
 * Has to stay above the next record, which passes this constant to `list` while the module loads;
 * used before its declaration, it would throw.
 */
export const TextBooleanRecord = record(M, 'TextBooleanRecord', { Text: text(), IsSelected: boolean() });
export type TextBooleanRecord = RecordOf<typeof TextBooleanRecord>;

/**
 * Clients and locations share one row type but are separate lists, each row with its own
 * `IsSelected`.
 */
export const TextIsSelectedRecordListTextIsSelectedRecordListRecord = record(M, 'TextIsSelectedRecordListTextIsSelectedRecordListRecord', {
  Clients: list(TextBooleanRecord),
  Locations: list(TextBooleanRecord),
});
export type TextIsSelectedRecordListTextIsSelectedRecordListRecord = RecordOf<typeof TextIsSelectedRecordListTextIsSelectedRecordListRecord>;

/**
 * `Date` is a real date-time attribute here, not one of the "yyyy-MM-dd" texts used elsewhere in
 * this module.
 */
export const TextDateTimeRecord = record(M, 'TextDateTimeRecord', { Category: text(), Date: dateTime() });
export type TextDateTimeRecord = RecordOf<typeof TextDateTimeRecord>;

// ---------------------------------------------------------------- onboarding, identity, bank codes and contacts

export const Contact = record(M, 'Contact', { ContactTC: text(), Value: text() });
export type Contact = RecordOf<typeof Contact>;

/**
 * Inside the call, `Contact` is both the attribute's name and the record its rows are made of. The
 * list is mandatory, yet a fresh record starts with an empty one, so a caller has to fill it.
 */
export const User_Onboard = record(M, 'User_Onboard', {
  Location: text(required),
  Address: text(required),
  UserCityID: integer(required),
  Name: text(required),
  Contact: list(Contact, required),
  BloodGroup: text(),
});
export type User_Onboard = RecordOf<typeof User_Onboard>;

/**
 * The input of `CreateUpdateNotification`. `ForUserId` and `RoleId` are not mandatory and stay 0
 * when not set, so 0 has to be read as "not given" rather than as an id.
 */
export const NotificationCreate = record(M, 'NotificationCreate', {
  UserRoletype: text(required),
  LoginUserId: integer(required),
  Createdby: integer(required),
  Message: text({ ...required, multiline: true }),
  ForUserId: integer(),
  RefPage: text(required),
  NotificationTC: text(required),
  RoleId: integer(),
});
export type NotificationCreate = RecordOf<typeof NotificationCreate>;

/**
 * `OldMICR` is the one attribute that may be left out; the new MICR and both IFSC codes are
 * mandatory.
 */
export const IFSCCode = record(M, 'IFSCCode', {
  SlNo: integer(required),
  OldIFSCCode: text(required),
  NewIFSCCode: text(required),
  OldMICR: text(),
  NewMICR: text(required),
});
export type IFSCCode = RecordOf<typeof IFSCCode>;

/**
 * Nothing is mandatory: a fresh record has empty texts and ids of 0.
 */
export const OnboardStatus = record(M, 'OnboardStatus', {
  Stage: text(),
  InternalStage: text(),
  LeadId: integer(),
  ClientId: integer(),
  DepoesId: integer(),
  Shift_Tc: text(),
});
export type OnboardStatus = RecordOf<typeof OnboardStatus>;

/**
 * Dates of birth are texts, and their keys differ from those of `ManualRequiredValues`: `PanDOB`
 * here, `PANDob` there. Values have to be moved by name, since a spread would carry over only
 * `AadharName`.
 */
export const RequiredDataToMatch = record(M, 'RequiredDataToMatch', {
  AadharName: text(),
  PanName: text(),
  DLName: text(),
  AadharDOB: text(),
  PanDOB: text(),
  DLVehicleTypes: text(),
});
export type RequiredDataToMatch = RecordOf<typeof RequiredDataToMatch>;

/** Typed-in identity values; the Aadhaar number is declared as a phone number, so a leading zero stays. */
export const ManualRequiredValues = record(M, 'ManualRequiredValues', {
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

/**
 * Its keys also differ from the typed-in values: `DlNumber`, `IssueDate` and `DateOfBirth` here
 * stand against `DLNumber`, `DLIssueDate` and `DLDOB` there.
 */
export const DLEssential = record(M, 'DLEssential', { DlNumber: text(), IssueDate: text(), DateOfBirth: text(), DLFrontBase64: text() });
export type DLEssential = RecordOf<typeof DLEssential>;

/**
 * Not the imported table row `document_details`; the two names differ only in case and underscore.
 */
export const DocumentDetails = record(M, 'DocumentDetails', { TextValue: text(), DocTypeCode: text() });
export type DocumentDetails = RecordOf<typeof DocumentDetails>;

/** `QV_ENTERPRISE_CW.Date`; prefixed, the bare name is the built-in. */
export const QV_ENTERPRISE_CW_Date = record(M, 'Date', { DateOfBirth: date() });
export type QV_ENTERPRISE_CW_Date = RecordOf<typeof QV_ENTERPRISE_CW_Date>;

/** The record `QV_ENTERPRISE_CW.SendSMS`, not the server action of that name. */
export const SendSMSRecord = record(M, 'SendSMS', { MobileNumber: phoneNumber() });
export type SendSMSRecord = RecordOf<typeof SendSMSRecord>;

/**
 * The spelling is part of the registered name and has to match it; the attribute is `Mobnumber`,
 * not the `MobileNumber` of the other records.
 */
export const Mobilenumner = record(M, 'Mobilenumner', { Mobnumber: phoneNumber() });
export type Mobilenumner = RecordOf<typeof Mobilenumner>;

/**
 * The location is one text, such as "12.97,77.59" in the tests; nothing here splits it or checks
 * its form.
 */
export const LeadLocation = record(M, 'LeadLocation', { Location: text() });
export type LeadLocation = RecordOf<typeof LeadLocation>;

export const Message2 = record(M, 'Message2', { Message: text(), Languagecode: text(), Code: text(), Isactive: text() });
export type Message2 = RecordOf<typeof Message2>;

/**
 * `IsChecked` is a boolean beside otherwise textual attributes, so it can be tested directly,
 * unlike the text flags of other records.
 */
export const CommonMasterList = record(M, 'CommonMasterList', {
  Value: text(),
  Name: text(),
  Mastertype: text(),
  IsChecked: boolean(),
  Code2: text(),
  Masterfor: text(),
  MasterTc: text(),
});
export type CommonMasterList = RecordOf<typeof CommonMasterList>;

export const CommonTC = record(M, 'CommonTC', { Value: text(), Code: text(), IsChecked: boolean() });
export type CommonTC = RecordOf<typeof CommonTC>;

// ---------------------------------------------------------------- joined table rows and generic pairs

export const user_loginuser_loginuser_city_mapm_cityRecord = record(M, 'user_loginuser_loginuser_city_mapm_cityRecord', {
  /** The login of the user this one reports to. */
  ReportingUser: nested(user_login),
  user_login: nested(user_login),
  user_city_map: nested(user_city_map),
  m_city: nested(m_city),
});
export type user_loginuser_loginuser_city_mapm_cityRecord = RecordOf<typeof user_loginuser_loginuser_city_mapm_cityRecord>;

/**
 * The same pair of logins as in the record above, without the city rows. Each login is a nested
 * value of its own, so changing one leaves the other as it was.
 */
export const user_loginuser_loginRecord = record(M, 'user_loginuser_loginRecord', {
  ReportingUser: nested(user_login),
  user_login: nested(user_login),
});
export type user_loginuser_loginRecord = RecordOf<typeof user_loginuser_loginRecord>;

/**
 * `document` is the imported table record and hides the browser's global of that name throughout
 * this module.
 */
export const documentdocument_detailsRecord = record(M, 'documentdocument_detailsRecord', {
  document: nested(document),
  document_details: nested(document_details),
});
export type documentdocument_detailsRecord = RecordOf<typeof documentdocument_detailsRecord>;

export const documentm_doc_typeRecord = record(M, 'documentm_doc_typeRecord', {
  document: nested(document),
  m_doc_type: nested(m_doc_type),
});
export type documentm_doc_typeRecord = RecordOf<typeof documentm_doc_typeRecord>;

/**
 * `String` and `Integer` are only attribute names here and hide no global; their values are nested
 * records, not a bare text and number.
 */
export const StringIntegerRecord = record(M, 'StringIntegerRecord', { String: nested(QV_CS_String), Integer: nested(QV_CS_Integer) });
export type StringIntegerRecord = RecordOf<typeof StringIntegerRecord>;

/**
 * Differs from `TextBooleanRecord` in its keys: `Error` and `Boolean` instead of `Text` and
 * `IsSelected`.
 */
export const TextBoolean1Record = record(M, 'TextBoolean1Record', { Error: text(), Boolean: boolean() });
export type TextBoolean1Record = RecordOf<typeof TextBoolean1Record>;

/**
 * `hatchFill` is in camel case between two lower-case keys; the tests pin all three spellings and
 * their order.
 */
export const TextTextText1Record = record(M, 'TextTextText1Record', { fill: text(), hatchFill: text(), stroke: text() });
export type TextTextText1Record = RecordOf<typeof TextTextText1Record>;

// ---------------------------------------------------------------- the e-mail templates' exit request

/**
 * `QV_EMAILS.DriverExitReq`: a driver's exit request as the back end's mail
 * templates take it. `RequestedOn` is "yyyy-MM-dd".
 */
export const DriverExitReq = record('QV_EMAILS', 'DriverExitReq', { UserLoginId: integer(), Reason: text({ multiline: true }), RequestedOn: text() });
/**
 * Being registered under `QV_EMAILS`, it does not count towards the enterprise total in the tests.
 * The mail actions send a copy made with `DriverExitReq.copy`, so a caller may go on using its own
 * record after the call.
 */
export type DriverExitReq = RecordOf<typeof DriverExitReq>;
