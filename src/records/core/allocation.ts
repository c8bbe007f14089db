/*
 * Describes the client allotment, allocation and supervisor records as runtime descriptors in the
 * `CS` module. `record` receives a name and a map of typed members, and the type exported under
 * the same name is derived from that descriptor, so one edit changes both the decoding and the
 * static type. Member names double as JSON keys: spellings such as `ClientLoation` belong to the
 * exchanged format and can't be changed here alone.
 */
import { date, email, integer, phoneNumber, record, text, type RecordOf } from '../schema.js';
import { CS } from './masters.js';

/** The partner's client allotment; `DOJ` is a "yyyy-MM-dd" text, not a Date. */
export const Allotment = record(CS, 'Allotment', {
  Clientname: text(),
  ClientLoation: text(),
  DOJ: text(),
  SupervisiorNae: text(),
  SupervisiorContactNo: text(),
});
export type Allotment = RecordOf<typeof Allotment>;

/** The allocation of a partner to a client, a hub and a shift. */
export const ClientAllocation = record(CS, 'ClientAllocation', {
  UserLoginId: integer(),
  ClientId: integer(),
  LocationId: integer(),
  ClientIdCode: text(),
  ShiftCode: text(),
  CreatedBy: integer(),
  SupervisorId: integer(),
  ReportingDate: date(),
  OldClient: integer(),
  OldLocationId: integer(),
});
export type ClientAllocation = RecordOf<typeof ClientAllocation>;

/** The allocated client; an empty `ClientName` means none yet. */
export const ClientAllocationByFR = record(CS, 'ClientAllocationByFR', {
  ClientName: text(),
  Address: text(),
  SuperviiorName: text(),
  SupervisiorMobileno: text(),
});
export type ClientAllocationByFR = RecordOf<typeof ClientAllocationByFR>;

/**
 * `MobileNo` is a `phoneNumber()` here, while the supervisor numbers in `Allotment` and
 * `ClientAllocationByFR` are plain texts.
 */
export const SupervisorDetails = record(CS, 'SupervisorDetails', {
  UserLoginId: integer(),
  Name: text(),
  MobileNo: phoneNumber(),
});
export type SupervisorDetails = RecordOf<typeof SupervisorDetails>;

export const AMInfo = record(CS, 'AMInfo', { Name: text(), EmailAddress: email(), UserLoginid: integer() });
export type AMInfo = RecordOf<typeof AMInfo>;

export const GetRepId = record(CS, 'GetRepId', { Id: integer() });
export type GetRepId = RecordOf<typeof GetRepId>;

/**
 * Has the same single `Id` as `GetRepId` but stays a separate record, because the qualified name,
 * `QV_CS.GetReportingId`, is part of its identity.
 */
export const GetReportingId = record(CS, 'GetReportingId', { Id: integer() });
export type GetReportingId = RecordOf<typeof GetReportingId>;

/**
 * The number is a text, so '9876543210' keeps its digits as sent, a leading zero included.
 */
export const GetRepPhon = record(CS, 'GetRepPhon', { PhonNumber: text() });
export type GetRepPhon = RecordOf<typeof GetRepPhon>;

export const GetReportingName = record(CS, 'GetReportingName', { Name: text() });
export type GetReportingName = RecordOf<typeof GetReportingName>;
