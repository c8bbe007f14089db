/*
 * Sends driver and helper punches from a signed-in test phone and checks both the reply codes and
 * the rows they leave in the tables. Each test builds a fresh back end that starts at noon IST
 * with a filled roster, so no rows carry over; the tap counter is the one thing shared, and it
 * only goes up. Punches go through the typed calls, while data actions have their request body
 * built by hand. Windows, delays and the once-a-day check are reached by moving the back end's
 * clock, not by waiting.
 */
import { describe, expect, it } from 'vitest';
import { ShiftDetailsNew, UserAttendanceDA, UserClinetandContactDetails } from '../../src/records/core/attendance.js';
import { driver_punchin } from '../../src/records/tables/index.js';
import { helper_attendance, user_pan_link } from '../../src/records/tables/workday.js';
import type { AnyCallDecl } from '../../src/runtime/calls.js';
import * as Driver from '../../src/flows/home/blocks/ShiftPunchInBlock/calls.js';
import * as Helper from '../../src/flows/home/blocks/ShiftPunchInBlockHelper/calls.js';
import { GetAttendanceStatus, GetDEDetails } from '../../src/flows/home/blocks/Main/calls.js';
import { CheckForPortalDrivers } from '../../src/flows/home/screens/Attendance/calls.js';
import { addDays, addMinutes, istDate } from '../../src/services/istTime.js';
import { topUpRoster } from './demo.js';
import { setGovernmentLink } from '../integrations/panLink.js';
import { testBackEnd } from '../testing/testSupport.js';
import type { TestPhone } from '../testing/testSupport.js';

/**
 * The login id and the party id differ for these two partners, so a call that mixes them up fails
 * here.
 */
const DRIVER = { id: 201, party: 101 };
const HELPER = { id: 202, party: 102 };
/**
 * Each position lies within one fence and outside the other: a hub punch at CLIENT gives ERR608, a
 * duty punch at HUB gives ERR609.
 */
const HUB = '12.9756,77.605';
const CLIENT = '12.9716,77.5946';
/**
 * A vehicle that is not at the driver's hub: a punch-in with it is refused, and so is a forced
 * check-out of it.
 */
const KORAMANGALA_VEHICLE = 4;
// Monday 2026-03-02, 12:00 IST.
const START = new Date('2026-03-02T06:30:00Z');
/**
 * At this hour the IST date and the UTC date are the same, so week dates and stored UTC times
 * agree on the day.
 */
const TODAY = istDate(START);

function world() {
  const b = testBackEnd({ start: START });
  topUpRoster(b.db, START);
  return b;
}

async function signedIn(b: ReturnType<typeof world>, who = DRIVER): Promise<TestPhone> {
  const p = b.phone();
  await p.signInAs(who.id);
  return p;
}

// The phone's clock at each tap: every tap is a request of its own.
let taps = 0;
/**
 * The first tap is at 12:01, the next at 12:02. The time is part of the request's digest, so two
 * otherwise equal punches in a row count as two punches and not as a copy.
 */
const tapTime = () => addMinutes('2026-03-02T12:00:00', ++taps);

/**
 * The defaults make a hub punch that is accepted at noon, and a test overrides only what it is
 * about. Leave out the time for a new tap; pass the same time twice to send a copy.
 */
const punch = (p: TestPhone, o: { tc?: string; at?: string; vehicle?: number; no?: string; shift?: string; ids?: typeof DRIVER; time?: string } = {}) =>
  p.call(Driver.MarkAttendanceShiftPunchInTC, {
    AttendanceDetails: {
      UserLoginId: (o.ids ?? DRIVER).id,
      PartyId: (o.ids ?? DRIVER).party,
      Location: o.at ?? HUB,
      Vehicle_Id: o.vehicle ?? 1,
      SelectedDate: TODAY,
      Time: o.time ?? tapTime(),
    },
    ShiftCode: o.shift ?? 'FD',
    PunchInTC: o.tc ?? 'HUB',
    ClientId: 1,
    DepoesId: 1,
    VehicleNo: o.no ?? 'KA01EV1001',
  });

/**
 * A request that fails with an HTTP error has no outputs, so this gives undefined instead of
 * throwing.
 */
const code = async (r: ReturnType<typeof punch>) => (await r).outputs?.Response.Code;

/** A data action as the phone sends it: the block's inputs and variables. */
async function fetchData(p: TestPhone, decl: AnyCallDecl, inputs: unknown, variables: unknown = {}, rows = false) {
  // List fetches cut their answer by maxRecords and startIndex, so `rows` asks for one row from
  // the start.
  const body = { inputs: decl.inputs.toJSON(decl.inputs.make(inputs as never)), variables, ...(rows ? { maxRecords: 1, startIndex: 0 } : {}) };
  const r = await p.transport.send(`/${decl.address}`, JSON.stringify(body), new AbortController().signal);
  return { status: r.status, outputs: (JSON.parse(r.body) as { outputs?: Record<string, unknown> }).outputs };
}

describe('a hub punch, judged on the back end', () => {
  it('records the back end’s own time, whatever the phone says, and toggles in and out', async () => {
    const b = world();
    const p = await signedIn(b);
    expect(await code(punch(p, { time: '2000-01-01T00:00:00' }))).toBe('200');
    const [row] = b.db.table(driver_punchin).find({ user_login_id: DRIVER.id, week_date: TODAY });
    // The punch time is stored in UTC, so noon IST reads 06:30.
    expect([row.punch_in_time, row.week_date, row.m_depoes_id, row.punch_in_location]).toEqual(['2026-03-02T06:30:00', TODAY, 1, HUB]);
    // The second punch finds the first one open and closes the same row, an hour later at 07:30
    // UTC.
    b.advance(3600_000);
    expect(await code(punch(p))).toBe('200');
    expect(b.db.table(driver_punchin).get(row.driver_punchin_id)!.punch_out_time).toBe('2026-03-02T07:30:00');
  });

  // Each case spoils one thing in an otherwise good punch, so the code can be put down to that
  // check. In the last one the vehicle is still 1, but the number sent belongs to vehicle 2.
  it.each([
    ['no position', { at: '' }, 'ERR615'],
    ['outside the hub’s fence', { at: CLIENT }, 'ERR608'],
    ['a shift that is not on the roster', { shift: 'S1' }, 'ERR601'],
    ['a vehicle of another hub', { vehicle: KORAMANGALA_VEHICLE, no: 'KA05EV2001' }, 'ERR611'],
    ['a vehicle whose number does not match', { no: 'KA01EV1002' }, 'ERR611'],
  ])('refuses a punch-in with %s and records nothing', async (_what, o, expected) => {
    const b = world();
    const p = await signedIn(b);
    expect(await code(punch(p, o))).toBe(expected);
    expect(b.db.table(driver_punchin).find({ user_login_id: DRIVER.id, week_date: TODAY })).toHaveLength(0);
  });

  it('refuses a punch-in outside the hub window on its own clock', async () => {
    const b = world();
    const p = await signedIn(b);
    // Thirteen hours after noon is 01:00 IST, past the shift's end at 23:59 and the extra hour for
    // which the hub stays open.
    b.advance(13 * 3600_000);
    expect(await code(punch(p))).toBe('ERR603');
  });

  it('refuses a vehicle another driver still has, and a blocked Aadhaar-PAN link', async () => {
    const b = world();
    const other = await signedIn(b, { id: 1208, party: 1208 });
    // This driver takes vehicle 1, the default of `punch`, and keeps it, so the next driver's
    // default punch meets a vehicle in use.
    expect(await code(punch(other, { ids: { id: 1208, party: 1208 } }))).toBe('200');
    const p = await signedIn(b);
    expect(await code(punch(p))).toBe('ERR612');
    const link = b.db.table(user_pan_link).find({ user_login_id: DRIVER.id })[0];
    // The link is blocked because it is not made and the last day for it was yesterday.
    b.db.table(user_pan_link).update(link.user_pan_link_id, { is_adhaar_pan_linked: 'N', last_date_to_link: addDays(TODAY, -1) });
    // A free vehicle is sent, which leaves the link as the one reason to refuse.
    expect(await code(punch(p, { vehicle: 2, no: 'KA01EV1002' }))).toBe('ERR613');
  });

  // These two fail as HTTP requests and never reach the judgement, so the status is checked and
  // not a punch code.
  it.each([
    ['another partner’s ids', () => ({ ids: { id: 202, party: 102 } }), 403],
    ['a punch type it does not know', () => ({ tc: 'HOME' }), 400],
  ])('answers %s with %s', async (_what, o, status) => {
    const b = world();
    const p = await signedIn(b);
    expect((await punch(p, o())).status).toBe(status);
  });
});

describe('a duty punch, judged on the back end', () => {
  it('needs the hub punch, the delay and the client’s fence', async () => {
    const b = world();
    const p = await signedIn(b);
    // Nothing is open at the hub yet, and that is judged before the position.
    expect(await code(punch(p, { tc: 'CLIENT', at: CLIENT }))).toBe('ERR606');
    await punch(p);
    // The hub punch was made at this very moment of the back end's clock, so the delay has not
    // passed.
    expect(await code(punch(p, { tc: 'CLIENT', at: CLIENT }))).toBe('ERR607');
    // One minute is enough for the delay, which leaves the fence as the next thing that can
    // refuse.
    b.advance(60_000);
    expect(await code(punch(p, { tc: 'CLIENT', at: HUB }))).toBe('ERR609');
    expect(await code(punch(p, { tc: 'CLIENT', at: CLIENT }))).toBe('200');
    // The driver is on duty by now, so this is a punch-out, and leaving the fence has a code of
    // its own for that direction.
    expect(await code(punch(p, { tc: 'CLIENT', at: HUB }))).toBe('ERR610');
    expect(await code(punch(p, { tc: 'CLIENT', at: CLIENT }))).toBe('200');
  });

  it('refuses on duty while a punch-in of an earlier day is open, and that punch can still be closed', async () => {
    const b = world();
    const p = await signedIn(b);
    // Written straight into the table, because the clock starts today and yesterday's punch cannot
    // be made through the call. The time is 09:30 IST on 1 March.
    b.db.table(driver_punchin).insert(
      driver_punchin.make({ user_login_id: DRIVER.id, m_vehicle_id: 1, vehicle_no: 'KA01EV1001', m_depoes_id: 1, week_date: addDays(TODAY, -1), punch_in_tc: 'HUB', punch_in_time: '2026-03-01T04:00:00', is_active: 'Y' }),
    );
    expect((await fetchData(p, Driver.GetPreviousPunchInData, { SelectedShift: ShiftDetailsNew.make({ week_date: TODAY }), UserLoginId: DRIVER.id, PartyId: DRIVER.party }, {}, true)).outputs).toMatchObject({ Count: 1 });
    b.advance(60_000);
    // There is an open hub punch, so ERR606 does not apply; it is refused because that punch bears
    // yesterday's date.
    expect(await code(punch(p, { tc: 'CLIENT', at: CLIENT }))).toBe('ERR605');
    // A hub punch closes whatever hub punch is open, of any day, as long as the vehicle and the
    // hub's fence match.
    expect(await code(punch(p))).toBe('200');
  });
});

describe('the same punch sent again', () => {
  const GOPAL = { id: 1208, party: 1208 };
  // An open punch has the null date in 1900 as its punch-out time.
  const openRows = (b: ReturnType<typeof world>, type: string) =>
    b.db.table(driver_punchin).find({ user_login_id: GOPAL.id, punch_in_tc: type }).filter((r) => r.punch_out_time.startsWith('1900'));
  /** Three copies of one request at once, as a second tap or a network would send them. */
  const thrice = (p: TestPhone, o: Parameters<typeof punch>[1]) => {
    // The time is taken once, outside the map, so that the three bodies are identical and share
    // one digest.
    const time = tapTime();
    return Promise.all([1, 2, 3].map(() => code(punch(p, { ids: GOPAL, time, ...o }))));
  };

  // Each case lists the punches made beforehand, the punch sent three times, the rows expected of
  // each type and how many of those are still open. A punch-out leaves its row in place, so the
  // count stays 1 while the open count drops to 0.
  it.each([
    ['a punch-in at the hub', [], { tc: 'HUB' }, { HUB: 1, CLIENT: 0 }, { HUB: 1, CLIENT: 0 }],
    ['a punch-out at the hub', [{ tc: 'HUB' }], { tc: 'HUB' }, { HUB: 1, CLIENT: 0 }, { HUB: 0, CLIENT: 0 }],
    ['ON Duty', [{ tc: 'HUB' }], { tc: 'CLIENT', at: CLIENT }, { HUB: 1, CLIENT: 1 }, { HUB: 1, CLIENT: 1 }],
    ['OFF Duty', [{ tc: 'HUB' }, { tc: 'CLIENT', at: CLIENT }], { tc: 'CLIENT', at: CLIENT }, { HUB: 1, CLIENT: 1 }, { HUB: 1, CLIENT: 0 }],
  ] as const)('%s: one change, and every copy answered as the first', async (_what, before, o, rows, open) => {
    const b = world();
    const p = await signedIn(b, GOPAL);
    for (const step of before) {
      expect(await code(punch(p, { ids: GOPAL, ...step }))).toBe('200');
      // Longer than the duty delay, so that a duty punch may follow the hub punch.
      b.advance(61_000);
    }
    // If copies were judged afresh, three hub punches would go in, out and in again.
    expect(await thrice(p, o)).toEqual(['200', '200', '200']);
    const all = (type: string) => b.db.table(driver_punchin).find({ user_login_id: GOPAL.id, punch_in_tc: type });
    expect({ HUB: all('HUB').length, CLIENT: all('CLIENT').length }).toEqual(rows);
    expect({ HUB: openRows(b, 'HUB').length, CLIENT: openRows(b, 'CLIENT').length }).toEqual(open);
  });

  it('a new tap is a new punch: in, then out', async () => {
    const b = world();
    const p = await signedIn(b, GOPAL);
    await thrice(p, { tc: 'HUB' });
    // The helper takes a new tap time on each call, so this group has another digest and closes
    // what the first group opened.
    await thrice(p, { tc: 'HUB' });
    expect([b.db.table(driver_punchin).find({ user_login_id: GOPAL.id }).length, openRows(b, 'HUB').length]).toEqual([1, 0]);
  });

  it('a refused request is judged again when it comes again', async () => {
    const b = world();
    const p = await signedIn(b, GOPAL);
    // Both requests carry one time and so one digest; the second is still judged, since only
    // accepted punches are remembered.
    const time = tapTime();
    expect(await code(punch(p, { ids: GOPAL, time, at: CLIENT }))).toBe('ERR608');
    expect(await code(punch(p, { ids: GOPAL, time, at: CLIENT }))).toBe('ERR608');
  });

  it('a helper’s punch-in sent three times at once is one attendance', async () => {
    const b = world();
    // A helper goes with a driver who is in, so the driver has to punch first.
    await punch(await signedIn(b));
    const helper = await signedIn(b, HELPER);
    const send = () => helper.call(Helper.DAAttendancePunchin, { DEQRCode: 'QV000201', DAUserloginId: HELPER.id, Location: HUB, PartyId: HELPER.party, SelectedDate: TODAY });
    const answers = await Promise.all([send(), send(), send()]);
    // A helper's request is not recognised as a copy: the later ones find the attendance open and
    // get ERR624. The codes are sorted because the order of the answers does not matter.
    expect(answers.map((a) => a.outputs?.Error.ErrorCode).sort()).toEqual(['', 'ERR624', 'ERR624']);
    expect(b.db.table(helper_attendance).find({ user_login_id: HELPER.id })).toHaveLength(1);
  });
});

describe('a forced check-out', () => {
  it('closes an open attendance of a vehicle at the partner’s hub only, for the partner’s own party', async () => {
    const b = world();
    const other = await signedIn(b, { id: 1208, party: 1208 });
    // Vehicle 1 is at the hub of the partner who signs in below, although another driver has it.
    await punch(other, { ids: { id: 1208, party: 1208 } });
    const open = b.db.table(driver_punchin).find({ user_login_id: 1208 })[0];
    const p = await signedIn(b);
    // CreatedBy is a party id, and 102 is not the signed-in partner's.
    expect((await p.call(Driver.ForceCheckOut, { Attendance_Id: open.driver_punchin_id, CreatedBy: 102 })).status).toBe(403);
    expect((await p.call(Driver.ForceCheckOut, { Attendance_Id: 9999, CreatedBy: DRIVER.party })).status).toBe(404);
    const elsewhere = b.db.table(driver_punchin).insert(
      driver_punchin.make({ user_login_id: 1207, m_vehicle_id: KORAMANGALA_VEHICLE, m_depoes_id: 2, punch_in_tc: 'HUB', punch_in_time: '2026-03-02T06:00:00', is_active: 'Y' }),
    );
    expect((await p.call(Driver.ForceCheckOut, { Attendance_Id: elsewhere, CreatedBy: DRIVER.party })).status).toBe(403);
    expect((await p.call(Driver.ForceCheckOut, { Attendance_Id: open.driver_punchin_id, CreatedBy: DRIVER.party })).outputs?.Response.Code).toBe('200');
    // The same punch would give ERR612 if the forced check-out had not freed vehicle 1.
    expect(await code(punch(p))).toBe('200');
  });
});

describe('a helper’s punch-in', () => {
  // The card names the driver the helper goes with: QV000201 stands for driver 201.
  const helperIn = (p: TestPhone, card: string, at = HUB, ids = HELPER) =>
    p.call(Helper.DAAttendancePunchin, { DEQRCode: card, DAUserloginId: ids.id, Location: at, PartyId: ids.party, SelectedDate: TODAY });

  it('goes with a driver punched in today at a hub whose fence holds the helper, within the day’s count', async () => {
    const b = world();
    const helper = await signedIn(b, HELPER);
    // The card is known, but its driver has not punched in; the next card belongs to no driver at
    // all.
    expect((await helperIn(helper, 'QV000201')).outputs?.Error.ErrorCode).toBe('ERR621');
    expect((await helperIn(helper, 'QV999999')).outputs?.Error.ErrorCode).toBe('ERR620');
    await punch(await signedIn(b));
    expect((await helperIn(helper, 'QV000201', CLIENT)).outputs?.Error.ErrorCode).toBe('ERR622');
    // Card text is accepted in lower case, and an empty error code means success.
    expect((await helperIn(helper, 'qv000201')).outputs?.Error).toEqual({ ErrorCode: '', ErrorMessage: '' });
    expect((await helperIn(helper, 'QV000201')).outputs?.Error.ErrorCode).toBe('ERR624');
    const out = await helper.call(Helper.PunchOutDA, { ShiftCode: 'FD', UserLoginId: HELPER.id, SelectedDate: TODAY, DEUserLoginId: DRIVER.id, PartyId: HELPER.party });
    expect(out.outputs?.Response.Code).toBe('200');
    // This is the day's second attendance. Once it is closed below, a third is refused, because
    // finished attendances count towards the limit as well.
    await helperIn(helper, 'QV000201');
    await helper.call(Helper.PunchOutDA, { ShiftCode: 'FD', UserLoginId: HELPER.id, SelectedDate: TODAY, DEUserLoginId: DRIVER.id, PartyId: HELPER.party });
    expect((await helperIn(helper, 'QV000201')).outputs?.Error.ErrorCode).toBe('ERR623');
  });

  it('is told that the driver has punched out, once the driver’s day at the hub is over, until the driver punches in again', async () => {
    const b = world();
    const driver = await signedIn(b);
    const helper = await signedIn(b, HELPER);
    await punch(driver);
    // The second hub punch closes the first, so the driver has a punch of today but none open.
    await punch(driver);
    expect((await helperIn(helper, 'QV000201')).outputs?.Error).toEqual({ ErrorCode: 'ERR631', ErrorMessage: 'This driver has already punched out today.' });
    // A third punch opens a new hub row, and helpers can join again.
    await punch(driver);
    expect((await helperIn(helper, 'QV000201')).outputs?.Error.ErrorCode).toBe('');
  });

  it('is the helper’s alone', async () => {
    const b = world();
    const driver = await signedIn(b);
    // The ids are the driver's own, so the 403 comes from the missing HELPER role. In the second
    // half the role is right and the ids are someone else's.
    expect((await helperIn(driver, 'QV000201', HUB, DRIVER)).status).toBe(403);
    const helper = await signedIn(b, HELPER);
    expect((await helperIn(helper, 'QV000201', HUB, DRIVER)).status).toBe(403);
  });
});

describe('the Aadhaar-PAN check', () => {
  const check = (p: TestPhone, who = { id: 1206, party: 1206 }, API_TC = 'PAN_LINK_VALIDATE_DRIVER_TC') =>
    p.call(Driver.CheckifAadharlinked_API, { PartyId: who.party, UserloginId: who.id, Location: HUB, API_TC });

  it('runs the one validation there is, once an IST day, and keeps "Y" once linked', async () => {
    const b = world();
    const p = await signedIn(b, { id: 1206, party: 1206 });
    // Passing undefined keeps the default partner, so that only API_TC changes.
    expect((await check(p, undefined, 'SOMETHING_ELSE')).status).toBe(400);
    expect((await check(p)).outputs).toMatchObject({ IsPanLinked: false, ErrorMsg: { ErrorCode: '' } });
    // The first check of the day was used up although it found no link.
    expect((await check(p)).outputs?.ErrorMsg.ErrorCode).toBe('-201');
    // The change on the government side reaches the partner's row only when a check runs, and that
    // takes a new IST day.
    setGovernmentLink(b.db.connection, 1206, { state: 'linked' });
    b.advance(24 * 3600_000);
    expect((await check(p)).outputs?.IsPanLinked).toBe(true);
    expect(b.db.table(user_pan_link).find({ user_login_id: 1206 })[0].is_adhaar_pan_linked).toBe('Y');
  });

  it('passes the government side’s refusal on as "-201" with its reason', async () => {
    const b = world();
    const p = await signedIn(b, { id: 1207, party: 1207 });
    expect((await check(p, { id: 1207, party: 1207 })).outputs?.ErrorMsg).toEqual({ ErrorCode: '-201', ErrorMessage: 'The PAN is inactive with the Income Tax Department.' });
    // The phone is signed in as 1207, so a check asked for 1206 is refused before it runs.
    expect((await check(p, { id: 1206, party: 1206 })).status).toBe(403);
  });
});

describe('the fetches carry the partner’s own ids', () => {
  const shiftInputs = (ids: typeof DRIVER) => ({ SelectedShift: ShiftDetailsNew.make({ week_date: TODAY }), UserClientDetails: UserClinetandContactDetails.create(), UserLoginId: ids.id, PartyId: ids.party });
  // The same request is sent with the partner's own ids and then with the helper's, so a 403 can
  // only be due to the ids.
  it.each([
    ['the home page’s shifts', GetAttendanceStatus, (ids: typeof DRIVER) => ({ UserloginID: ids.id, PartyId: ids.party }), { SelectedDate: TODAY }],
    ['the notices’ details', GetDEDetails, (ids: typeof DRIVER) => ({ UserloginID: ids.id, PartyId: ids.party }), { SelectedDate: TODAY }],
    ['the punch info', Driver.GetPunchInInfo, shiftInputs, {}],
    ['the helper’s count', Helper.GetpunchinCount, (ids: typeof DRIVER) => ({ ShiftDetails: UserAttendanceDA.create(), SelectedDate: TODAY, UserLoginId: ids.id, PartyId: ids.party }), {}],
  ] as const)('%s: another partner’s are refused', async (_what, decl, inputs, variables) => {
    const b = world();
    const p = await signedIn(b);
    expect((await fetchData(p, decl, inputs(DRIVER), variables)).status).toBe(200);
    expect((await fetchData(p, decl, inputs(HELPER), variables)).status).toBe(403);
  });

  it('the attendance screen’s client variables too', async () => {
    const b = world();
    const p = await signedIn(b);
    // This call carries its ids as client variables, which fetchData does not send, so the body is
    // written out here.
    const send = (UserloginId: number) =>
      p.transport.send(`/${CheckForPortalDrivers.address}`, JSON.stringify({ inputs: {}, variables: {}, clientVariables: { UserloginId, PartyId: DRIVER.party } }), new AbortController().signal);
    expect((await send(DRIVER.id)).status).toBe(200);
    // PartyId is still the driver's own; one foreign id is enough to refuse.
    expect((await send(HELPER.id)).status).toBe(403);
  });
});
