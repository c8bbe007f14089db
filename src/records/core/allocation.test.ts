/*
 * Checks the allocation records against the JSON they exchange, working from the descriptors
 * themselves. The module's exports are filtered down to record types for the rules that hold for
 * all of them, while single records are tested for defaults, refused values and construction from
 * one value. Sample objects then go through decoding, encoding and real JSON text, and must come
 * back with the same members in the same order.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE, RecordDecodeError, isRecordType, type AnyRecordType, type Json } from '../schema.js';
import * as allocation from './allocation.js';
import { AMInfo, Allotment, ClientAllocation, ClientAllocationByFR, GetRepId, GetRepPhon, GetReportingId, GetReportingName, SupervisorDetails } from './allocation.js';

/**
 * Taken from the module's exports, so a newly exported record joins the general checks by itself;
 * only the expected count has to be raised.
 */
const types = Object.values(allocation).filter(isRecordType);
/**
 * Decodes, encodes, then passes through JSON text, so a value JSON can't hold, such as `undefined`
 * or a Date object, would show up as a difference.
 */
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));

describe('client allotment and allocation records', () => {
  it('declares all nine in the core module, keys equal to names, nothing mandatory', () => {
    expect(types).toHaveLength(9);
    expect(types.every((t) => t.module === 'QV_CS')).toBe(true);
    // Keeps the offending attributes rather than a yes or no, so a failure prints which ones broke
    // the rule.
    expect(types.flatMap((t) => t.attributes.filter((a) => a.json !== a.name || a.mandatory))).toEqual([]);
  });

  it('holds the date of joining as text, empty until the back end sends one', () => {
    expect(Allotment.create().DOJ).toBe('');
    // A text member takes any string, even one that is no date, and the members left out raise no
    // error.
    expect(Allotment.fromJSON({ DOJ: 'not yet' }).DOJ).toBe('not yet');
    expect(ClientAllocation.create().ReportingDate).toBe(NULL_DATE);
    // A `date()` member is stricter: an empty string is an error, not another way to write the
    // null date.
    expect(() => ClientAllocation.fromJSON({ ReportingDate: '' })).toThrow(RecordDecodeError);
  });

  it.each<[string, AnyRecordType, unknown]>([
    ['GetRepId', GetRepId, 12],
    ['GetReportingId', GetReportingId, 13],
    ['GetRepPhon', GetRepPhon, '9876543210'],
    ['GetReportingName', GetReportingName, 'Ravi'],
  ])('%s is built from its one value', (_n, type, value) => {
    // Comparing all the values also proves that the record holds nothing besides the one passed
    // in.
    expect(Object.values(type.from(value as never))).toEqual([value]);
  });

  it('keeps the two reporting-id records apart though they share a shape', () => {
    expect(GetRepId.qualifiedName).toBe('QV_CS.GetRepId');
    expect(GetReportingId.qualifiedName).toBe('QV_CS.GetReportingId');
    expect(GetRepId).not.toBe(GetReportingId);
  });

  it.each<[string, AnyRecordType, Json]>([
    [
      'an allotment with its misspelt members',
      Allotment,
      { Clientname: 'Tarvex', ClientLoation: 'HSR', DOJ: '2024-06-01', SupervisiorNae: 'Ravi', SupervisiorContactNo: '9876543210' },
    ],
    [
      'an allocation sent after e-sign',
      ClientAllocation,
      {
        UserLoginId: 77, ClientId: 4, LocationId: 9, ClientIdCode: '', ShiftCode: 'M1', CreatedBy: 1042,
        SupervisorId: 55, ReportingDate: '2024-06-01', OldClient: 0, OldLocationId: 0,
      },
    ],
    ['the allocated client', ClientAllocationByFR, { ClientName: 'Tarvex', Address: 'HSR Layout', SuperviiorName: 'Ravi', SupervisiorMobileno: '9876543210' }],
    ['a supervisor', SupervisorDetails, { UserLoginId: 55, Name: 'Ravi', MobileNo: '9876543210' }],
    ['an area manager', AMInfo, { Name: 'Meera', EmailAddress: 'meera@example.in', UserLoginid: 8 }],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });
});
