// Test support for the record files of this folder: filled sample records
// that differ from the defaults in every attribute, and the record types a
// module exports. Not part of the record namespace (index.ts leaves it out).
import {
  NULL_DATE,
  NULL_DATETIME,
  NULL_TIME,
  isRecordType,
  type AnyRecordType,
  type AttributeInfo,
  type AttributeKind,
  type RecordOf,
} from '../schema.js';

/** The record types among a module's exports, in export order. */
export function recordTypesOf(mod: Record<string, unknown>): AnyRecordType[] {
  return Object.values(mod).filter(isRecordType);
}

/** Names of the mandatory attributes, in order. */
export function mandatoryOf(type: AnyRecordType): string[] {
  return type.attributes.filter((a) => a.mandatory).map((a) => a.name);
}

const TYPE_DEFAULT: Partial<Record<AttributeKind, unknown>> = {
  Text: '',
  PhoneNumber: '',
  Email: '',
  BinaryData: '',
  Integer: 0,
  LongInteger: 0,
  Decimal: 0,
  Currency: 0,
  Boolean: false,
  Date: NULL_DATE,
  Time: NULL_TIME,
  DateTime: NULL_DATETIME,
};

/** Attributes of basic type whose default is not their type's. */
export function nonTypeDefaults(type: AnyRecordType): string[] {
  return type.attributes
    .filter((a) => a.kind in TYPE_DEFAULT && a.create() !== TYPE_DEFAULT[a.kind])
    .map((a) => a.name);
}

const pad = (n: number) => String(n).padStart(2, '0');

// Values chosen to break a careless declaration: numbers past 32 bits for
// LongInteger, fractions for Decimal, a leading zero in phone numbers.
function sampleValue(a: AttributeInfo, n: number): unknown {
  switch (a.kind) {
    case 'Text':
      return `${a.name} ${n} "ಕ"`;
    case 'PhoneNumber':
      return `09876${String(54321 + n).slice(-5)}`;
    case 'Email':
      return `p${n}@example.in`;
    case 'BinaryData':
      return 'AAEC/w==';
    case 'Integer':
      return 2_000_000_000 + n;
    case 'LongInteger':
      return 9_876_543_210 + n;
    case 'Decimal':
    case 'Currency':
      return n + 0.25;
    case 'Boolean':
      return true;
    case 'Date':
      return `2026-02-${pad((n % 28) + 1)}`;
    case 'Time':
      return `23:${pad(n % 60)}:58`;
    case 'DateTime':
      return `2026-02-${pad((n % 28) + 1)}T23:${pad(n % 60)}:58`;
    case 'Record':
      return sampleOf(a.itemType!, n * 10);
    case 'RecordList':
      return [sampleOf(a.itemType!, n * 10), sampleOf(a.itemType!, n * 10 + 1)];
    case 'TextList':
      return ['a', `b ${n}`];
  }
}

/** A record of the type with every attribute set to a value other than its default. */
export function sampleOf<R extends AnyRecordType>(type: R, seed = 1): RecordOf<R> {
  const out: Record<string, unknown> = {};
  type.attributes.forEach((a, i) => {
    out[a.name] = sampleValue(a, seed + i);
  });
  return out as RecordOf<R>;
}

/** Through the JSON form and JSON text, and back. */
export function throughJsonText<R extends AnyRecordType>(type: R, value: RecordOf<R>): RecordOf<R> {
  return type.fromJSON(JSON.parse(JSON.stringify(type.toJSON(value)))) as RecordOf<R>;
}

/** Whether two new records share a nested record or a list. */
export function sharedNestedValues(type: AnyRecordType): string[] {
  const a = type.create() as Record<string, unknown>;
  const b = type.create() as Record<string, unknown>;
  return type.attributes
    .filter((x) => x.kind === 'Record' || x.kind === 'RecordList' || x.kind === 'TextList')
    .filter((x) => a[x.name] === b[x.name])
    .map((x) => x.name);
}
