/*
 * Pins down the attendance and shift records as descriptors: how many there are, how their members
 * are named, which defaults they start with and which JSON forms they take. General rules run over
 * every record type the module exports, and related records are compared by member name and kind
 * so that they can't drift apart unnoticed. Samples finally make a full trip through JSON text.
 * Much of the weight lies on dates, since a day, a date-time and a free text all travel as strings
 * and only the declared kind tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE, NULL_DATETIME, RecordDecodeError, isNullDate, isRecordType, type AnyRecordType, type Json } from '../schema.js';
import * as attendance from './attendance.js';
import {
  AdhocRequestDetails,
  AttendanceDetails,
  CurrentShiftData,
  DriverDetailsForAttendance,
  GetAttendanceData,
  ScannedVehicleDetails,
  ShiftDetails,
  ShiftDetailsNew,
  UserAttendanceDA,
  UserClinetandContactDetails,
  User_Client,
} from './attendance.js';

/**
 * The filter passes over exports that are not record types; the TypeScript types of the same names
 * don't exist at run time.
 */
const types = Object.values(attendance).filter(isRecordType);
/**
 * The detour through JSON text catches values that look right in memory but can't be sent as they
 * are.
 */
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));
/**
 * Reduces a record to pairs such as ['week_date', kind], in declared order, so two records can be
 * compared without regard to their names.
 */
const shape = (t: AnyRecordType) => t.attributes.map((a) => [a.name, a.kind]);

describe('attendance and shift records', () => {
  it('declares all 22 in the core module, keys equal to names, nothing mandatory', () => {
    expect(types).toHaveLength(22);
    expect(types.every((t) => t.module === 'QV_CS')).toBe(true);
    // Lists each offender as `Record.member`, so a failing run names the exact place; an empty
    // list means that JSON keys equal member names and nothing is mandatory.
    const odd = types.flatMap((t) => t.attributes.filter((a) => a.json !== a.name || a.mandatory).map((a) => `${t.name}.${a.name}`));
    expect(odd).toEqual([]);
  });

  it('starts a placeholder shift on the selected date with windows that never open', () => {
    // Only the date is given; `make` fills in the other seven members with their defaults, and the
    // two 24-hour times become the null date-time rather than midnight of that day.
    const s = ShiftDetailsNew.make({ week_date: '2024-06-01' });
    expect(s).toEqual({
      week_date: '2024-06-01',
      ShiftCode: '',
      ShiftName: '',
      HubBufferMinutes: 0,
      shift_time_from: '',
      shift_time_to: '',
      ShiftTimeFrom24HrFormat: NULL_DATETIME,
      ShiftTimeTo24HrFormat: NULL_DATETIME,
    });
  });

  it('starts a blank helper attendance punched neither in nor out', () => {
    const a = UserAttendanceDA.create();
    expect(isNullDate(a.PunchInTime) && isNullDate(a.PunchOutTime)).toBe(true);
    // Filters out the three expected blanks and demands that nothing remains. The comparison is
    // strict, so a `false` or an `undefined` would be left over and fail the test.
    expect(Object.values(a).filter((v) => v !== '' && v !== 0 && v !== NULL_DATETIME)).toEqual([]);
  });

  // Date, DateTime and date-like Text sit side by side under similar names.
  it.each<[string, AnyRecordType, string, Json, Json]>([
    ['shift date', ShiftDetailsNew, 'week_date', '2024-06-01', '2024-06-01T09:00:00'],
    ['shift end', ShiftDetailsNew, 'ShiftTimeTo24HrFormat', '2024-06-01T18:30:00', '2024-06-01'],
    ['punch out', UserAttendanceDA, 'PunchOutTime', '2024-06-01T18:31:07', '18:31:07'],
    ['attendance time', AttendanceDetails, 'Time', '2024-06-01T09:02:00', '2024-06-01'],
    ['attendance day', AttendanceDetails, 'SelectedDate', '2024-06-01', '01/06/2024'],
    ['current week day, a text', CurrentShiftData, 'WeekDate', 'Sat 01 Jun', 20240601],
    ['ad hoc week day, a date', AdhocRequestDetails, 'WeekDate', '2024-06-01', 'Sat 01 Jun'],
    ['supervisor mark, a date', GetAttendanceData, 'AttendanceMarkedBySupervisor', '2024-06-01', '2024-06-01T10:00:00'],
    ['joining date, a text', UserClinetandContactDetails, 'Doj', '01-Jun-2024', NULL_DATE.length],
  ])('reads the %s as declared and refuses another form', (_n, type, member, good, bad) => {
    // The value must come back as the very string that went in, so decoding checks the form
    // without turning it into a Date.
    expect((type.fromJSON({ [member]: good }) as Record<string, unknown>)[member]).toBe(good);
    // The refused value is often right for a neighbour: '2024-06-01' suits `week_date` but not
    // `ShiftTimeTo24HrFormat`, which needs a time part. Numbers given to a text member must throw
    // too, not be converted.
    expect(() => type.fromJSON({ [member]: bad })).toThrow(RecordDecodeError);
  });

  it('keeps the older shift record as the new one without its buffer and 24-hour times', () => {
    const dropped = new Set(['HubBufferMinutes', 'ShiftTimeFrom24HrFormat', 'ShiftTimeTo24HrFormat']);
    // Eight members less the three dropped leave five. Arrays are compared in order, so moving a
    // member in only one of the two records fails as well.
    expect(shape(ShiftDetails)).toEqual(shape(ShiftDetailsNew).filter(([n]) => !dropped.has(n)));
  });

  it('gives the short client record the same four members as the full client details', () => {
    // Keyed by name because the four shared members are not adjacent in the longer record:
    // `ClientId` and `DepoesId` stand between `ClientName` and `Location`.
    const full = new Map(shape(UserClinetandContactDetails).map(([n, k]) => [n, k]));
    expect(shape(User_Client).every(([n, k]) => full.get(n) === k)).toBe(true);
    // `every` would also pass on an empty or shortened record, so the exact names are checked as
    // well.
    expect(User_Client.attributes.map((a) => a.name)).toEqual(['ClientName', 'Location', 'dmsKey', 'IsOnTraining']);
  });

  it('declares the enterprise attendance details without members and ignores what arrives in them', () => {
    expect(DriverDetailsForAttendance.toJSON(DriverDetailsForAttendance.create())).toEqual({});
    // Undeclared members are dropped without an error, unlike a declared member in the wrong form,
    // which throws.
    expect(attendance.HelperDetailsForAttendance.fromJSON({ Name: 'x', Id: 3 })).toEqual({});
  });

  it.each<[string, AnyRecordType, Json]>([
    [
      'the client details of a shift day',
      UserClinetandContactDetails,
      {
        ClientName: 'Tarvex', ClientId: 4, DepoesId: 9, Location: '12.9716,77.5946', dmsKey: 'k9', IsOnTraining: 'N',
        UserName: '9876543210', Name: 'Asha', Doj: '2024-05-01', DriverEmpCode: 'DE0042', ClientBufferMinutes: 15, VehicleId: 301,
      },
    ],
    [
      'an ad hoc request with its misspelt start',
      AdhocRequestDetails,
      { WeekDate: '2024-06-01', ShiftCode: 'M1', Description: 'cover', ShitTimeFrom: '09:00', ShiftTimeTo: '18:00', ClientId: 4, LocationId: 9, Userloginid: 77 },
    ],
    ['a scanned vehicle with lower-case members', ScannedVehicleDetails, { VehicleNumber: 'KA01AB1234', is_active: 'Y', vehicleId: 301 }],
    [
      'an attendance mark',
      AttendanceDetails,
      { UserLoginId: 77, Time: '2024-06-01T09:02:00', Location: '12.9716,77.5946', PartyId: 1042, Vehicle_Id: 301, SelectedDate: '2024-06-01' },
    ],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    // Catches a reordering that the equality check above lets through.
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });
});
