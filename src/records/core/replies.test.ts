/*
 * Pins down the generic replies and the single-value wrapper records: their names, their defaults,
 * and how they are built and decoded. Wrappers with one attribute are built with from, which
 * refuses records of several attributes. Values are then taken through JSON text and back, and
 * input of the wrong kind must raise RecordDecodeError instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, isRecordType, type AnyRecordType, type Json } from '../schema.js';
import * as replies from './replies.js';
import { Decimal, GetDate, GetStatus, GetTshirtData, Integer, QV_CS_Date, QV_CS_String, Response, ResultSet, String2 } from './replies.js';

const types = Object.values(replies).filter(isRecordType);
/**
 * Decodes first and encodes after, so the result shows what survives the record form. The pass
 * through text leaves plain JSON values to compare.
 */
const viaJson = (type: AnyRecordType, json: Json): Json => JSON.parse(JSON.stringify(type.toJSON(type.fromJSON(json))));

describe('core replies and single values', () => {
  it('declares every record under the core module, built-in names included', () => {
    // The names are compared unsorted, so their position counts too.
    expect(types.map((t) => t.qualifiedName)).toEqual([
      'QV_CS.Response',
      'QV_CS.Message',
      'QV_CS.Configuration',
      'QV_CS.String',
      'QV_CS.GetTshirtData',
      'QV_CS.Integer',
      'QV_CS.Decimal',
      'QV_CS.Date',
      'QV_CS.GetDate',
      'QV_CS.Status',
      'QV_CS.UserStatusEnt',
      'QV_CS.GetName',
      'QV_CS.GetStatus',
      'QV_CS.String2',
      'QV_CS.ResultSet',
    ]);
  });

  it('uses the attribute names as keys and flags nothing mandatory', () => {
    // Offenders are collected as "Record.attribute", so a failure names them instead of only
    // giving a count.
    const odd = types.flatMap((t) => t.attributes.filter((a) => a.json !== a.name || a.mandatory).map((a) => `${t.name}.${a.name}`));
    expect(odd).toEqual([]);
  });

  it('leaves a reply at its defaults a failure: no code, no status', () => {
    // Success is the code "200", so a reply nobody filled in can't be mistaken for one.
    expect(Response.create()).toEqual({ Code: '', Status: '' });
    // make fills in what it isn't given: setting only Code leaves Status at ''.
    expect(Response.make({ Code: '200' }).Status).toBe('');
  });

  // GetDate takes '29/02/2024' because its attribute is a text, while QV_CS.Date needs the
  // year-first form.
  it.each<[string, AnyRecordType, unknown]>([
    ['QV_CS.String', QV_CS_String, 'Y'],
    ['QV_CS.Integer', Integer, -42],
    ['QV_CS.Decimal', Decimal, 1234.56],
    ['QV_CS.Date', QV_CS_Date, '2024-02-29'],
    ['GetDate (a text)', GetDate, '29/02/2024'],
    ['QV_CS.Status', replies.Status, 'ONBOARDED'],
    ['UserStatusEnt', replies.UserStatusEnt, 'ACTIVE'],
    ['GetName', replies.GetName, 'Suresh Kumar'],
  ])('%s is built from its one value and keeps it through JSON', (_n, type, value) => {
    // The cast is needed because the table mixes texts and numbers, so no one argument type fits
    // each row.
    const r = type.from(value as never);
    // Read by position, since the single attribute is called Value, Date, Onboard, Status or Name
    // depending on the record.
    expect(Object.values(r)).toEqual([value]);
    expect(type.fromJSON(JSON.parse(JSON.stringify(type.toJSON(r))))).toEqual(r);
  });

  it.each<[string, AnyRecordType]>([
    ['GetStatus', GetStatus],
    ['String2', String2],
    ['ResultSet', ResultSet],
    ['QV_CS.Response', Response],
  ])('%s has more than one attribute and cannot be built from one value', (_n, type) => {
    expect(() => type.from('x' as never)).toThrow(/cannot be built from one value/);
  });

  it('builds GetTshirtData from a QV_CS.String as its own copy', () => {
    const s = QV_CS_String.from('XL');
    const t = GetTshirtData.from(s);
    // Changing the source after the build shows whether the nested record was copied; a shared one
    // would now read 'S'.
    s.Value = 'S';
    expect(t.string.Value).toBe('XL');
    expect(GetTshirtData.create().string).not.toBe(GetTshirtData.create().string);
    expect(viaJson(GetTshirtData, { string: { Value: 'M' } })).toEqual({ string: { Value: 'M' } });
  });

  // 'not-an-address' passes because String2 declares Email as plain text. 9007199254740991 is 2^53
  // - 1, the largest integer a JavaScript number holds without losing exactness.
  it.each<[string, AnyRecordType, Json]>([
    ['a catalogue entry', replies.Message, { Message: 'ಮೊಬೈಲ್ ಸಂಖ್ಯೆ', Languagecode: 'kn-IN', Code: 'ERR001', Isactive: 'Y' }],
    ['a configuration value', replies.Configuration, { Code: 'OTP_RESEND', Value1: '30', Value2: '' }],
    ['an id with a status', GetStatus, { Id: 17, Status: 'PENDING' }],
    ['an e-mail with a name held as text', String2, { Email: 'not-an-address', Name: 'Asha' }],
    ['a result beyond 32 bits', ResultSet, { Code: '200', Message: 'ok', Id: 9007199254740991 }],
  ])('carries %s through JSON member for member', (_n, type, json) => {
    const back = viaJson(type, json);
    expect(back).toEqual(json);
    // toEqual ignores the order of object keys, so the order is compared separately.
    expect(Object.keys(back as object)).toEqual(Object.keys(json as object));
  });

  it.each<[string, AnyRecordType, Json]>([
    ['a Date given a date text of another form', QV_CS_Date, { Value: '29/02/2024' }],
    ['an Integer given a fraction', Integer, { Value: 1.5 }],
    ['a Text given a number', QV_CS_String, { Value: 200 }],
    ['a result id given as text', ResultSet, { Id: '12' }],
  ])('refuses %s', (_n, type, json) => {
    // Nothing is coerced: the text '12' is not read as 12, nor the number 200 as '200'.
    expect(() => type.fromJSON(json)).toThrow(RecordDecodeError);
  });
});
