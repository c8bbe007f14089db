/*
 * Covers the records that wrap one number and the rows that nest such wrappers. Three number types
 * share the shape { Value }, so the tests tell them apart by qualified name and by the key they
 * travel under. The rest checks that nested values are created fresh, written as objects and read
 * back unchanged from JSON text.
 */
import { describe, expect, it } from 'vitest';
import { registry, type AnyRecordType } from '../../records/schema.js';
import { Integer as QV_CS_Integer, QV_CS_String } from '../../records/core/replies.js';
import { recordTypesOf, sampleOf, sharedNestedValues, throughJsonText } from '../../records/core/sampleRecords.js';
import * as values from './values.js';
import {
  AdminServices_Integer,
  Integer,
  Integer2IntegerRecord,
  Integer3Integer3Integer3Record,
  StringInteger2Record,
  StringIntegerRecord,
  StringStringRecord,
} from './values.js';

const types = recordTypesOf(values);
/**
 * Gives a triple per member: its name in code, its key in JSON and the type nested in it. The
 * first two differ only where a key was set explicitly.
 */
const itemTypes = (t: AnyRecordType) => t.attributes.map((a) => [a.name, a.json, a.itemType?.qualifiedName]);

describe('generic value records', () => {
  it('declares the phone module single-number record apart from the other two', () => {
    // This list is not sorted, so the order in which the types are gathered counts too.
    expect(types.map((t) => t.qualifiedName)).toEqual([
      'QV_PHONE_CW.Integer',
      'AdminServices.Integer',
      'QV_PHONE_CW.StringIntegerRecord',
      'QV_PHONE_CW.StringStringRecord',
      'QV_PHONE_CW.StringInteger2Record',
      'QV_PHONE_CW.Integer3Integer3Integer3Record',
      'QV_PHONE_CW.Integer2IntegerRecord',
    ]);
    for (const t of types) expect(registry.get(t.qualifiedName)).toBe(t);
    // Three distinct names must remain in the set; two types sharing one would shrink it to 2.
    expect(new Set([Integer, QV_CS_Integer, AdminServices_Integer].map((t) => t.qualifiedName)).size).toBe(3);
    expect(types.flatMap((t) => t.attributes.filter((a) => a.mandatory))).toEqual([]);
  });

  it.each<[string, AnyRecordType, (string | undefined)[][]]>([
    ['StringIntegerRecord', StringIntegerRecord, [['String', 'String', 'QV_CS.String'], ['Integer', 'Integer', 'QV_PHONE_CW.Integer']]],
    ['StringStringRecord', StringStringRecord, [['String', 'String', 'QV_CS.String'], ['String_2', 'String_2', 'QV_CS.String']]],
    ['StringInteger2Record', StringInteger2Record, [['String', 'String', 'QV_CS.String'], ['Integer', 'Integer2', 'QV_CS.Integer']]],
    [
      'Integer3Integer3Integer3Record',
      Integer3Integer3Integer3Record,
      [['CityId', 'CityId', 'AdminServices.Integer'], ['ClientId', 'ClientId', 'AdminServices.Integer'], ['m_measurand_id', 'm_measurand_id', 'AdminServices.Integer']],
    ],
    ['Integer2IntegerRecord', Integer2IntegerRecord, [['UserloginId', 'UserloginId', 'QV_CS.Integer'], ['CityId', 'CityId', 'QV_PHONE_CW.Integer']]],
  ])('%s nests its single values under their keys', (_n, t, want) => {
    // Checking the nested type matters because swapping one number type for another would leave
    // the JSON unchanged.
    expect(itemTypes(t)).toEqual(want);
  });

  it('gives each record fresh nested values, sent as nested objects', () => {
    expect(types.flatMap(sharedNestedValues)).toEqual([]);
    expect(StringInteger2Record.toJSON(StringInteger2Record.create())).toEqual({ String: { Value: '' }, Integer2: { Value: 0 } });
    expect(Integer.create()).toEqual({ Value: 0 });
  });

  it('tells a text with the phone number from one with the core number only by the key', () => {
    // One pair serves both types, although the second nests the core number, because both number
    // records are just { Value: 42 }.
    const pair = { String: QV_CS_String.from('Tarvex'), Integer: Integer.from(42) };
    const a = JSON.stringify(StringIntegerRecord.toJSON(StringIntegerRecord.make(pair)));
    const b = JSON.stringify(StringInteger2Record.toJSON(StringInteger2Record.make(pair)));
    expect(a).toBe('{"String":{"Value":"Tarvex"},"Integer":{"Value":42}}');
    // The key occurs once in the text, so the replacement gives
    // {"String":{"Value":"Tarvex"},"Integer2":{"Value":42}}.
    expect(b).toBe(a.replace('"Integer"', '"Integer2"'));
    // Read back, each finds its number only under its own key.
    expect(StringInteger2Record.fromJSON(JSON.parse(a)).Integer.Value).toBe(0);
    // The unknown key is ignored and the missing one takes its default, so reading with the wrong
    // type turns 42 into 0 without an error.
    expect(StringIntegerRecord.fromJSON(JSON.parse(b)).Integer.Value).toBe(0);
  });

  it('makes the phone module number from a plain number', () => {
    expect(Integer.from(7)).toEqual({ Value: 7 });
  });

  it.each(types)('$qualifiedName survives JSON text', (t: AnyRecordType) => {
    const r = sampleOf(t);
    expect(throughJsonText(t, r)).toEqual(r);
  });
});
