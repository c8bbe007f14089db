import { describe, expect, it } from 'vitest';
import '../index.js';
import { NULL_DATE, NULL_DATETIME, registry, type AnyRecordType } from '../schema.js';
import { TABLE_MODULE, User_Session, fillAudit } from './conventions.js';
import * as hub from './hub.js';
import * as masters from './masters.js';
import * as onboarding from './onboarding.js';
import * as party from './party.js';
import * as roster from './roster.js';
import * as sales from './sales.js';
import { tablesOf } from './tableCases.js';
import * as training from './training.js';
import * as vehicleFinance from './vehicleFinance.js';
import * as vehicles from './vehicles.js';

const { contact_detail, contact_detail_h, user_tracking } = party;
// Every table row in the registry keeps the conventions, the ones declared
// later for their calls included; the counts hold for the tables with known columns.
const tables = registry.all().filter((t) => t.module === TABLE_MODULE);
const withKnownColumns = [masters, party, roster, onboarding, training, hub, vehicles, sales, vehicleFinance].flatMap(tablesOf);
const AUDIT = ['created_by', 'created_date', 'modified_by', 'modified_date', 'location', 'is_active', 'rows_updated'];

// The tables that break the key or audit rule, and how.
const FIRST_COLUMN_NOT_A_KEY: Record<string, string> = {
  contact_detail_h: 'contact_detail_id',
  vehicle_depoes_map: 'vehicle_no',
  tarvex: 'city',
  citywise_target: 'city',
  user_roaster_vw: 'm_client_id',
};
const NO_AUDIT = ['vehicle_depoes_map', 'tarvex', 'citywise_target', 'user_roaster_vw'];
const EXTRA_BEFORE_LAST: Record<string, string> = {
  hub_vehicle_entry_parts: 'hub_technician_entry_id',
  orp_quotation_checklist: 'orp_quotation_details_id',
  user_location_map: 'm_client_id',
};

const cases = tables.map((t) => [t.name, t] as const);
const names = (t: AnyRecordType) => t.attributes.map((a) => a.name);

describe('table rows: shared conventions', () => {
  it('declares 85 tables: 80 with a key of their own, 81 with audit columns, 78 of them closing the row', () => {
    const t = withKnownColumns;
    expect(t).toHaveLength(85);
    expect(t.filter((x) => x.attributes[0].name === `${x.name}_id`)).toHaveLength(80);
    expect(t.filter((x) => names(x).at(-1) === 'rows_updated')).toHaveLength(81);
    expect(t.filter((x) => names(x).slice(-7).join() === AUDIT.join())).toHaveLength(78);
  });

  it.each(cases)('%s: flat, basic types only, every JSON key the column name', (_n, t) => {
    for (const a of t.attributes) {
      expect(a.json).toBe(a.name);
      expect(['Integer', 'LongInteger', 'Decimal', 'Text', 'Date', 'DateTime']).toContain(a.kind);
    }
  });

  it.each(cases)('%s: the key column first, or the named first column', (name, t) => {
    const first = t.attributes[0];
    expect(first.name).toBe(FIRST_COLUMN_NOT_A_KEY[name] ?? `${name}_id`);
    if (!(name in FIRST_COLUMN_NOT_A_KEY)) expect([first.kind, first.mandatory]).toEqual(['Integer', true]);
  });

  it.each(cases)('%s: the seven audit columns last, with the extra column before rows_updated', (name, t) => {
    const cols = t.attributes;
    if (NO_AUDIT.includes(name)) {
      expect(names(t).some((c) => AUDIT.includes(c))).toBe(false);
      return;
    }
    const extra = EXTRA_BEFORE_LAST[name];
    const tail = cols.slice(extra ? -8 : -7).map((a) => [a.name, a.kind, a.mandatory]);
    const audit = [
      ['created_by', 'Integer', true],
      ['created_date', 'DateTime', true],
      ['modified_by', 'Integer', false],
      ['modified_date', 'DateTime', false],
      ['location', 'Text', false],
      ['is_active', 'Text', true],
      ['rows_updated', 'DateTime', true],
    ];
    if (extra) expect(tail.map((c) => c[0])).toEqual([...AUDIT.slice(0, 6), extra, 'rows_updated']);
    else expect(tail).toEqual(audit);
    // No audit column anywhere else in the row.
    expect(names(t).filter((c) => AUDIT.includes(c))).toEqual(AUDIT);
  });

  it.each(cases)('%s: a fresh row is all zeros, empty texts and null dates', (_n, t) => {
    const row = t.create() as Record<string, unknown>;
    for (const a of t.attributes) {
      const expected = a.kind === 'Text' ? '' : a.kind === 'Date' ? NULL_DATE : a.kind === 'DateTime' ? NULL_DATETIME : 0;
      expect(row[a.name]).toBe(expected);
    }
    expect(t.fromJSON({})).toEqual(row);
  });

  it.each([
    ['vehicle_depoes_map', { vehicle_no: '', city_name: '', depo_name: '' }],
    ['citywise_target', { city: '', from_date: NULL_DATE, to_date: NULL_DATE, target: '' }],
    ['tarvex', { city: '', de_name: '', mobile: '', vehicle_number: '', g_code: '', rent: 0, payable: 0, tds: 0, net_payable: 0 }],
  ])('%s: a fresh row has exactly these JSON members', (name, json) => {
    const t = registry.get(`${TABLE_MODULE}.${name}`)!;
    expect(t.toJSON(t.create())).toStrictEqual(json);
  });

  it.each([
    ['Shift', 'user_roaster_vw'],
    ['is_active', 'm_role'],
    ['is_correct', 'training_question_ans'],
    ['is_completed', 'user_training_video'],
    ['is_primary', 'user_location_map'],
    ['is_backup_location', 'user_location_map'],
    ['is_missed', 'vehicle_service_overdue'],
  ])('%s of %s is Text', (column, name) => {
    const a = registry.get(`${TABLE_MODULE}.${name}`)!.attributes.find((x) => x.name === column);
    expect(a?.kind).toBe('Text');
  });

  it('keeps the history copy of contact_detail column for column', () => {
    const shape = (t: AnyRecordType) => t.attributes.map((a) => [a.name, a.kind, a.mandatory]);
    expect(shape(contact_detail_h)).toEqual(shape(contact_detail));
  });

  it('reads a user_roaster_vw row by Shift, not by the shift_code of user_roaster', () => {
    const t = registry.get(`${TABLE_MODULE}.user_roaster_vw`)!;
    const row = t.fromJSON({ Shift: 'M1', shift_code: 'ignored', shift_name: 'Morning' }) as Record<string, unknown>;
    expect(row.Shift).toBe('M1');
    expect(row).not.toHaveProperty('shift_code');
  });
});

describe('User_Session', () => {
  it('has PascalCase columns, a LongInteger key, a Boolean flag and the types\' defaults', () => {
    expect(User_Session.qualifiedName).toBe('COMMON_OS_DB.User_Session');
    expect(User_Session.attributes.map((a) => [a.json, a.kind, a.mandatory])).toEqual([
      ['Id', 'LongInteger', true],
      ['UserId', 'Integer', false],
      ['SessionId', 'Text', false],
      ['IsActive', 'Boolean', false],
    ]);
    expect(User_Session.create()).toEqual({ Id: 0, UserId: 0, SessionId: '', IsActive: false });
    const s = { Id: 9007199254740991, UserId: 12, SessionId: 'a"b', IsActive: true };
    expect(User_Session.fromJSON(JSON.parse(JSON.stringify(User_Session.toJSON(s))))).toEqual(s);
  });
});

describe('fillAudit', () => {
  it('fills a created row the way a tracking row is filled, leaving the other columns alone', () => {
    const row = user_tracking.make({ user_login_id: 501, location_json: '{"latitude":12.97}' });
    const filled = fillAudit(row, { partyId: 7001, location: '12.9716,77.5946', now: '2026-03-31T09:15:00' });
    expect(filled).toEqual({
      user_tracking_id: 0,
      user_login_id: 501,
      location_json: '{"latitude":12.97}',
      distance: '',
      geo_depoes_id: 0,
      created_by: 7001,
      created_date: '2026-03-31T09:15:00',
      modified_by: 0,
      modified_date: '2026-03-31T09:15:00',
      location: '12.9716,77.5946',
      is_active: 'Y',
      rows_updated: '2026-03-31T09:15:00',
    });
  });
});
