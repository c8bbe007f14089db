// Test helpers shared by the table-row tests (and the back end's database
// tests): a compact signature of a row's columns, and a row filled with
// values that differ from every default.
import { describe, expect, it } from 'vitest';
import { isRecordType, type AnyRecordType, type AttributeKind } from '../schema.js';
import { TABLE_MODULE } from './conventions.js';

const LETTER: Partial<Record<AttributeKind, string>> = {
  Integer: 'i',
  Text: 't',
  Date: 'd',
  DateTime: 's',
  Decimal: 'n',
  LongInteger: 'l',
  Boolean: 'b',
};

/**
 * One letter per column in order: i Integer, t Text, d Date, s DateTime,
 * n Decimal, l LongInteger; upper case when mandatory.
 */
export function signatureOf(type: AnyRecordType): string {
  return type.attributes
    .map((a) => {
      const l = LETTER[a.kind] ?? '?';
      return a.mandatory ? l.toUpperCase() : l;
    })
    .join(' ');
}

/** Expands the short forms: K the key column, A the seven audit columns, A6 all of them but `rows_updated`. */
export function expandSignature(short: string): string {
  return short
    .split(' ')
    .map((t) => (t === 'K' ? 'I' : t === 'A' ? 'I S i s t T S' : t === 'A6' ? 'I S i s t T' : t))
    .join(' ');
}

/** The table row types a module file exports. */
export function tablesOf(mod: Record<string, unknown>): AnyRecordType[] {
  return Object.values(mod).filter((v): v is AnyRecordType => isRecordType(v) && v.module === TABLE_MODULE);
}

export const SAMPLE_TEXT = `ಬೆಂಗಳೂರು O'Brien "x" \\ ; DROP TABLE leads; --`;

/** A row with a value other than the default in every column, distinct per column. */
export function filledRow(type: AnyRecordType): Record<string, unknown> {
  const row = type.create() as Record<string, unknown>;
  type.attributes.forEach((a, i) => {
    switch (a.kind) {
      case 'Integer':
        row[a.name] = 1000 + i;
        break;
      case 'LongInteger':
        row[a.name] = 9876543210 + i;
        break;
      case 'Decimal':
      case 'Currency':
        row[a.name] = 12.75 + i / 100;
        break;
      case 'Boolean':
        row[a.name] = true;
        break;
      case 'Date':
        row[a.name] = `2026-03-${String(10 + (i % 19)).padStart(2, '0')}`;
        break;
      case 'Time':
        row[a.name] = '18:45:09';
        break;
      case 'DateTime':
        row[a.name] = `2026-03-31T18:45:${String(i % 60).padStart(2, '0')}`;
        break;
      default:
        row[a.name] = `${SAMPLE_TEXT} ${a.name}`;
    }
  });
  return row;
}

export type TableSignature = readonly [table: string, signature: string];
export type NotableColumn = readonly [table: string, column: string, position: number];

/**
 * The checks every table file shares: which tables it declares, the kind and
 * mandatory flag of each column in order, columns whose names or places are
 * easy to get wrong, and that a filled row survives its JSON form.
 */
export function describeTableFile(
  title: string,
  mod: Record<string, unknown>,
  signatures: readonly TableSignature[],
  notable: readonly NotableColumn[],
): void {
  const tables = tablesOf(mod);
  const byName = (n: string) => {
    const t = tables.find((x) => x.name === n);
    if (!t) throw new Error(`no table ${n} in ${title}`);
    return t;
  };

  describe(title, () => {
    it('declares exactly these tables, in this order', () => {
      expect(tables.map((t) => t.name)).toEqual(signatures.map((s) => s[0]));
    });

    it.each(signatures)('%s: column kinds and mandatory flags, in order', (name, sig) => {
      expect(signatureOf(byName(name))).toBe(expandSignature(sig));
    });

    it.each(notable)('%s has %s at position %i', (name, column, position) => {
      const attrs = byName(name).attributes;
      expect(attrs.findIndex((a) => a.name === column)).toBe(position);
      expect(attrs[position].json).toBe(column);
    });

    it.each(tables.map((t) => [t.name, t] as const))('%s: a filled row survives its JSON form', (_name, t) => {
      const row = filledRow(t);
      const json = JSON.parse(JSON.stringify(t.toJSON(row as never))) as Record<string, unknown>;
      expect(Object.keys(json)).toEqual(t.attributes.map((a) => a.name));
      expect(t.fromJSON(json)).toEqual(row);
    });
  });
}
