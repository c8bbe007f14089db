// Every call of the local back end, fed inputs of the wrong type and
// well-typed inputs at their edges (zeros, negative and huge numbers, long and
// hostile texts, dates that are no day, lists of blank rows), by a signed-in
// partner and by a stranger: a wrong type is a 400 naming the input, another
// partner's ids are refused and another partner's files not handed out,
// nothing is ever a 500, and no session id or one-time code shows in a reply
// or a log line.
import { describe, expect, it } from 'vitest';
import type { AnyRecordType, AttributeInfo, Json } from '../../src/records/schema.js';
import type { AnyCallDecl } from '../../src/runtime/calls.js';
import { putFile } from '../integrations/documentStore.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import { handlers } from '../flows.js';
import { testBackEnd } from './testSupport.js';
import type { TestPhone } from './testSupport.js';

/** A JSON value of another type than the attribute's. */
function wrongOf(a: AttributeInfo): Json {
  switch (a.kind) {
    case 'Integer':
    case 'LongInteger':
    case 'Decimal':
    case 'Currency':
      return '12';
    case 'Boolean':
      return 'true';
    case 'Record':
      return [1];
    case 'RecordList':
    case 'TextList':
      return { item: 1 };
    default:
      return 12;
  }
}

type Edge = 'zero' | 'negative' | 'huge' | 'hostile' | 'rows';
const EDGES: readonly Edge[] = ['zero', 'negative', 'huge', 'hostile', 'rows'];

const HOSTILE = `' OR 1=1 --../../etc/passwd<script>alert(1)</script>${'x'.repeat(4000)}`;

/** Attributes that name a partner: the caller's own ids, so that the edges reach past the ownership checks. */
const PARTNER_ID = /^(user_?login_?id|party_?id|created_?by|driverpary_?id|modified_?by)$/i;
const namesPartnerAttr = (a: AttributeInfo) => PARTNER_ID.test(a.name) && a.kind === 'Integer';

/** Attributes that name a stored file; `fileKey`, when set, is put in each. */
const FILE_KEY = /dms_?key/i;
let fileKey = '';

/** A value of the attribute's type at one of its edges. */
function edgeOf(a: AttributeInfo, edge: Edge, partner: number, depth: number): Json {
  if (namesPartnerAttr(a)) return partner;
  if (fileKey !== '' && FILE_KEY.test(a.name) && a.kind === 'Text') return fileKey;
  switch (a.kind) {
    case 'Integer':
      return edge === 'negative' ? -1 : edge === 'huge' ? 2147483647 : 0;
    case 'LongInteger':
      return edge === 'negative' ? -1 : edge === 'huge' ? Number.MAX_SAFE_INTEGER : 0;
    case 'Decimal':
    case 'Currency':
      return edge === 'negative' ? -0.5 : edge === 'huge' ? 1e300 : 0;
    case 'Boolean':
      return edge !== 'zero';
    case 'Date':
      return edge === 'zero' ? '1900-01-01' : edge === 'huge' ? '9999-99-99' : '0000-00-00';
    case 'Time':
      return edge === 'zero' ? '00:00:00' : '99:99:99';
    case 'DateTime':
      return edge === 'zero' ? '1900-01-01T00:00:00' : '9999-99-99T99:99:99';
    case 'BinaryData':
      return edge === 'hostile' ? '@@not base64@@' : edge === 'huge' ? 'A'.repeat(8000) : '';
    case 'Record':
      return depth > 3 ? {} : recordAt(a.itemType!, edge, partner, depth + 1);
    case 'RecordList':
      return edge === 'rows' && depth <= 3 ? [0, 1, 2].map(() => recordAt(a.itemType!, 'zero', partner, depth + 1)) : [];
    case 'TextList':
      return edge === 'rows' ? ['', HOSTILE, "'A','B'"] : [];
    default:
      return edge === 'hostile' ? HOSTILE : edge === 'huge' ? '9'.repeat(40) : edge === 'negative' ? '-1' : '';
  }
}

function recordAt(type: AnyRecordType, edge: Edge, partner: number, depth = 0): Record<string, Json> {
  return Object.fromEntries(type.attributes.map((a) => [a.json, edgeOf(a, edge, partner, depth)]));
}

/** Whether a record names a stored file somewhere inside it. */
function namesFile(type: AnyRecordType, depth = 0): boolean {
  return type.attributes.some((a) => (FILE_KEY.test(a.name) && a.kind === 'Text') || (a.itemType !== undefined && depth < 3 && namesFile(a.itemType, depth + 1)));
}

/** Whether a record names a partner somewhere inside it. */
function namesPartner(type: AnyRecordType, depth = 0): boolean {
  return type.attributes.some((a) => namesPartnerAttr(a) || (a.itemType !== undefined && depth < 3 && namesPartner(a.itemType, depth + 1)));
}

/** A reply that refuses in its outputs: an error text, or a reply record whose code is not "200". */
function refusedAsData(text: string): boolean {
  const outputs = (JSON.parse(text) as { outputs?: Record<string, unknown> }).outputs ?? {};
  const badReply = Object.values(outputs).some((v) => typeof v === 'object' && v !== null && 'Code' in v && (v as { Code: unknown }).Code !== '200');
  return badReply || ['Error', 'ErrorMessage', 'ErrorCode'].some((k) => typeof outputs[k] === 'string' && outputs[k] !== '');
}

/** The parts a call carries: its inputs, and a block fetch's variables. */
const partsOf = (d: AnyCallDecl) => (d.kind === 'serverAction' ? { inputs: d.inputs } : { inputs: d.inputs, variables: d.variables });

function body(d: AnyCallDecl, carried: { inputs: Json; variables?: Json }): string {
  if (d.kind === 'serverAction') return JSON.stringify({ inputs: carried.inputs });
  return JSON.stringify({ ...carried, ...(d.kind === 'aggregate' ? { maxRecords: 50, startIndex: 0 } : {}) });
}

function carriedAt(d: AnyCallDecl, edge: Edge, partner: number) {
  const p = partsOf(d);
  return { inputs: recordAt(p.inputs, edge, partner), ...(p.variables ? { variables: recordAt(p.variables, edge, partner) } : {}) };
}

const TEXT_KINDS = new Set(['Text', 'PhoneNumber', 'Email', 'TextList']);

/** Every text of a record at any depth, as the JSON path the refusal names it by (a list's first item stands for all). */
function textPaths(type: AnyRecordType, depth = 0): string[] {
  return type.attributes.flatMap((a) => {
    if (a.kind === 'TextList') return [`${a.json}[0]`];
    if (TEXT_KINDS.has(a.kind)) return [a.json];
    if (!a.itemType || a.itemType.bareArray || depth >= 3) return [];
    const inner = textPaths(a.itemType, depth + 1);
    return inner.map((p) => (a.kind === 'RecordList' ? `${a.json}[0].${p}` : `${a.json}.${p}`));
  });
}

/** The record's JSON at its zero edge, with `value` at `path` (a list on the way holding one item). */
function jsonWith(type: AnyRecordType, path: string, value: string, partner: number): Json {
  const out = recordAt(type, 'zero', partner);
  const [, head, index, rest] = /^([^.[]+)(\[0\])?(?:\.(.*))?$/.exec(path)!;
  const a = type.attributes.find((x) => x.json === head)!;
  if (a.kind === 'TextList') out[head] = [value];
  else if (rest === undefined) out[head] = value;
  else {
    const inner = jsonWith(a.itemType!, rest, value, partner);
    out[head] = index ? [inner] : inner;
  }
  return out;
}

/** Texts that are not text, one of them for each input in turn. */
const NOT_TEXT = ['IMEI\ud800\u0000x', 'a\u0000b', '\udc00', 'x\u001b[2J', 'x\u007f', 'x\u0085', '\ude42\ud83d'];

/** The demo driver at work: allocated, trained, with shifts and earnings. */
const ACTIVE_DRIVER = 803;
/** Another demo partner, whose ids the driver's calls name. */
const ANOTHER = 801;

describe('every call of the back end', () => {
  it('refuses, in every text input at any depth, a text that is not text, with a 400 naming it before the handler runs', { timeout: 120_000 }, async () => {
    const w = testBackEnd();
    let phone: TestPhone = w.phone();
    await phone.signInAs(ACTIVE_DRIVER);
    const rows = () =>
      (w.db.connection.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[])
        .map(({ name }) => `${name} ${(w.db.connection.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n}`);
    const before = rows();
    const unrefused: string[] = [];
    let n = 0;
    for (const { decl: d } of handlers) {
      for (const [key, record] of Object.entries(partsOf(d))) {
        for (const path of textPaths(record)) {
          if (!phone.cookies.has('sid')) {
            phone = w.phone();
            await phone.signInAs(ACTIVE_DRIVER);
          }
          const carried: { inputs: Json; variables?: Json } = carriedAt(d, 'zero', ACTIVE_DRIVER);
          carried[key as 'inputs'] = jsonWith(record, path, NOT_TEXT[n++ % NOT_TEXT.length], ACTIVE_DRIVER);
          const r = await phone.transport.send(`/${d.address}`, body(d, carried), new AbortController().signal);
          const named = key === 'inputs' ? path : `${key}.${path}`;
          const message = r.status === 400 ? (JSON.parse(r.body) as { error: { message: string } }).error.message : '';
          if (!message.startsWith(`${named} must be `)) unrefused.push(`${d.address} ${named}: ${r.status} ${r.body.slice(0, 120)}`);
        }
      }
    }
    expect(n).toBeGreaterThan(600);
    expect(unrefused).toEqual([]);
    expect(rows()).toEqual(before);
  });

  it('refuses a wrong type with a 400 naming it and another partner’s ids, and answers every edge without a fault of its own', { timeout: 120_000 }, async () => {
    const w = testBackEnd();
    let phone: TestPhone = w.phone();
    const signIn = async () => {
      phone = w.phone();
      await phone.signInAs(ACTIVE_DRIVER);
    };
    await signIn();
    // Another partner's stored picture, whose key the driver's calls name.
    const theirs = pngBase64(40, 30);
    const stored = putFile(w.db.connection, { ownerPartyId: ANOTHER, fileName: 'theirs.png', base64: theirs, allow: ['image'], now: w.now() });
    if (!stored.ok) throw new Error('the picture was not stored');
    const faults: string[] = [];
    const unnamed: string[] = [];
    const accepted: string[] = [];
    const sids = new Set<string>();
    const post = async (d: AnyCallDecl, text: string, as: TestPhone = phone) => {
      const sid = as.cookies.get('sid');
      if (sid) sids.add(sid);
      const r = await as.transport.send(`/${d.address}`, text, new AbortController().signal);
      if (r.status >= 500) faults.push(`${d.address} answered ${r.status} to ${text.slice(0, 160)}`);
      for (const s of sids) if (r.body.includes(s)) faults.push(`${d.address} answered a session id`);
      return r;
    };

    for (const { decl: d, auth } of handlers) {
      // A call that signs out (or in as another) leaves the driver a fresh phone for the next.
      if (!phone.cookies.has('sid')) await signIn();
      for (const [key, record] of Object.entries(partsOf(d))) {
        for (const a of record.attributes) {
          const carried: { inputs: Json; variables?: Json } = carriedAt(d, 'zero', ACTIVE_DRIVER);
          carried[key as 'inputs'] = { ...(carried[key as 'inputs'] as Record<string, Json>), [a.json]: wrongOf(a) };
          const r = await post(d, body(d, carried));
          if (r.status !== 400 || !r.body.includes(a.name)) unnamed.push(`${d.address} ${key}.${a.name}: ${r.status} ${r.body.slice(0, 120)}`);
          if (!phone.cookies.has('sid')) await signIn();
        }
      }
      const p = partsOf(d);
      if (namesPartner(p.inputs) || (p.variables && namesPartner(p.variables))) {
        const r = await post(d, body(d, carriedAt(d, 'zero', ANOTHER)));
        if (r.status < 300 && !refusedAsData(r.body)) accepted.push(`${d.address}: ${r.body.slice(0, 160)}`);
      }
      if (namesFile(p.inputs) || (p.variables && namesFile(p.variables))) {
        fileKey = stored.key;
        const r = await post(d, body(d, carriedAt(d, 'zero', ACTIVE_DRIVER)));
        fileKey = '';
        if (r.body.includes(theirs.slice(0, 64))) accepted.push(`${d.address} handed out another partner's file`);
      }
      for (const edge of EDGES) {
        if (!phone.cookies.has('sid')) await signIn();
        await post(d, body(d, carriedAt(d, edge, ACTIVE_DRIVER)));
      }
      // Before sign-in, from a phone of its own.
      if (auth === 'none') for (const edge of EDGES) await post(d, body(d, carriedAt(d, edge, 0)), w.phone());
    }

    // The other ways in: the training videos, short links, the store redirect, the face model.
    for (const path of ['/media/training/0', '/media/training/99999999999', '/media/training/..%2F..%2Fetc', '/s/%00', `/s/${'x'.repeat(300)}`, '/MOBILITY/SendToStore?referral_code=%27%20OR%201%3D1', '/models/haarcascade_frontalface_default.xml']) {
      const r = await phone.get(path, { Range: 'bytes=999999999-' });
      if (r.status >= 500) faults.push(`GET ${path} answered ${r.status}`);
    }

    const codes = w.smsTo(String(9000000000 + ACTIVE_DRIVER)).flatMap((t) => /\b\d{5}\b/.exec(t) ?? []);
    for (const line of w.log) {
      for (const s of sids) if (line.includes(s)) faults.push(`a log line names a session id: ${line}`);
      for (const code of codes) if (line.includes(code)) faults.push(`a log line names a code: ${line}`);
    }
    expect(unnamed).toEqual([]);
    expect(accepted).toEqual([]);
    expect(faults).toEqual([]);
  });
});
