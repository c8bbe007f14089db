import { describe, expect, it } from 'vitest';
import {
  NULL_DATE,
  NULL_DATETIME,
  NULL_TIME,
  RecordDecodeError,
  binaryData,
  boolean,
  copy,
  date,
  dateTime,
  decimal,
  integer,
  isNullDate,
  list,
  longInteger,
  nested,
  shape,
  text,
  time,
  type Json,
} from './schema.js';

const Inner = shape('T', 'Inner', { Code: text(), Count: integer() });
const Outer = shape('T', 'Outer', {
  Name: text({ mandatory: true }),
  When: date(),
  At: time(),
  Stamp: dateTime(),
  Amount: decimal(),
  Big: longInteger(),
  Flag: boolean(),
  File: binaryData(),
  Inner: nested(Inner),
  Items: list(Inner),
  Tags: list(text()),
});
const Lower = shape('T', 'Lower', { StatusCode: text(), Key: text(), Odd: text({ json: 'odd_one' }) }, { jsonKeys: 'lowerFirst' });
const Single = shape('T', 'Single', { Value: text() });
const SingleRec = shape('T', 'SingleRec', { string: nested(Single) });
const Bare = shape('T', 'Bare', { StateItem: list(text(), { json: '__singleArrayAttribute' }) });
const WithDefault = shape('T', 'WithDefault', { ExpiresIn: longInteger({ default: 604800 }), Bucket: text() });

describe('record engine: defaults and construction', () => {
  it('gives each attribute the default of its type, and fresh nested values per record', () => {
    const a = Outer.create();
    expect(a).toEqual({
      Name: '',
      When: NULL_DATE,
      At: NULL_TIME,
      Stamp: NULL_DATETIME,
      Amount: 0,
      Big: 0,
      Flag: false,
      File: '',
      Inner: { Code: '', Count: 0 },
      Items: [],
      Tags: [],
    });
    const b = Outer.create();
    a.Inner.Code = 'x';
    a.Items.push(Inner.create());
    a.Tags.push('t');
    expect(b.Inner.Code).toBe('');
    expect(b.Items).toEqual([]);
    expect(b.Tags).toEqual([]);
    expect(Object.keys(a)).toEqual(Outer.attributes.map((x) => x.name));
  });

  it('keeps a declared default other than the type default', () => {
    expect(WithDefault.create().ExpiresIn).toBe(604800);
    expect(WithDefault.fromJSON({}).ExpiresIn).toBe(604800);
  });

  it('reports attributes in declaration order with JSON keys and mandatory flags', () => {
    expect(Outer.attributes.map((a) => [a.name, a.json, a.kind, a.mandatory]).slice(0, 3)).toEqual([
      ['Name', 'Name', 'Text', true],
      ['When', 'When', 'Date', false],
      ['At', 'At', 'Time', false],
    ]);
    expect(Lower.attributes.map((a) => a.json)).toEqual(['statusCode', 'key', 'odd_one']);
  });

  it('builds a record of one attribute from a value, and refuses for more attributes', () => {
    expect(Single.from('abc')).toEqual({ Value: 'abc' });
    const s = Single.from('x');
    const w = SingleRec.from(s);
    s.Value = 'changed';
    expect(w.string.Value).toBe('x');
    // @ts-expect-error: a record of two attributes has no single value to build from
    expect(() => Inner.from('x')).toThrow(/cannot be built from one value/);
  });

  it('tells a null date from a real one', () => {
    const r = Outer.create();
    expect(isNullDate(r.When)).toBe(true);
    expect(isNullDate(r.Stamp)).toBe(true);
    r.When = '2026-12-31';
    expect(isNullDate(r.When)).toBe(false);
    expect('2026-01-02' > '2025-12-31').toBe(true);
  });
});

describe('record engine: copies are deep', () => {
  it('leaves the original unchanged through type copy and generic copy', () => {
    const a = Outer.make({ Name: 'n', Inner: { Code: 'c', Count: 1 }, Items: [{ Code: 'i', Count: 2 }], Tags: ['a'] });
    for (const c of [Outer.copy(a), copy(a)]) {
      c.Inner.Code = 'changed';
      c.Items[0].Code = 'changed';
      c.Items.push(Inner.create());
      c.Tags.push('b');
    }
    expect(a.Inner.Code).toBe('c');
    expect(a.Items).toEqual([{ Code: 'i', Count: 2 }]);
    expect(a.Tags).toEqual(['a']);
  });

  it('make() copies what it is given', () => {
    const inner = { Code: 'c', Count: 1 };
    const r = Outer.make({ Inner: inner });
    inner.Code = 'x';
    expect(r.Inner.Code).toBe('c');
    expect(r.Name).toBe('');
  });
});

describe('record engine: JSON form', () => {
  it('round-trips a full record', () => {
    const r = Outer.make({
      Name: 'राम "Ram" \u0bb0',
      When: '2026-12-31',
      At: '23:59:59',
      Stamp: '2026-12-31T23:59:59',
      Amount: 12.5,
      Big: 9007199254740991,
      Flag: true,
      File: 'aGVsbG8=',
      Inner: { Code: '200', Count: -3 },
      Items: [{ Code: 'a', Count: 1 }, { Code: 'b', Count: 2 }],
      Tags: ['x', 'y'],
    });
    const json = JSON.parse(JSON.stringify(Outer.toJSON(r)));
    expect(Outer.fromJSON(json)).toEqual(r);
  });

  it('uses only the JSON keys as member names where they differ from the names', () => {
    const r = Lower.make({ StatusCode: '200', Key: 'k', Odd: 'o' });
    expect(Lower.toJSON(r)).toEqual({ statusCode: '200', key: 'k', odd_one: 'o' });
    expect(Lower.fromJSON({ statusCode: '1', key: '2', odd_one: '3', StatusCode: 'ignored' })).toEqual({
      StatusCode: '1',
      Key: '2',
      Odd: '3',
    });
  });

  it('fills missing members with defaults and ignores unknown ones', () => {
    const r = Outer.fromJSON({ Name: 'n', Extra: 1, Inner: { Count: 4, More: 'x' } });
    expect(r.Name).toBe('n');
    expect(r.When).toBe(NULL_DATE);
    expect(r.Inner).toEqual({ Code: '', Count: 4 });
    expect(r.Items).toEqual([]);
    expect('Extra' in r).toBe(false);
    expect(Object.values(r).includes(undefined as never)).toBe(false);
  });

  it('shares nothing with the JSON it was read from, whatever the member order', () => {
    const exact = { Code: 'a', Count: 1 };
    const json = Outer.toJSON(Outer.make({ Name: 'n', Inner: exact, Items: [exact], Tags: ['t'] })) as Record<string, Json>;
    const expected = Outer.fromJSON(json);
    const reordered = JSON.parse(JSON.stringify(Object.fromEntries(Object.entries(json).reverse())));
    for (const src of [json, reordered] as Record<string, Json>[]) {
      const r = Outer.fromJSON(src);
      expect(r).toEqual(expected);
      (src.Inner as Record<string, Json>).Code = 'changed';
      ((src.Items as Json[])[0] as Record<string, Json>).Code = 'changed';
      (src.Tags as Json[]).push('x');
      expect(r.Inner.Code).toBe('a');
      expect(r.Items[0].Code).toBe('a');
      expect(r.Tags).toEqual(['t']);
    }
  });

  it('writes the bare-array record as the array itself', () => {
    expect(Bare.toJSON(Bare.create())).toEqual([]);
    expect(Bare.toJSON(Bare.from(['KA', 'MH']))).toEqual(['KA', 'MH']);
    expect(Bare.fromJSON(['a', 'b'])).toEqual({ StateItem: ['a', 'b'] });
    expect(() => Bare.fromJSON({ StateItem: [] })).toThrow(RecordDecodeError);
  });

  it('sends defaults for attributes that somehow hold undefined', () => {
    const r = Outer.create() as Record<string, unknown>;
    r.Name = undefined;
    r.Inner = undefined;
    const json = Outer.toJSON(r as never) as Record<string, unknown>;
    expect(json.Name).toBe('');
    expect(json.Inner).toEqual({ Code: '', Count: 0 });
  });

  it.each([
    ['not an object', 'x', /T\.Outer: expected an object/],
    ['an array', [], /T\.Outer: expected an object/],
    ['null', null, /T\.Outer: expected an object/],
    ['text as number', { Name: 5 }, /T\.Outer\.Name: expected Text/],
    ['null member', { Name: null }, /T\.Outer\.Name: expected Text/],
    ['fractional integer', { Inner: { Count: 1.5 } }, /T\.Outer\.Inner: T\.Inner\.Count: expected Integer/],
    ['integer beyond 32 bits', { Inner: { Count: 2 ** 31 } }, /Count: expected Integer/],
    ['unsafe long', { Big: 2 ** 60 }, /T\.Outer\.Big: expected LongInteger/],
    ['decimal as string', { Amount: '1.5' }, /T\.Outer\.Amount: expected Decimal/],
    ['boolean as "true"', { Flag: 'true' }, /T\.Outer\.Flag: expected Boolean/],
    ['bad date', { When: '31/12/2026' }, /T\.Outer\.When: expected Date/],
    ['bad time', { At: '9:00' }, /T\.Outer\.At: expected Time/],
    ['date-time with zone', { Stamp: '2026-12-31T10:00:00Z' }, /T\.Outer\.Stamp: expected DateTime/],
    ['list not an array', { Items: {} }, /T\.Outer\.Items: expected a list/],
    ['list item of the wrong kind', { Items: [{ Code: 'a' }, 'b'] }, /T\.Outer\.Items: item 1: T\.Inner: expected an object/],
    ['text list with a number', { Tags: ['a', 2] }, /T\.Outer\.Tags: item 1: expected Text/],
  ])('refuses %s, naming record and attribute', (_label, json, message) => {
    let err: unknown;
    try {
      Outer.fromJSON(json);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(RecordDecodeError);
    expect((err as Error).message).toMatch(message);
  });

  it('names the outer record and attribute in a nested failure', () => {
    try {
      Outer.fromJSON({ Items: [{}, { Count: 'x' }] });
      expect.unreachable();
    } catch (e) {
      const err = e as RecordDecodeError;
      expect(err.record).toBe('T.Outer');
      expect(err.attribute).toBe('Items');
      expect(err.message).toContain('item 1');
      expect(err.message).toContain('T.Inner.Count');
    }
  });
});

describe('record engine: declarations', () => {
  it('refuses two attributes with one JSON key, and a bare-array key on anything but one text list', () => {
    expect(() => shape('T', 'Dup', { A: text({ json: 'k' }), B: text({ json: 'k' }) })).toThrow(/used twice/);
    expect(() => shape('T', 'BadBare', { A: text({ json: '__singleArrayAttribute' }) })).toThrow(/bare array/);
  });
});
