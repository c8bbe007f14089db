// Decode throughput of the record engine against zod 4 and valibot on the
// same already-parsed JSON: 10,000 charger records (a charge box with its
// connectors as a nested list). The zod and valibot schemas are derived from
// the same declaration, so all three check and default the same members.
import * as z from 'zod';
import * as v from 'valibot';
import { ChargerItem } from '../src/records/core/charging.js';
import type { AnyRecordType, AttributeInfo } from '../src/records/schema.js';

/**
 * The patterns check shape only, so "2026-99-99" passes DATE. DATETIME takes neither fractions of
 * a second nor a zone: "2026-11-02T08:30:00" matches, the same text with a trailing "Z" does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;
const DATETIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Calls zodAttr for each attribute, which calls back here for nested record types. The whole
 * schema is built at once, so a type that contains itself would recurse without end.
 */
function zodOf(type: AnyRecordType): z.ZodType {
  const shape: Record<string, z.ZodType> = {};
  for (const a of type.attributes) shape[a.json] = zodAttr(a);
  return z.object(shape);
}
/**
 * create() runs once, while the schema is built, and its value becomes the default for a missing
 * member. Zod 4 returns such a default as it is, without running the checks before it.
 */
function zodAttr(a: AttributeInfo): z.ZodType {
  const d = a.create();
  switch (a.kind) {
    case 'Integer':
    case 'LongInteger':
      return z.number().int().default(d as number);
    case 'Decimal':
    case 'Currency':
      return z.number().default(d as number);
    case 'Boolean':
      return z.boolean().default(d as boolean);
    case 'Date':
      return z.string().regex(DATE).default(d as string);
    case 'Time':
      return z.string().regex(TIME).default(d as string);
    case 'DateTime':
      return z.string().regex(DATETIME).default(d as string);
    case 'Record':
      // prefault sends the empty object through the nested schema, so the nested members get their
      // own defaults. With default({}) a missing record would come out as a bare {}.
      return zodOf(a.itemType!).prefault({});
    case 'RecordList':
      return z.array(zodOf(a.itemType!)).default([]);
    case 'TextList':
      return z.array(z.string()).default([]);
    default:
      return z.string().default(d as string);
  }
}

function valibotOf(type: AnyRecordType): v.GenericSchema {
  const entries: Record<string, v.GenericSchema> = {};
  for (const a of type.attributes) entries[a.json] = valibotAttr(a);
  return v.object(entries);
}
/**
 * Has to mirror zodAttr case by case, or the two libraries would do different work. Valibot runs a
 * default through the wrapped schema, so a date's default must match its pattern, and {} is enough
 * to fill a missing nested record.
 */
function valibotAttr(a: AttributeInfo): v.GenericSchema {
  const d = a.create();
  switch (a.kind) {
    case 'Integer':
    case 'LongInteger':
      return v.optional(v.pipe(v.number(), v.integer()), d as number) as v.GenericSchema;
    case 'Decimal':
    case 'Currency':
      return v.optional(v.number(), d as number) as v.GenericSchema;
    case 'Boolean':
      return v.optional(v.boolean(), d as boolean) as v.GenericSchema;
    case 'Date':
      return v.optional(v.pipe(v.string(), v.regex(DATE)), d as string) as v.GenericSchema;
    case 'Time':
      return v.optional(v.pipe(v.string(), v.regex(TIME)), d as string) as v.GenericSchema;
    case 'DateTime':
      return v.optional(v.pipe(v.string(), v.regex(DATETIME)), d as string) as v.GenericSchema;
    case 'Record':
      return v.optional(valibotOf(a.itemType!), {}) as v.GenericSchema;
    case 'RecordList':
      return v.optional(v.array(valibotOf(a.itemType!)), []) as v.GenericSchema;
    case 'TextList':
      return v.optional(v.array(v.string()), []) as v.GenericSchema;
    default:
      return v.optional(v.string(), d as string) as v.GenericSchema;
  }
}

const zSchema = zodOf(ChargerItem);
const vSchema = valibotOf(ChargerItem);

/**
 * The index varies the values, repeatably from run to run: for i = 5 the station is ST-5 and the
 * status Faulted, connector 1 is Charging (6 % 3 is 0) and connector 2 Available (7 % 3 is 1).
 */
function sample(i: number): unknown {
  return {
    Id: String(5000 + i),
    Stationid: `ST-${i % 40}`,
    Chargeboxid: `CB-${i}`,
    Chargername: `Depot ${i % 40} charger ${i % 6}`,
    Status: i % 5 === 0 ? 'Faulted' : 'Available',
    Connectors: [1, 2].map((c) => ({
      id: `${i}-${c}`,
      stationid: `ST-${i % 40}`,
      chargeboxid: `CB-${i}`,
      connectorname: `Gun ${c}`,
      connectortype: c === 1 ? 'CCS2' : 'Type 2',
      connectorno: String(c),
      powertype: c === 1 ? 'DC' : 'AC',
      power: c === 1 ? '30' : '7.4',
      status: (i + c) % 3 === 0 ? 'Charging' : 'Available',
      visibility: 'Y',
      icon: 'plug',
      creationdate: '2026-11-02T08:30:00',
      modifiedat: '2026-12-31T18:05:12',
      createdby: 'ops',
      enterprise: 'EV-OPS',
    })),
  };
}

const N = 10_000;
/**
 * Built once, ahead of any timing, and shared by all three decoders in every round, so a decoder
 * must not change its input.
 */
const data = Array.from({ length: N }, (_, i) => sample(i));

interface Entry {
  label: string;
  fn: (x: unknown) => unknown;
  /**
   * Milliseconds of the fastest full pass over the data. It must start at Infinity so that the
   * first round replaces it.
   */
  best: number;
}

// Interleaved rounds, best round kept: the least disturbed by GC and by
// whatever else the machine is doing.
function measure(entries: Entry[], rounds: number): void {
  // Five untimed passes per decoder let the engine compile the hot code before the clock counts.
  for (const e of entries) for (let r = 0; r < 5; r++) for (const d of data) e.fn(d);
  for (let r = 0; r < rounds; r++) {
    for (const e of entries) {
      const t0 = performance.now();
      for (const d of data) e.fn(d);
      e.best = Math.min(e.best, performance.now() - t0);
    }
  }
  for (const e of entries) {
    // A best pass of 20 ms gives 10,000 / 20 * 1000 = 500,000 records per second.
    const perSec = (N / e.best) * 1000;
    console.log(
      `${e.label.padEnd(24)} ${e.best.toFixed(2).padStart(7)} ms / ${N}   ${Math.round(perSec).toLocaleString('en-US').padStart(11)} records/s`,
    );
  }
}

// The same result from all three, or the comparison means nothing.
for (const i of [0, 5, 9999]) {
  // toJSON brings the engine's record back to the JSON member names the other two keep. The
  // comparison is of text, so the order of members has to agree as well as their values.
  const a = JSON.stringify(ChargerItem.toJSON(ChargerItem.fromJSON(data[i])));
  const b = JSON.stringify(zSchema.parse(data[i]));
  const c = JSON.stringify(v.parse(vSchema, data[i]));
  if (a !== b || a !== c) throw new Error(`decoders disagree:\n${a}\n${b}\n${c}`);
}

console.log(`decoding ${N} ${ChargerItem.qualifiedName} records (${ChargerItem.attributes.length} attributes, 2 nested connectors each)\n`);
const entries: Entry[] = [
  { label: 'record engine fromJSON', fn: (x) => ChargerItem.fromJSON(x), best: Infinity },
  { label: 'zod 4 parse (compiled)', fn: (x) => zSchema.parse(x), best: Infinity },
  { label: 'valibot parse', fn: (x) => v.parse(vSchema, x), best: Infinity },
];
// measure writes each best into the entries, which the ratios below read. ROUNDS must be a
// positive number: with no round run, best stays Infinity.
measure(entries, Number(process.env.ROUNDS ?? 60));
/**
 * Records per millisecond, taken by position, so the names must follow the order of the entries.
 */
const [ours, zod, vali] = entries.map((e) => N / e.best);
console.log(`\nthroughput engine / valibot: ${(ours / vali).toFixed(2)}x   (target: at least 2x)`);
// A ratio of times is the inverse of the ratio of rates: 20 ms against zod's 25 ms is 500 and 400
// records per ms, and 400 / 500 = 0.8 = 20 / 25.
console.log(`time engine / zod:           ${(zod / ours).toFixed(2)}x   (target: at most 1.25x)`);
