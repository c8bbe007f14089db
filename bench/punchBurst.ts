// The shift-start burst: 1,000 drivers punch in at one hub within 10 s, each
// with a vehicle of its own, against the real back end (HTTP on loopback, the
// whole pipeline, a database file in WAL mode). Prints the latencies; fails
// when the 99th percentile passes 100 ms or any punch is not recorded.
import { serve } from '@hono/node-server';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { integer, text } from '../src/records/schema.js';
import { serverAction } from '../src/runtime/calls.js';
import { fillAudit, m_vehicle, user_roaster } from '../src/records/tables/index.js';
import { user_pan_link } from '../src/records/tables/workday.js';
import { MarkAttendanceShiftPunchInTC } from '../src/flows/home/blocks/ShiftPunchInBlock/calls.js';
import { istDate } from '../src/services/istTime.js';
import { createApp } from '../server/app.js';
import { handlers } from '../server/flows.js';
import { openAppDatabase } from '../server/flows.js';
import { seedPartner } from '../server/demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES } from '../server/demo/places.js';
import { handle } from '../server/http/pipeline.js';

const DRIVERS = 1000;
const WINDOW_MS = 10_000;
const P99_LIMIT_MS = 100;
/**
 * Ids run from 500001 to 501000. Padded to nine digits after an 8, the first makes the ten-digit
 * mobile number 8000500001.
 */
const FIRST_ID = 500_001;
const HUB = '12.9756,77.605';

// The bench's own way in: a session for a driver of its own, without the code round.
const BenchSignIn = serverAction('Driver', 'BenchSignIn', { inputs: { UserLoginId: integer(), Mobile: text() } });
/**
 * With auth set to none the call needs no session beforehand. The login id doubles as the party
 * id, which matches how the drivers are seeded below.
 */
const benchSignIn = handle(BenchSignIn, { auth: 'none' }, (i, _s, env) =>
  env.openSession({ userLoginId: i.UserLoginId, partyId: i.UserLoginId, userName: i.Mobile }),
);

const dir = mkdtempSync(join(tmpdir(), 'punch-burst-'));
const db = openAppDatabase({ dataDir: dir });
/**
 * One value serves both the roster rows and each punch's SelectedDate, so the two agree even when
 * the day turns during the run.
 */
const today = istDate(new Date());
/**
 * The first 19 characters drop the milliseconds and the Z, leaving UTC time as text without a
 * zone.
 */
const audit = { partyId: 0, location: '', now: new Date().toISOString().slice(0, 19) };
// One transaction holds the whole seed rather than one for each insert. The mobile and register
// numbers are built from the id here and again in signIn and punchIn, so their formats must stay
// the same in all of these places.
db.transaction(() => {
  for (let n = 0; n < DRIVERS; n++) {
    const id = FIRST_ID + n;
    const mobile = `8${String(id).padStart(9, '0')}`;
    seedPartner(db, { mobile, userLoginId: id, partyId: id, name: `Bench driver ${n}`, role: 'DRIVER', stage: { stage: 'ACTIVE', innerStage: 'TRAININGCOMPLETED' } });
    allocateDemoPartner(db, { userLoginId: id });
    db.table(user_roaster).insert(
      fillAudit(user_roaster.make({ user_login_id: id, m_client_id: DEMO_PLACES.clients.Freshkart, m_depoes_id: DEMO_PLACES.hubs.MGRoad, m_weeks_id: 0, week_date: today, shift_code: 'FD' }), audit),
    );
    db.table(user_pan_link).insert(fillAudit(user_pan_link.make({ user_login_id: id, is_adhaar_pan_linked: 'Y' }), audit));
    db.table(m_vehicle).insert(
      fillAudit(m_vehicle.make({ register_no: `KA01BX${id}`, qr_code: `BENCH-${id}`, m_depoes_id: DEMO_PLACES.hubs.MGRoad, status: 'Idle' }), audit),
    );
  }
});
/**
 * A punch names its vehicle by table id as well as by register number. Reading the ids once here
 * keeps the lookup out of the measured burst.
 */
const vehicleOf = new Map(db.table(m_vehicle).find({ m_depoes_id: DEMO_PLACES.hubs.MGRoad }).map((v) => [v.register_no, v.m_vehicle_id]));

const app = createApp({ db, handlers: [...handlers, benchSignIn], log: (line) => console.error(line) });
/**
 * Port 0 lets the system pick a free port, so the address can be read only after the listening
 * event.
 */
const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
await once(server, 'listening');
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

interface Phone {
  id: number;
  cookie: string;
  csrf: string;
}

/**
 * Keeps the name and value of each Set-Cookie line and drops its attributes. It cuts at the first
 * equals sign, so "a=b=c; Path=/" stores "b=c" under "a"; a later cookie of the same name replaces
 * the earlier one.
 */
const cookiesOf = (res: Response, into: Map<string, string>) => {
  for (const line of res.headers.getSetCookie()) {
    const [pair] = line.split(';');
    const eq = pair.indexOf('=');
    into.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
  }
};

/**
 * The page is fetched first for its cookies; the POST then sends the csrf value both as a cookie
 * and as a header. The jar is read again after the answer, so the Phone carries what the sign-in
 * set.
 */
async function signIn(id: number): Promise<Phone> {
  const jar = new Map<string, string>();
  cookiesOf(await fetch(`${base}/`), jar);
  const header = () => [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  const res = await fetch(`${base}/${BenchSignIn.address}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': jar.get('csrf') ?? '', Cookie: header() },
    body: JSON.stringify({ inputs: { UserLoginId: id, Mobile: `8${String(id).padStart(9, '0')}` } }),
  });
  if (!res.ok) throw new Error(`sign-in of ${id} answered ${res.status}`);
  cookiesOf(res, jar);
  return { id, cookie: header(), csrf: jar.get('csrf') ?? '' };
}

const phones: Phone[] = [];
// Signs in 50 at a time, before the burst is timed. The minimum trims the last batch: 1,020
// drivers would end with one of 20.
for (let n = 0; n < DRIVERS; n += 50) phones.push(...(await Promise.all(Array.from({ length: Math.min(50, DRIVERS - n) }, (_, k) => signIn(FIRST_ID + n + k)))));

async function punchIn(p: Phone): Promise<{ ms: number; ok: boolean; why: string }> {
  const vehicleNo = `KA01BX${p.id}`;
  const body = JSON.stringify({
    inputs: {
      AttendanceDetails: { UserLoginId: p.id, PartyId: p.id, Time: '1900-01-01T00:00:00', Location: HUB, Vehicle_Id: vehicleOf.get(vehicleNo), SelectedDate: today },
      ShiftCode: 'FD',
      PunchInTC: 'HUB',
      ClientId: DEMO_PLACES.clients.Freshkart,
      DepoesId: DEMO_PLACES.hubs.MGRoad,
      VehicleNo: vehicleNo,
    },
  });
  // The clock starts once the body is built and stops when the whole answer has been read, so the
  // client's JSON work is not counted.
  const started = performance.now();
  const res = await fetch(`${base}/${MarkAttendanceShiftPunchInTC.address}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': p.csrf, Cookie: p.cookie },
    body,
  });
  const text = await res.text();
  const ms = performance.now() - started;
  // An answer with a good HTTP status can still carry a refusal in its Code, so only the code
  // "200" counts as recorded.
  const code = res.ok ? (JSON.parse(text) as { outputs: { Response: { Code: string } } }).outputs.Response.Code : `HTTP ${res.status}`;
  return { ms, ok: code === '200', why: code };
}

// One punch every 10 ms: the whole hub within the window.
const gap = WINDOW_MS / DRIVERS;
const t0 = performance.now();
/**
 * Each punch starts at its own moment, the last at 999 * 10 = 9,990 ms, without waiting for
 * earlier ones. A slow back end therefore meets overlapping requests, not a lower rate.
 */
const results = await Promise.all(
  phones.map(
    (p, n) =>
      new Promise<Awaited<ReturnType<typeof punchIn>>>((resolve) => {
        // A punch that throws resolves as a failure instead of rejecting, because one rejection
        // would end Promise.all and lose the other results. Its NaN time is left out of the
        // latencies.
        setTimeout(() => void punchIn(p).then(resolve, (e: unknown) => resolve({ ms: Number.NaN, ok: false, why: String(e) })), n * gap);
      }),
  ),
);
const elapsed = performance.now() - t0;
server.close();
db.close();
rmSync(dir, { recursive: true, force: true });

const times = results.map((r) => r.ms).filter(Number.isFinite).sort((a, b) => a - b);
/**
 * Nearest rank: with 1,000 times and q = 0.99 the index is 990 - 1 = 989, the 990th smallest. With
 * no times at all the result is NaN.
 */
const at = (q: number) => times[Math.min(times.length - 1, Math.ceil(q * times.length) - 1)] ?? Number.NaN;
const failed = results.filter((r) => !r.ok);
const p99 = at(0.99);
console.log('\nShift-start burst: 1,000 punch-ins at the MG Road hub');
console.log(`  sent over ${(elapsed / 1000).toFixed(1)} s; recorded ${results.length - failed.length}, refused or failed ${failed.length}`);
console.log(`  latency ms: p50 ${at(0.5).toFixed(1)}, p95 ${at(0.95).toFixed(1)}, p99 ${p99.toFixed(1)}, max ${times.at(-1)?.toFixed(1)}`);
if (failed.length > 0) console.log(`  first failures: ${[...new Set(failed.map((f) => f.why))].slice(0, 5).join(', ')}`);
/**
 * A NaN p99 fails this comparison too, so a run without any latency cannot pass.
 */
const pass = failed.length === 0 && p99 <= P99_LIMIT_MS;
console.log(`  ${pass ? 'PASS' : 'FAIL'}: p99 at most ${P99_LIMIT_MS} ms and no errors`);
if (!pass) process.exitCode = 1;
