/*
 * Holds the referral, lead and short-link record declarations to literal expectations: their
 * names, their mandatory attributes, and the JSON they accept or refuse. The record types are
 * gathered from the module's exports, so the general checks pick up a record declared there later,
 * while the name list and the mandatory map are written out by hand. Filled samples go through
 * toJSON, JSON text and fromJSON; the table cases hand small JSON objects straight to fromJSON.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATETIME, RecordDecodeError, registry, type AnyRecordType } from '../schema.js';
import * as referrals from './referrals.js';
import { mandatoryOf, nonTypeDefaults, recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from './sampleRecords.js';

const types = recordTypesOf(referrals);
const { CycleData, GetShortenRequest, GetShortenResponse, Leadinfo, ReferredUsers, Result9, TopEarnings, UrlShortenDetails, UrlShortenRequest, UrlShortenResponse } =
  referrals;

describe('referral, lead and short-link records', () => {
  it('declares each record once, by its wire name, in QV_CS', () => {
    // Both sides are sorted, so declaration order is free, but a missing, extra or doubled name
    // fails.
    expect(types.map((t) => t.name).sort()).toEqual(
      [
        'UrlShortenRequest',
        'UrlShortenResponse',
        'Result9',
        'UrlShortenDetails',
        'GetShortenRequest',
        'GetShortenResponse',
        'InviteData',
        'ReferredUsers',
        'RefferedUsers',
        'CycleData',
        'TopEarnings',
        'EarningByReferalId',
        'Leadinfo',
        'Leaddata',
        'LeadDetail',
        'ActiveLead',
        'LeadAssignedDate',
      ].sort(),
    );
    // toBe compares identity: the registry must return the very object the module exports, not a
    // look-alike of the same name.
    for (const t of types) expect(registry.get(`QV_CS.${t.name}`)).toBe(t);
  });

  it('marks exactly the short-link counts, id and flag mandatory, keeping type defaults', () => {
    // Records without mandatory attributes are filtered out first, so a flag added to another
    // record shows up here as an extra entry. The arrays follow attribute order.
    expect(Object.fromEntries(types.filter((t) => mandatoryOf(t).length > 0).map((t) => [t.name, mandatoryOf(t)]))).toEqual({
      UrlShortenRequest: ['ExpireByAttempts'],
      UrlShortenDetails: ['Id', 'ExpireByAttempts', 'IsActive'],
    });
    expect(types.filter((t) => nonTypeDefaults(t).length > 0).map((t) => t.name)).toEqual([]);
    // What the refer blocks send when the expiry is by attempts.
    expect(UrlShortenRequest.create()).toEqual({ LongURL: '', Encode: '', ExpireIn: NULL_DATETIME, ExpireByAttempts: 0 });
  });

  it.each(types)('$name travels under its attribute names and survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    // Array comparison makes key order count as well as spelling.
    expect(Object.keys(t.toJSON(r) as object)).toEqual(t.attributes.map((a) => a.name));
    // The seed is 1 and rises by one per attribute, so Result9.Id, the third, is sampled as
    // 9876543210 + 3 = 9876543213, which a 32-bit integer could not hold.
    expect(throughJsonText(t, r)).toEqual(r);
  });

  it.each([UrlShortenResponse, GetShortenResponse])('$name nests its own short-link result', (t: AnyRecordType) => {
    // Identity again: ResultSet in replies.ts has the same three attributes but would fail here.
    expect(t.attributes.find((a) => a.name === 'Result')?.itemType).toBe(Result9);
    expect(t.create()).toMatchObject({ Result: { Code: '', Message: '', Id: 0 } });
    // Two new replies must not share one Result object, or setting a code on one would change the
    // other.
    expect(sharedNestedValues(t)).toEqual([]);
  });

  // The last column decides the check: an object lists members the decoded record must have, a
  // RegExp must match the message of the refusal.
  it.each<[string, AnyRecordType, unknown, Record<string, unknown> | RegExp]>([
    ['the success code "999" is kept as text', UrlShortenResponse, { ShortenURL: 'https://s.io/a', Result: { Code: '999' } }, { Result: { Code: '999', Message: '', Id: 0 } }],
    ['a numeric result code is refused', UrlShortenResponse, { Result: { Code: 999 } }, /UrlShortenResponse\.Result: QV_CS\.Result9\.Code/],
    ['a short-link id beyond 32 bits is kept', Result9, { Id: 9876543210123 }, { Id: 9876543210123 }],
    ['a stored short-link id beyond 32 bits is kept', UrlShortenDetails, { Id: 9876543210123, IsActive: true }, { Id: 9876543210123, IsActive: true }],
    ['the expiry is a date-time', UrlShortenRequest, { ExpireIn: '2026-04-30' }, /UrlShortenRequest\.ExpireIn/],
    ['a referral day is a Date', ReferredUsers, { ReferredDate: '2026-03-31' }, { ReferredDate: '2026-03-31' }],
    ['a referral day with a time is refused', ReferredUsers, { ReferredDate: '2026-03-31T10:00:00' }, /ReferredUsers\.ReferredDate/],
    ['a payout date is a Date', CycleData, { PayoutDate: '2026-04-05' }, { PayoutDate: '2026-04-05' }],
    ['the leaderboard total is read under its lower-case key', TopEarnings, { TotalEarnings: 5, totalEarnings: 1200 }, { totalEarnings: 1200 }],
    ['a lead mobile number is text', Leadinfo, { Mobile: 9876543210 }, /Leadinfo\.Mobile/],
  ])('%s', (_label, t, json, want) => {
    if (want instanceof RegExp) {
      // The input is decoded twice because one assertion checks the error class and the other the
      // message, which names the failing attribute.
      expect(() => t.fromJSON(json)).toThrow(RecordDecodeError);
      expect(() => t.fromJSON(json)).toThrow(want);
    } else expect(t.fromJSON(json)).toMatchObject(want);
  });

  it('builds a short-link look-up from a bare code', () => {
    // A bare value is enough because the record has a single attribute.
    expect(GetShortenRequest.from('aZ3')).toEqual({ Code: 'aZ3' });
  });
});
