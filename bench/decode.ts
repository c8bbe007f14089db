// Decode throughput of the record engine against zod 4 and valibot on the
// same already-parsed JSON: a charger dashboard reply (nested, with lists).
import * as z from 'zod';
import * as v from 'valibot';
import { record, shape, text, integer, decimal, boolean, dateTime, list, nested, longInteger } from '../src/records/schema.js';

const Connector = shape('Bench', 'Connector', {
  ConnectorId: integer(), ConnectorNo: text(), Status: text(), IsAvailable: boolean(), PowerKw: decimal(),
});
const Charger = shape('Bench', 'Charger', {
  ChargerId: longInteger(), ChargerName: text(), QRCode: text(), DepoId: integer(), Location: text(),
  LastSeen: dateTime(), IsOnline: boolean(), Connectors: list(Connector), Tags: list(text()),
});
const Reply = shape('Bench', 'Reply', { Code: text(), Status: text(), Charger: nested(Charger) });
void record;

const zConnector = z.object({
  ConnectorId: z.number().int().default(0), ConnectorNo: z.string().default(''), Status: z.string().default(''),
  IsAvailable: z.boolean().default(false), PowerKw: z.number().default(0),
});
const zCharger = z.object({
  ChargerId: z.number().int().default(0), ChargerName: z.string().default(''), QRCode: z.string().default(''),
  DepoId: z.number().int().default(0), Location: z.string().default(''),
  LastSeen: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/).default('1900-01-01T00:00:00'),
  IsOnline: z.boolean().default(false), Connectors: z.array(zConnector).default([]), Tags: z.array(z.string()).default([]),
});
const zReply = z.object({ Code: z.string().default(''), Status: z.string().default(''), Charger: zCharger.prefault({}) });

const vConnector = v.object({
  ConnectorId: v.optional(v.pipe(v.number(), v.integer()), 0), ConnectorNo: v.optional(v.string(), ''),
  Status: v.optional(v.string(), ''), IsAvailable: v.optional(v.boolean(), false), PowerKw: v.optional(v.number(), 0),
});
const vCharger = v.object({
  ChargerId: v.optional(v.pipe(v.number(), v.integer()), 0), ChargerName: v.optional(v.string(), ''),
  QRCode: v.optional(v.string(), ''), DepoId: v.optional(v.pipe(v.number(), v.integer()), 0),
  Location: v.optional(v.string(), ''),
  LastSeen: v.optional(v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)), '1900-01-01T00:00:00'),
  IsOnline: v.optional(v.boolean(), false), Connectors: v.optional(v.array(vConnector), []),
  Tags: v.optional(v.array(v.string()), []),
});
const vReply = v.object({ Code: v.optional(v.string(), ''), Status: v.optional(v.string(), ''), Charger: v.optional(vCharger, {}) });

function sample(i: number): unknown {
  return {
    Code: '200', Status: '',
    Charger: {
      ChargerId: 1000 + i, ChargerName: `Charger ${i}`, QRCode: `QR-${i}`, DepoId: i % 17, Location: '12.9716,77.5946',
      LastSeen: '2026-12-31T10:15:00', IsOnline: i % 3 !== 0,
      Connectors: [0, 1, 2].map((c) => ({ ConnectorId: c + 1, ConnectorNo: `C${c + 1}`, Status: c === 1 ? 'Charging' : 'Available', IsAvailable: c !== 1, PowerKw: 7.4 })),
      Tags: ['fast', 'ccs2'],
    },
  };
}

const N = 10_000;
const data = Array.from({ length: N }, (_, i) => sample(i));

interface Entry { label: string; fn: (x: unknown) => unknown; best: number }

// Interleaved rounds, best round kept: the least disturbed by GC and by
// whatever else the machine is doing.
function measure(entries: Entry[], rounds: number): void {
  for (const e of entries) for (let r = 0; r < 5; r++) for (const d of data) e.fn(d);
  for (let r = 0; r < rounds; r++) {
    for (const e of entries) {
      const t0 = performance.now();
      for (const d of data) e.fn(d);
      e.best = Math.min(e.best, performance.now() - t0);
    }
  }
  for (const e of entries) {
    const perSec = (N / e.best) * 1000;
    console.log(`${e.label.padEnd(24)} ${e.best.toFixed(2).padStart(7)} ms / ${N}   ${Math.round(perSec).toLocaleString('en-US').padStart(11)} records/s`);
  }
}

// Same result from all three, or the comparison means nothing.
const a = JSON.stringify(Reply.fromJSON(data[5]));
const b = JSON.stringify(zReply.parse(data[5]));
const c = JSON.stringify(v.parse(vReply, data[5]));
if (a !== b || a !== c) throw new Error(`decoders disagree:\n${a}\n${b}\n${c}`);

const entries: Entry[] = [
  { label: 'record engine fromJSON', fn: (x) => Reply.fromJSON(x), best: Infinity },
  { label: 'zod 4 parse (JIT)', fn: (x) => zReply.parse(x), best: Infinity },
  { label: 'valibot parse', fn: (x) => v.parse(vReply, x), best: Infinity },
];
measure(entries, Number(process.env.ROUNDS ?? 60));
const [ours, zod, vali] = entries.map((e) => N / e.best);
console.log(`\nthroughput engine / valibot: ${(ours / vali).toFixed(2)}x   (target: at least 2x)`);
console.log(`time engine / zod:           ${(zod / ours).toFixed(2)}x   (target: at most 1.25x)`);
