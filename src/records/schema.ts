// The record engine: every record type is declared once, as data, and its
// defaults, JSON form, copy and TypeScript type all derive from that one
// declaration. Decoders and encoders are built once per type from closures
// (the app runs under a CSP without 'unsafe-eval', so no code generation).

export type AttributeKind =
  | 'Text'
  | 'PhoneNumber'
  | 'Email'
  | 'Integer'
  | 'LongInteger'
  | 'Decimal'
  | 'Currency'
  | 'Boolean'
  | 'Date'
  | 'Time'
  | 'DateTime'
  | 'BinaryData'
  | 'Record'
  | 'RecordList'
  | 'TextList';

/** The null date: "no date" in every Date, Time and DateTime attribute. */
export const NULL_DATE = '1900-01-01';
export const NULL_TIME = '00:00:00';
export const NULL_DATETIME = '1900-01-01T00:00:00';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface FieldOptions<T> {
  /** JSON key, when it differs from the attribute name. */
  json?: string;
  mandatory?: boolean;
  /** Default other than the type's own. */
  default?: T;
  /**
   * A text that may span lines (an address, a remark, a message): tab and
   * line breaks are taken in it; a one-line text takes no control character.
   */
  multiline?: boolean;
}

/** One attribute's declaration; `T` is the TypeScript type of its value. */
export interface Field<T = unknown> {
  readonly kind: AttributeKind;
  readonly json: string | undefined;
  readonly mandatory: boolean;
  readonly defaultValue: T | undefined;
  /** Record type of a nested record or of a list's items. */
  readonly itemType: AnyRecordType | undefined;
  readonly multiline: boolean;
  /** Phantom member carrying the value type; never set at run time. */
  readonly __type?: T;
}

/*#__NO_SIDE_EFFECTS__*/
function field<T>(kind: AttributeKind, opts: FieldOptions<T> | undefined, itemType?: AnyRecordType): Field<T> {
  return {
    kind,
    json: opts?.json,
    mandatory: opts?.mandatory ?? false,
    defaultValue: opts?.default,
    itemType,
    multiline: opts?.multiline ?? false,
  };
}

export const text = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<string>): Field<string> => field('Text', o);
export const phoneNumber = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<string>): Field<string> => field('PhoneNumber', o);
export const email = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<string>): Field<string> => field('Email', o);
export const integer = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<number>): Field<number> => field('Integer', o);
export const longInteger = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<number>): Field<number> => field('LongInteger', o);
export const decimal = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<number>): Field<number> => field('Decimal', o);
export const currency = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<number>): Field<number> => field('Currency', o);
export const boolean = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<boolean>): Field<boolean> => field('Boolean', o);
/** "yyyy-MM-dd"; the null date is "1900-01-01". */
export const date = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<string>): Field<string> => field('Date', o);
/** "HH:mm:ss"; the null time is "00:00:00". */
export const time = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<string>): Field<string> => field('Time', o);
/** "yyyy-MM-ddTHH:mm:ss"; the null value is "1900-01-01T00:00:00". */
export const dateTime = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<string>): Field<string> => field('DateTime', o);
/** File bytes as base64 text. */
export const binaryData = /*#__NO_SIDE_EFFECTS__*/ (o?: FieldOptions<string>): Field<string> => field('BinaryData', o);

/** A nested record of another record type. */
/*#__NO_SIDE_EFFECTS__*/
export function nested<R extends AnyRecordType>(
  type: R,
  o?: Omit<FieldOptions<never>, 'default'>,
): Field<ValueOf<R>> {
  return field('Record', o, type);
}

/** A list of records, or (given a text field) a list of texts. */
export function list<R extends AnyRecordType>(
  item: R,
  o?: Omit<FieldOptions<never>, 'default'>,
): Field<ValueOf<R>[]>;
export function list(item: Field<string>, o?: Omit<FieldOptions<never>, 'default'>): Field<string[]>;
/*#__NO_SIDE_EFFECTS__*/
export function list(
  item: AnyRecordType | Field<string>,
  o?: Omit<FieldOptions<never>, 'default'>,
): Field<unknown[]> {
  if (isRecordType(item)) return field('RecordList', o, item);
  if (item.kind !== 'Text') throw new Error('lists of a basic type hold Text only');
  return field('TextList', o);
}

export type Fields = Record<string, Field<any>>;
export type ValueOfField<F> = F extends Field<infer T> ? T : never;
export type RecordOf<R> = R extends RecordType<infer F> ? ValueOfFields<F> : never;
export type ValueOfFields<F extends Fields> = { [K in keyof F]: ValueOfField<F[K]> };
type ValueOf<R> = R extends RecordType<infer F> ? ValueOfFields<F> : never;

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;
/** The one attribute's name of a one-attribute record; never otherwise. */
type SingleKey<F> = [keyof F] extends [never] ? never : IsUnion<keyof F> extends false ? keyof F : never;

export interface AttributeInfo {
  readonly name: string;
  readonly json: string;
  readonly kind: AttributeKind;
  readonly mandatory: boolean;
  /** A fresh default value (a new nested record or list each time). */
  readonly create: () => unknown;
  readonly itemType: AnyRecordType | undefined;
  /** A text that may span lines (see `FieldOptions.multiline`). */
  readonly multiline: boolean;
}

export interface RecordOptions {
  /**
   * 'lowerFirst': every JSON key is the attribute name with its first letter
   * in lower case, unless the attribute names its own key.
   */
  jsonKeys?: 'name' | 'lowerFirst';
}

export interface RecordType<F extends Fields = Fields> {
  readonly module: string;
  readonly name: string;
  /** "<Module>.<Name>" */
  readonly qualifiedName: string;
  readonly fields: F;
  readonly attributes: readonly AttributeInfo[];
  /** True for the one record whose JSON form is a bare array. */
  readonly bareArray: boolean;
  create(): ValueOfFields<F>;
  /** A record from a partial value: given attributes are copied, the rest default. */
  make(init?: Partial<ValueOfFields<F>>): ValueOfFields<F>;
  fromJSON(json: unknown): ValueOfFields<F>;
  toJSON(value: ValueOfFields<F>): Json;
  copy(value: ValueOfFields<F>): ValueOfFields<F>;
  /** Builds a record of one attribute from its value; record types of more attributes refuse. */
  from(value: ValueOfFields<F>[SingleKey<F>]): ValueOfFields<F>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordType = RecordType<any>;

export function isRecordType(x: unknown): x is AnyRecordType {
  return typeof x === 'object' && x !== null && (x as { [RECORD_TYPE]?: true })[RECORD_TYPE] === true;
}
const RECORD_TYPE = Symbol('recordType');

export class RecordDecodeError extends Error {
  // Set in the constructor; declared only, so that the build adds no field helpers to the first download.
  declare readonly record: string;
  declare readonly attribute: string;
  constructor(record: string, attribute: string, message: string) {
    super(`${record}${attribute ? '.' + attribute : ''}: ${message}`);
    this.name = 'RecordDecodeError';
    this.record = record;
    this.attribute = attribute;
  }
}

const BARE_ARRAY_KEY = '__singleArrayAttribute';

// Character checks rather than regular expressions: dates are in most rows.
function digits(s: string, from: number, count: number): boolean {
  for (let k = from; k < from + count; k++) {
    const c = s.charCodeAt(k);
    if (c < 48 || c > 57) return false;
  }
  return true;
}
/** "yyyy-MM-dd" at `at`. */
function isDateText(s: string, at: number): boolean {
  return digits(s, at, 4) && s.charCodeAt(at + 4) === 45 && digits(s, at + 5, 2) && s.charCodeAt(at + 7) === 45 && digits(s, at + 8, 2);
}
/** "HH:mm:ss" at `at`. */
function isTimeText(s: string, at: number): boolean {
  return digits(s, at, 2) && s.charCodeAt(at + 2) === 58 && digits(s, at + 3, 2) && s.charCodeAt(at + 5) === 58 && digits(s, at + 6, 2);
}

// Small integer codes keep the decoder's hot loop a single switch.
const K_STRING = 0;
const K_INT = 1;
const K_LONG = 2;
const K_NUM = 3;
const K_BOOL = 4;
const K_DATE = 5;
const K_TIME = 6;
const K_DATETIME = 7;
const K_RECORD = 8;
const K_LIST = 9;
const K_TEXTLIST = 10;

const KIND_CODE: Record<AttributeKind, number> = {
  Text: K_STRING,
  PhoneNumber: K_STRING,
  Email: K_STRING,
  BinaryData: K_STRING,
  Integer: K_INT,
  LongInteger: K_LONG,
  Decimal: K_NUM,
  Currency: K_NUM,
  Boolean: K_BOOL,
  Date: K_DATE,
  Time: K_TIME,
  DateTime: K_DATETIME,
  Record: K_RECORD,
  RecordList: K_LIST,
  TextList: K_TEXTLIST,
};

function typeDefault(kind: AttributeKind): string | number | boolean {
  switch (kind) {
    case 'Integer':
    case 'LongInteger':
    case 'Decimal':
    case 'Currency':
      return 0;
    case 'Boolean':
      return false;
    case 'Date':
      return NULL_DATE;
    case 'Time':
      return NULL_TIME;
    case 'DateTime':
      return NULL_DATETIME;
    default:
      return '';
  }
}

/** Whether a raw value has the form of a Long, Date, Time or DateTime attribute. */
function hasForm(code: number, raw: unknown): boolean {
  switch (code) {
    case K_LONG:
      return typeof raw === 'number' && Number.isSafeInteger(raw);
    case K_DATE:
      return typeof raw === 'string' && raw.length === 10 && isDateText(raw, 0);
    case K_TIME:
      return typeof raw === 'string' && raw.length === 8 && isTimeText(raw, 0);
    case K_DATETIME:
      return typeof raw === 'string' && raw.length === 19 && isDateText(raw, 0) && raw.charCodeAt(10) === 84 && isTimeText(raw, 11);
    default:
      return false;
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  return typeof v === 'object' ? 'an object' : `${typeof v} ${JSON.stringify(v)?.slice(0, 40)}`;
}

function lowerFirst(s: string): string {
  return s.length === 0 ? s : s[0].toLowerCase() + s.slice(1);
}

const registered = new Map<string, AnyRecordType>();

export interface Registry {
  get(qualifiedName: string): AnyRecordType | undefined;
  has(qualifiedName: string): boolean;
  names(): string[];
  all(): AnyRecordType[];
}

/** Every declared record type, under "<Module>.<Name>". */
export const registry: Registry = {
  get: (n) => registered.get(n),
  has: (n) => registered.has(n),
  names: () => [...registered.keys()],
  all: () => [...registered.values()],
};

/** Declares a record type and puts it in the registry. */
/*#__NO_SIDE_EFFECTS__*/
export function record<F extends Fields>(
  module: string,
  name: string,
  fields: F,
  options?: RecordOptions,
): RecordType<F> {
  const qualifiedName = `${module}.${name}`;
  if (registered.has(qualifiedName)) throw new Error(`record type ${qualifiedName} declared twice`);
  const type = buildType(module, name, fields, options);
  registered.set(qualifiedName, type);
  return type;
}

/**
 * A record type that is not registered: the input and output sets of a
 * server call, or a screen's parameters, use the same engine.
 */
/*#__NO_SIDE_EFFECTS__*/
export function shape<F extends Fields>(module: string, name: string, fields: F, options?: RecordOptions): RecordType<F> {
  return buildType(module, name, fields, options);
}

function buildType<F extends Fields>(module: string, name: string, fields: F, options?: RecordOptions): RecordType<F> {
  const qualifiedName = `${module}.${name}`;
  const names = Object.keys(fields);
  const n = names.length;
  const keys: string[] = new Array(n);
  const codes: number[] = new Array(n);
  const kinds: AttributeKind[] = new Array(n);
  const items: (AnyRecordType | undefined)[] = new Array(n);
  const customDefault: boolean[] = new Array(n);
  const defaults: unknown[] = new Array(n);
  const attributes: AttributeInfo[] = [];
  const seenKeys = new Set<string>();

  for (let i = 0; i < n; i++) {
    const attr = names[i];
    const f = fields[attr];
    if (!f || typeof f.kind !== 'string') throw new Error(`${qualifiedName}.${attr}: not a field declaration`);
    const key = f.json ?? (options?.jsonKeys === 'lowerFirst' ? lowerFirst(attr) : attr);
    if (seenKeys.has(key)) throw new Error(`${qualifiedName}: JSON key ${key} used twice`);
    seenKeys.add(key);
    keys[i] = key;
    codes[i] = KIND_CODE[f.kind];
    kinds[i] = f.kind;
    items[i] = f.itemType;
    customDefault[i] = f.defaultValue !== undefined;
    defaults[i] = f.defaultValue !== undefined ? f.defaultValue : typeDefault(f.kind);
    const item = f.itemType;
    const kind = f.kind;
    const dflt = defaults[i];
    attributes.push(
      Object.freeze({
        name: attr,
        json: key,
        kind,
        mandatory: f.mandatory,
        itemType: item,
        multiline: f.multiline === true,
        create:
          kind === 'Record'
            ? () => item!.create()
            : kind === 'RecordList' || kind === 'TextList'
              ? () => []
              : () => dflt,
      }),
    );
  }

  const bareArray = n === 1 && keys[0] === BARE_ARRAY_KEY;
  if (keys.includes(BARE_ARRAY_KEY) && !(bareArray && codes[0] === K_TEXTLIST)) {
    throw new Error(`${qualifiedName}: only a record of one text list can stand for a bare array`);
  }

  // A frozen template of the scalar defaults; create() spreads it, which V8
  // clones in one step, then fills the nested records and lists.
  const template: Record<string, unknown> = {};
  const freshIdx: number[] = [];
  for (let i = 0; i < n; i++) {
    if (codes[i] === K_RECORD || codes[i] === K_LIST || codes[i] === K_TEXTLIST) {
      template[names[i]] = null;
      freshIdx.push(i);
    } else template[names[i]] = defaults[i];
  }
  const fresh = freshIdx.length;
  const sameNames = keys.every((k, i) => k === names[i]);

  function create(): ValueOfFields<F> {
    const out: Record<string, unknown> = { ...template };
    for (let j = 0; j < fresh; j++) {
      const i = freshIdx[j];
      out[names[i]] = codes[i] === K_RECORD ? items[i]!.create() : [];
    }
    return out as ValueOfFields<F>;
  }

  function fail(i: number, msg: string): never {
    throw new RecordDecodeError(qualifiedName, names[i], msg);
  }

  function decodeValue(i: number, raw: unknown): unknown {
    switch (codes[i]) {
      case K_STRING:
        if (typeof raw === 'string') return raw;
        return fail(i, `expected ${kinds[i]} (a string), got ${describe(raw)}`);
      case K_INT:
        if (typeof raw === 'number' && (raw | 0) === raw) return raw;
        return fail(i, `expected Integer, got ${describe(raw)}`);
      case K_LONG:
        if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
        return fail(i, `expected LongInteger, got ${describe(raw)}`);
      case K_NUM:
        if (typeof raw === 'number' && raw - raw === 0) return raw;
        return fail(i, `expected ${kinds[i]} (a number), got ${describe(raw)}`);
      case K_BOOL:
        if (typeof raw === 'boolean') return raw;
        return fail(i, `expected Boolean, got ${describe(raw)}`);
      case K_DATE:
        if (typeof raw === 'string' && raw.length === 10 && isDateText(raw, 0)) return raw;
        return fail(i, `expected Date "yyyy-MM-dd", got ${describe(raw)}`);
      case K_TIME:
        if (typeof raw === 'string' && raw.length === 8 && isTimeText(raw, 0)) return raw;
        return fail(i, `expected Time "HH:mm:ss", got ${describe(raw)}`);
      case K_DATETIME:
        if (typeof raw === 'string' && raw.length === 19 && isDateText(raw, 0) && raw.charCodeAt(10) === 84 && isTimeText(raw, 11)) return raw;
        return fail(i, `expected DateTime "yyyy-MM-ddTHH:mm:ss", got ${describe(raw)}`);
      case K_RECORD:
        try {
          return items[i]!.fromJSON(raw);
        } catch (e) {
          return rethrow(i, e);
        }
      case K_LIST: {
        if (!Array.isArray(raw)) return fail(i, `expected a list, got ${describe(raw)}`);
        const item = items[i]!;
        const len = raw.length;
        const out = new Array(len);
        let j = 0;
        try {
          for (; j < len; j++) out[j] = item.fromJSON(raw[j]);
        } catch (e) {
          return rethrow(i, e, j);
        }
        return out;
      }
      default: {
        if (!Array.isArray(raw)) return fail(i, `expected a list of Text, got ${describe(raw)}`);
        const len = raw.length;
        for (let j = 0; j < len; j++) {
          if (typeof raw[j] !== 'string') fail(i, `item ${j}: expected Text, got ${describe(raw[j])}`);
        }
        return raw.slice();
      }
    }
  }

  function rethrow(i: number, e: unknown, index?: number): never {
    if (e instanceof RecordDecodeError) {
      // Name the outer record and attribute; keep the inner detail.
      throw new RecordDecodeError(qualifiedName, names[i], `${index === undefined ? '' : `item ${index}: `}${e.message}`);
    }
    throw e;
  }

  // Most replies carry exactly the declared members in declared order. Then a
  // for-in walk (which V8 serves from its enum cache) checks every value, and
  // the copy is one object spread; any surprise falls back to the general
  // path below, which also words the errors.
  function exactFast(src: Record<string, unknown>): Record<string, unknown> | undefined {
    let j = 0;
    const out: Record<string, unknown> | undefined = sameNames ? undefined : { ...template };
    for (const k in src) {
      if (j === n || k !== keys[j]) return undefined;
      const raw = src[k];
      switch (codes[j]) {
        case K_STRING:
          if (typeof raw !== 'string') return undefined;
          break;
        case K_INT:
          if (typeof raw !== 'number' || (raw | 0) !== raw) return undefined;
          break;
        case K_NUM:
          if (typeof raw !== 'number' || raw - raw !== 0) return undefined;
          break;
        case K_BOOL:
          if (typeof raw !== 'boolean') return undefined;
          break;
        case K_RECORD:
        case K_LIST:
        case K_TEXTLIST:
          if (raw === undefined) return undefined;
          break;
        default:
          if (raw === undefined) return undefined;
          if (!hasForm(codes[j], raw)) return undefined;
      }
      if (out !== undefined) out[names[j]] = raw;
      j++;
    }
    if (j !== n) return undefined;
    const res = out ?? { ...src };
    for (let f = 0; f < fresh; f++) {
      const i = freshIdx[f];
      res[names[i]] = decodeValue(i, src[keys[i]]);
    }
    return res;
  }

  function fromJSON(json: unknown): ValueOfFields<F> {
    if (bareArray) {
      const out: Record<string, unknown> = {};
      out[names[0]] = decodeValue(0, json);
      return out as ValueOfFields<F>;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new RecordDecodeError(qualifiedName, '', `expected an object, got ${describe(json)}`);
    }
    const src = json as Record<string, unknown>;
    const fast = exactFast(src);
    if (fast !== undefined) return fast as ValueOfFields<F>;
    const out: Record<string, unknown> = { ...template };
    for (let i = 0; i < n; i++) {
      const raw = src[keys[i]];
      if (raw === undefined) {
        const c = codes[i];
        if (c === K_RECORD) out[names[i]] = items[i]!.create();
        else if (c === K_LIST || c === K_TEXTLIST) out[names[i]] = [];
        continue;
      }
      // The common scalar cases inline; the rest go through decodeValue,
      // which also words every error.
      switch (codes[i]) {
        case K_STRING:
          if (typeof raw === 'string') {
            out[names[i]] = raw;
            continue;
          }
          break;
        case K_INT:
          if (typeof raw === 'number' && (raw | 0) === raw) {
            out[names[i]] = raw;
            continue;
          }
          break;
        case K_NUM:
          if (typeof raw === 'number' && raw - raw === 0) {
            out[names[i]] = raw;
            continue;
          }
          break;
        case K_BOOL:
          if (typeof raw === 'boolean') {
            out[names[i]] = raw;
            continue;
          }
          break;
      }
      out[names[i]] = decodeValue(i, raw);
    }
    return out as ValueOfFields<F>;
  }

  function encodeValue(i: number, v: unknown): Json {
    switch (codes[i]) {
      case K_RECORD:
        return items[i]!.toJSON(v as never);
      case K_LIST: {
        const arr = v as unknown[];
        const item = items[i]!;
        const out: Json[] = new Array(arr.length);
        for (let j = 0; j < arr.length; j++) out[j] = item.toJSON(arr[j] as never);
        return out;
      }
      case K_TEXTLIST:
        return (v as string[]).slice();
      default:
        return v as Json;
    }
  }

  function toJSON(value: ValueOfFields<F>): Json {
    const src = value as Record<string, unknown>;
    if (bareArray) {
      const v = src?.[names[0]];
      return Array.isArray(v) ? (v.slice() as Json) : [];
    }
    const out: Record<string, Json> = {};
    for (let i = 0; i < n; i++) {
      const v = src[names[i]];
      // A record never holds undefined; should one slip in, send the default.
      out[keys[i]] = encodeValue(i, v === undefined || v === null ? attributes[i].create() : v);
    }
    return out;
  }

  function copy(value: ValueOfFields<F>): ValueOfFields<F> {
    const src = value as Record<string, unknown>;
    const out: Record<string, unknown> = { ...src };
    for (let j = 0; j < fresh; j++) {
      const i = freshIdx[j];
      const v = src[names[i]];
      if (codes[i] === K_RECORD) out[names[i]] = v == null ? items[i]!.create() : items[i]!.copy(v as never);
      else if (codes[i] === K_LIST) {
        const arr = (v ?? []) as unknown[];
        const item = items[i]!;
        out[names[i]] = arr.map((x) => item.copy(x as never));
      } else out[names[i]] = ((v ?? []) as string[]).slice();
    }
    return out as ValueOfFields<F>;
  }

  function make(init?: Partial<ValueOfFields<F>>): ValueOfFields<F> {
    const out = create() as Record<string, unknown>;
    if (!init) return out as ValueOfFields<F>;
    const src = init as Record<string, unknown>;
    for (let i = 0; i < n; i++) {
      const v = src[names[i]];
      if (v === undefined) continue;
      const c = codes[i];
      out[names[i]] =
        c === K_RECORD
          ? items[i]!.copy(v as never)
          : c === K_LIST
            ? (v as unknown[]).map((x) => items[i]!.copy(x as never))
            : c === K_TEXTLIST
              ? (v as string[]).slice()
              : v;
    }
    return out as ValueOfFields<F>;
  }

  function from(value: unknown): ValueOfFields<F> {
    if (n !== 1) throw new Error(`${qualifiedName} has ${n} attributes and cannot be built from one value`);
    return make({ [names[0]]: value } as Partial<ValueOfFields<F>>);
  }

  const type = {
    [RECORD_TYPE]: true as const,
    module,
    name,
    qualifiedName,
    fields,
    attributes: Object.freeze(attributes),
    bareArray,
    create,
    make,
    fromJSON,
    toJSON,
    copy,
    from,
  };
  return Object.freeze(type) as unknown as RecordType<F>;
}

/** A deep copy of any record, list or plain value. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((x) => copy(x)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = copy((value as Record<string, unknown>)[k]);
    return out as T;
  }
  return value;
}

/** Whether a Date or DateTime value is the null date ("no date"). */
export function isNullDate(d: string): boolean {
  return d === NULL_DATE || d === NULL_DATETIME;
}

// A text from outside holds text only: no unpaired surrogate (it has no
// UTF-8 form, and the database would keep bytes that are not text) and no
// control character, bar tab and line breaks where the field spans lines.
const NOT_ONE_LINE = /[\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const NOT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether a text holds text only: see `FieldOptions.multiline` for tab and line breaks. */
function isText(value: string, multiline = false): boolean {
  return !(multiline ? NOT_LINES : NOT_ONE_LINE).test(value);
}

// BinaryData is bytes: its handlers take base64 and nothing else.
const TEXT_KINDS: ReadonlySet<AttributeKind> = new Set(['Text', 'PhoneNumber', 'Email', 'TextList']);

/**
 * Why a decoded record, at any depth of records and lists, holds a text
 * that is not text, naming it by its JSON path ("Notification.title",
 * "DriverDetailsList[0].Name"); null when every text is text.
 */
export function textFault(type: AnyRecordType, value: unknown, path = ''): string | null {
  const src = value as Record<string, unknown>;
  for (const a of type.attributes) {
    const at = type.bareArray ? path : path === '' ? a.json : `${path}.${a.json}`;
    const v = src[a.name];
    if (a.kind === 'Record') {
      const inner = textFault(a.itemType!, v, at);
      if (inner !== null) return inner;
    } else if (a.kind === 'RecordList') {
      const items = v as unknown[];
      for (let j = 0; j < items.length; j++) {
        const inner = textFault(a.itemType!, items[j], `${at}[${j}]`);
        if (inner !== null) return inner;
      }
    } else if (a.kind === 'TextList') {
      const items = v as string[];
      for (let j = 0; j < items.length; j++) if (!isText(items[j], a.multiline)) return textRefusal(`${at}[${j}]`, a.multiline);
    } else if (TEXT_KINDS.has(a.kind) && !isText(v as string, a.multiline)) {
      return textRefusal(at, a.multiline);
    }
  }
  return null;
}

function textRefusal(path: string, multiline: boolean): string {
  return multiline
    ? `${path} must be text: no control characters but tab and line breaks, and no unpaired surrogates.`
    : `${path} must be one line of text: no control characters or line breaks, and no unpaired surrogates.`;
}
