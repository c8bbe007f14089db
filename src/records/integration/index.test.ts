/*
 * Checks the integration records as a whole through the attribute lists they carry, with no sample
 * bodies. The exported records are first matched against the registry, then each one is created,
 * written and compared with the tables below for its keys, mandatory flags and starting values. A
 * new record that departs from the common rules needs an entry in those tables.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE, NULL_DATETIME, NULL_TIME, registry, type AttributeKind } from '../schema.js';
import * as integration from './index.js';
import { recordTypes } from './testSupport.js';

const all = recordTypes(integration);

// The records whose keys are their attribute names, letter case kept.
const keysAsNames = new Set([
  'AadharCard',
  'DigiLockerDocs',
  'TarvexRentalLink',
  'Response16',
  'AgeRange',
  'Smile',
  'Gender',
  'Response',
  'MessageDatumItem2',
]);

/**
 * A record not listed here must have no mandatory attribute. Names are compared in order, so they
 * follow the declaration.
 */
const mandatory: Record<string, string[]> = {
  AadharCard: ['AdhaarNumber', 'Name', 'DateOfBirth', 'YearOfBirth', 'Address', 'Gender', 'IssueDate', 'IDType', 'isValidNumber', 'isValidDocument'],
  TarvexRentalLink: ['Id', 'name', 'emp_code', 'user_name'],
  Request: ['Requestid', 'User', 'Password', 'Senderid', 'Mobileno'],
};

/**
 * Partial because records and lists have no single default value; a kind missing here takes the
 * other branch of the loop below.
 */
const typeDefault: Partial<Record<AttributeKind, unknown>> = {
  Text: '',
  Integer: 0,
  LongInteger: 0,
  Decimal: 0,
  Boolean: false,
  Date: NULL_DATE,
  Time: NULL_TIME,
  DateTime: NULL_DATETIME,
};

/**
 * Only the first character changes, so `Long_name` gives `long_name`. The name must not be empty.
 */
const lowerFirst = (s: string) => s[0].toLowerCase() + s.slice(1);

describe('integration records', () => {
  it('exports every registered integration record under its own name, and only those', () => {
    // The dot keeps out any module whose name merely starts with the same letters.
    const registered = registry.names().filter((n) => n.startsWith('QV_IS.'));
    expect(all.map(([name]) => `QV_IS.${name}`).sort()).toEqual(registered.sort());
    for (const [name, type] of all) expect(type.qualifiedName).toBe(`QV_IS.${name}`);
    // Same names as core-service records, kept apart by module.
    const byName: Record<string, unknown> = integration;
    // `toBe` demands the very same object, not just one of equal shape.
    for (const name of ['Response', 'UserDetail', 'Result9']) expect(registry.get(`QV_IS.${name}`)).toBe(byName[name]);
  });

  it.each(all)('%s: keys follow the module rule, flags and defaults are as declared', (name, type) => {
    const json = type.toJSON(type.create());
    // `StateItem` is written as a bare array, so its single attribute name never appears as a key
    // and the object check cannot apply.
    if (name === 'StateItem') {
      expect(type.attributes.map((a) => a.json)).toEqual(['__singleArrayAttribute']);
      expect(json).toEqual([]);
    } else {
      const want = type.attributes.map((a) => (keysAsNames.has(name) ? a.name : lowerFirst(a.name)));
      expect(type.attributes.map((a) => a.json)).toEqual(want);
      expect(Object.keys(json as object)).toEqual(want);
    }
    expect(type.attributes.filter((a) => a.mandatory).map((a) => a.name)).toEqual(mandatory[name] ?? []);

    // Two instances are needed to show that nested values are not shared between records.
    const a = type.create() as Record<string, unknown>;
    const b = type.create() as Record<string, unknown>;
    for (const attr of type.attributes) {
      if (attr.kind in typeDefault) expect(a[attr.name], attr.name).toBe(typeDefault[attr.kind]);
      else {
        // Nested records and lists are the record's own.
        expect(a[attr.name], attr.name).not.toBe(b[attr.name]);
        // A nested record must equal a new one of its own type; whatever else lands here is a list
        // and must start empty.
        expect(a[attr.name], attr.name).toEqual(attr.kind === 'Record' ? attr.itemType!.create() : []);
      }
    }
  });
});
