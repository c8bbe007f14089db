/*
 * Declares the records that carry partners, drivers and their status counts for supervision. Each
 * call to record takes the module name, the wire name and the attributes, and the type of the same
 * name is derived from the result, so the attribute list is the single source for both. Attribute
 * names double as JSON keys and are matched by exact letter case, so tidying a spelling here
 * changes what is read and sent.
 */
import { boolean, dateTime, integer, phoneNumber, record, text, type RecordOf } from '../schema.js';

/**
 * First half of the qualified name: DriverDetails is registered as "QV_CS.DriverDetails".
 */
const CS = 'QV_CS';

// Flags IsActive and ISActive are texts; the wire names mix cases on purpose.

/** A partner's name, mobile number (as text) and client. */
export const DriverDetails = record(CS, 'DriverDetails', {
  Name: text(),
  Mobilenumber: text(),
  Client: text(),
});
/**
 * Type and constant can share a name because TypeScript keeps types and values apart; an importer
 * gets both at once.
 */
export type DriverDetails = RecordOf<typeof DriverDetails>;

export const DADEDetails = record(CS, 'DADEDetails', {
  Name: text(),
  RoleName: text(),
  DriverEmpCode: text(),
  City: text(),
  Client: text(),
  Location: text(),
  Hub: text(),
  Supervisor: text(),
  DMSKey: text(),
});
export type DADEDetails = RecordOf<typeof DADEDetails>;

/**
 * The l in UserloginId is lower case, unlike UserLoginId in the records below. JSON with the other
 * spelling decodes to id 0, not to an error.
 */
export const UserGcodeList = record(CS, 'UserGcodeList', { UserloginId: integer(), Gcode: text() });
export type UserGcodeList = RecordOf<typeof UserGcodeList>;

/**
 * A JSON true for IsActive is refused, because the attribute is a text.
 */
export const DEDeatils = record(CS, 'DEDeatils', {
  UserLoginId: integer(),
  DEName: text(),
  DECode: text(),
  Client: text(),
  IsActive: text(),
  SupervisorName: text(),
});
export type DEDeatils = RecordOf<typeof DEDeatils>;

/**
 * The flag here is ISActive with a capital S. Input holding only IsActive leaves it at ''.
 */
export const DeactivateDEDetails = record(CS, 'DeactivateDEDetails', {
  UserLoginId: integer(),
  DEName: text(),
  DECode: text(),
  Client: text(),
  ReasonForExit: text(),
  ISActive: text(),
  approval_status: text(),
  SupervisorName: text(),
});
export type DeactivateDEDetails = RecordOf<typeof DeactivateDEDetails>;

/**
 * DEID is a text, so an id such as 'DE0042' keeps its letters and leading zeros.
 */
export const DriverDataList = record(CS, 'DriverDataList', {
  DEName: text(),
  ClientName: text(),
  DELocation: text(),
  DmsKey: text(),
  DEID: text(),
});
export type DriverDataList = RecordOf<typeof DriverDataList>;

/**
 * ClientId is a text, so the number 12 is refused, while IsRequestCreated is a real Boolean and
 * refuses 'Y'. Reactivation_req_on needs a date with a time, such as '2026-03-31T08:30:00'.
 */
export const ListOfDrivers = record(CS, 'ListOfDrivers', {
  UserLoginId: integer(),
  Name: text(),
  UserName: text(),
  DmsKey: text(),
  Reactivation_req_on: dateTime(),
  ExitReason: text(),
  Request_tc: text(),
  ClientId: text(),
  ClientName: text(),
  IsRequestCreated: boolean(),
  ClientLocation: text(),
});
export type ListOfDrivers = RecordOf<typeof ListOfDrivers>;

/**
 * userloginid is all lower case here, a third spelling beside UserLoginId and UserloginId.
 */
export const OE_Data = record(CS, 'OE_Data', {
  userloginid: integer(),
  emp_code: text(),
  name: text(),
  client_name: text(),
  City_name: text(),
  Location: text(),
});
export type OE_Data = RecordOf<typeof OE_Data>;

export const OnBoardStatusCount = record(CS, 'OnBoardStatusCount', { Status: text(), UserCount: integer() });
export type OnBoardStatusCount = RecordOf<typeof OnBoardStatusCount>;

/**
 * Difference can hold a negative number, since integer attributes are signed.
 */
export const OnDutyOrExitedStatusCounts = record(CS, 'OnDutyOrExitedStatusCounts', {
  Status: text(),
  Difference: integer(),
  UserCount: integer(),
});
export type OnDutyOrExitedStatusCounts = RecordOf<typeof OnDutyOrExitedStatusCounts>;

export const FilterData = record(CS, 'FilterData', { Clientname: text(), Location: text() });
export type FilterData = RecordOf<typeof FilterData>;

/** One driver of a supervisor's list. */
export const DriverList = record(CS, 'DriverList', {
  UserLoginId: integer(),
  DEName: text(),
  DECode: text(),
  MobileNumber: phoneNumber(),
  ClientName: text(),
  IsActive: text(),
});
export type DriverList = RecordOf<typeof DriverList>;
