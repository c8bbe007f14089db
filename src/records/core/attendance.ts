/*
 * Describes shifts, punches, vehicles and week data as record descriptors in the `CS` module, each
 * paired with a type derived from it. The descriptor is the single source: its member names are
 * the JSON keys, and its kinds decide what decoding accepts and what a blank record contains.
 * Similar names don't imply the same kind, since `WeekDate`, `Doj` and the shift times appear as
 * dates, date-times or texts depending on the record. Check the kind in the record at hand before
 * copying a value from one to another.
 */
import { boolean, date, dateTime, integer, record, text, type RecordOf } from '../schema.js';
import { CS } from './masters.js';

/**
 * One shift of the partner on a date. The punch windows come from the two
 * 24-hour date-times and the buffers; `shift_time_from`/`_to` are display texts.
 */
export const ShiftDetailsNew = record(CS, 'ShiftDetailsNew', {
  week_date: date(),
  ShiftCode: text(),
  ShiftName: text(),
  HubBufferMinutes: integer(),
  shift_time_from: text(),
  shift_time_to: text(),
  ShiftTimeFrom24HrFormat: dateTime(),
  ShiftTimeTo24HrFormat: dateTime(),
});
export type ShiftDetailsNew = RecordOf<typeof ShiftDetailsNew>;

/**
 * Joins the client, the person and the vehicle in one flat record. `Doj` is a free text, so
 * '01-Jun-2024' passes and can't be assumed to compare or sort like a `date()` member.
 * `ClientBufferMinutes` is a separate number from the `HubBufferMinutes` held with each shift.
 */
export const UserClinetandContactDetails = record(CS, 'UserClinetandContactDetails', {
  ClientName: text(),
  ClientId: integer(),
  DepoesId: integer(),
  Location: text(),
  dmsKey: text(),
  IsOnTraining: text(),
  UserName: text(),
  Name: text(),
  Doj: text(),
  DriverEmpCode: text(),
  ClientBufferMinutes: integer(),
  VehicleId: integer(),
});
export type UserClinetandContactDetails = RecordOf<typeof UserClinetandContactDetails>;

/**
 * A subset of `UserClinetandContactDetails`: these four names and kinds have to match the longer
 * record, so change them in both places.
 */
export const User_Client = record(CS, 'User_Client', {
  ClientName: text(),
  Location: text(),
  dmsKey: text(),
  IsOnTraining: text(),
});
export type User_Client = RecordOf<typeof User_Client>;

/** A helper's attendance on a date; the null date in a punch time means "not yet". */
export const UserAttendanceDA = record(CS, 'UserAttendanceDA', {
  PunchInTime: dateTime(),
  PunchOutTime: dateTime(),
  VehicleNo: text(),
  VehicleId: integer(),
  ShiftCode: text(),
  DEUserLoginId: integer(),
  DEName: text(),
  ClientId: integer(),
  ClientName: text(),
  DepoesId: integer(),
  LocationName: text(),
});
export type UserAttendanceDA = RecordOf<typeof UserAttendanceDA>;

/**
 * Its punch times follow the same rule as in `UserAttendanceDA`: a blank record holds the null
 * date-time, which has to be tested for before a time is shown or calculated with.
 */
export const UserAttendanceDE = record(CS, 'UserAttendanceDE', {
  PunchInTime: dateTime(),
  PunchOutTime: dateTime(),
  VehicleNo: text(),
  VehicleId: integer(),
  PunchInTC: text(),
});
export type UserAttendanceDE = RecordOf<typeof UserAttendanceDE>;

/**
 * `Time` holds the moment and `SelectedDate` the day it counts for, as in '2024-06-01T09:02:00'
 * with '2024-06-01'. They are separate members, and neither is derived from the other here.
 */
export const AttendanceDetails = record(CS, 'AttendanceDetails', {
  UserLoginId: integer(),
  Time: dateTime(),
  Location: text(),
  PartyId: integer(),
  Vehicle_Id: integer(),
  SelectedDate: date(),
});
export type AttendanceDetails = RecordOf<typeof AttendanceDetails>;

/** A vehicle identified by its QR code. */
export const VehicleDetails = record(CS, 'VehicleDetails', { VehicleNo: text(), VehicleId: integer() });
export type VehicleDetails = RecordOf<typeof VehicleDetails>;

/**
 * `WeekDate` is a text such as 'Sat 01 Jun', with no year in it, so the full day has to come from
 * the two date-times.
 */
export const CurrentShiftData = record(CS, 'CurrentShiftData', {
  WeekDate: text(),
  Shiftcode: text(),
  ShiftStartTime: dateTime(),
  ShiftEndTime: dateTime(),
});
export type CurrentShiftData = RecordOf<typeof CurrentShiftData>;

/**
 * Matches `ShiftDetailsNew` without the buffer and the 24-hour times, so it offers only texts for
 * the start and end. Member order counts too when the two are kept in step.
 */
export const ShiftDetails = record(CS, 'ShiftDetails', {
  week_date: date(),
  ShiftCode: text(),
  ShiftName: text(),
  shift_time_from: text(),
  shift_time_to: text(),
});
export type ShiftDetails = RecordOf<typeof ShiftDetails>;

/**
 * Here `WeekDate` is a real date and refuses the 'Sat 01 Jun' form that `CurrentShiftData` takes.
 * `ShitTimeFrom` is the JSON key as exchanged; under a corrected key the start time would be
 * ignored on decoding.
 */
export const AdhocRequestDetails = record(CS, 'AdhocRequestDetails', {
  WeekDate: date(),
  ShiftCode: text(),
  Description: text(),
  ShitTimeFrom: text(),
  ShiftTimeTo: text(),
  ClientId: integer(),
  LocationId: integer(),
  Userloginid: integer(),
});
export type AdhocRequestDetails = RecordOf<typeof AdhocRequestDetails>;

/**
 * All three days are date-only members, so a value with a time part, such as
 * '2024-06-01T09:00:00', is refused.
 */
export const WeekDetails = record(CS, 'WeekDetails', {
  Date: date(),
  SeqId: integer(),
  WeekId: integer(),
  FromDate: date(),
  ToDate: date(),
});
export type WeekDetails = RecordOf<typeof WeekDetails>;

export const SQL_WeekDetails = record(CS, 'SQL_WeekDetails', { Id: integer(), Date: date() });
export type SQL_WeekDetails = RecordOf<typeof SQL_WeekDetails>;

export const DriverShiftTime = record(CS, 'DriverShiftTime', { ShiftTime: text() });
export type DriverShiftTime = RecordOf<typeof DriverShiftTime>;

export const UserAttendance = record(CS, 'UserAttendance', {
  PunchInTime: dateTime(),
  PunchOutTime: dateTime(),
  VehicleNo: text(),
  Name: text(),
  ContactNo: text(),
  DriverEmpCode: text(),
  DOJ: text(),
  City: text(),
  Client: text(),
  Location: text(),
});
export type UserAttendance = RecordOf<typeof UserAttendance>;

/**
 * Close to `UserAttendance` but not interchangeable with it: the client is under `ClientName`
 * instead of `Client`, and `DMSKey` takes the place of `City` and `Location`.
 */
export const UserAttendanceDB = record(CS, 'UserAttendanceDB', {
  PunchInTime: dateTime(),
  PunchOutTime: dateTime(),
  VehicleNo: text(),
  Name: text(),
  ContactNo: text(),
  DriverEmpCode: text(),
  DOJ: text(),
  DMSKey: text(),
  ClientName: text(),
});
export type UserAttendanceDB = RecordOf<typeof UserAttendanceDB>;

/**
 * The two marks differ in precision: the driver's is a date-time, the supervisor's a day only.
 * Comparing them directly as strings would set '2024-06-01T10:00:00' against '2024-06-01', so
 * reduce both to the day first.
 */
export const GetAttendanceData = record(CS, 'GetAttendanceData', {
  PunchInDateMarkedByDriver: dateTime(),
  AttendanceMarkedBySupervisor: date(),
  Attendence_Tc: text(),
});
export type GetAttendanceData = RecordOf<typeof GetAttendanceData>;

// The enterprise module nests these in rows of its own; their members are
// the back office's and nothing here reads them, so they carry none.
export const DriverDetailsForAttendance = record(CS, 'DriverDetailsForAttendance', {});
export type DriverDetailsForAttendance = RecordOf<typeof DriverDetailsForAttendance>;

/**
 * Whatever arrives in it is dropped: `{ Name: 'x', Id: 3 }` decodes to `{}`, and encoding can't
 * bring the members back.
 */
export const HelperDetailsForAttendance = record(CS, 'HelperDetailsForAttendance', {});
export type HelperDetailsForAttendance = RecordOf<typeof HelperDetailsForAttendance>;

/**
 * `IsvehicleMapped` is a true boolean, unlike flags such as `IsOnTraining` and `is_active`, which
 * are texts holding values like 'N' or 'Y'.
 */
export const VehicleMapping = record(CS, 'VehicleMapping', {
  IsvehicleMapped: boolean(),
  Clientname: text(),
  VehicleNumber: text(),
});
export type VehicleMapping = RecordOf<typeof VehicleMapping>;

/**
 * Carries the same two members as `VehicleDetails`, declared in the opposite order.
 */
export const OpsVehicleList = record(CS, 'OpsVehicleList', { VehicleId: integer(), VehicleNo: text() });
export type OpsVehicleList = RecordOf<typeof OpsVehicleList>;

/**
 * `vehicleId` starts in lower case here, while other records use `VehicleId`; the keys are
 * case-sensitive. Since `is_active` is a text, 'N' is truthy, so compare it with a value instead
 * of testing it directly.
 */
export const ScannedVehicleDetails = record(CS, 'ScannedVehicleDetails', {
  VehicleNumber: text(),
  is_active: text(),
  vehicleId: integer(),
});
export type ScannedVehicleDetails = RecordOf<typeof ScannedVehicleDetails>;

/**
 * Both members are texts and neither is mandatory, so a record with one or both left empty still
 * decodes; whoever uses it has to check for that.
 */
export const DriverValidateInput = record(CS, 'DriverValidateInput', { QRCode: text(), VehicleNo: text() });
export type DriverValidateInput = RecordOf<typeof DriverValidateInput>;
