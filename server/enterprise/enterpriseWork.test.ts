/*
 * Exercises the calls on a partner's working day: attendance, trip logs, minimum pay and the
 * vehicle driven. A test signs a demo partner in on its own test back end, puts the rows it needs
 * straight into the tables, makes calls through the phone and then reads the answer, the tables or
 * both. Refusals take two forms that the assertions keep apart: an HTTP status such as 403, or a
 * 200 whose Error text gives the reason. The expectations lean on the demo data and on a fixed
 * back-end day, so a change to either reaches many tests here.
 */
import { describe, expect, it } from 'vitest';
import { driver_punchin, fillAudit, m_measurand } from '../../src/records/tables/index.js';
import { TripDetailsInput } from '../../src/enterprise/records.js';
import { ATTENDANCE_STATUS, driver_attendance, min_pay_request, trip_details } from '../../src/enterprise/tables.js';
import * as trips from '../../src/enterprise/trips.js';
import { DEMO_DRIVER_DAYS, DEMO_MIN_PAY_IDLE } from './demo.js';
import { demoPartner } from '../demo/partners.js';
import { DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';
import { putFile } from '../integrations/documentStore.js';
import { testBackEnd } from '../testing/testSupport.js';
import { pngBase64 } from '../integrations/samplePictures.js';

const SHEET = pngBase64(4, 4);

const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');
// The back end's clock of the tests: 2026-03-02 12:00 in India.
const TODAY = '2026-03-02';

/**
 * Gives both ends of one back end: "be" to seed and read tables directly, "p" to make calls in the
 * session of "who". Tests that need the other side of an ownership rule pass the helper's login.
 */
async function signedIn(who = DRIVER.userLoginId) {
  const be = testBackEnd();
  const p = be.phone();
  await p.signInAs(who);
  return { be, p };
}

/** An attendance row of a partner on a day, as the back office would have made it. */
function attendance(be: ReturnType<typeof testBackEnd>, userLoginId: number, date = TODAY, status: string = ATTENDANCE_STATUS.present) {
  // The date and shift matter to the trip tests: writeTrip compares the trip's date with
  // attendance_date and copies shift_tc into the log, which is why CheckTripExist is later asked
  // with "S1".
  const row = driver_attendance.make({ user_login_id: userLoginId, attendance_date: date, m_client_id: DEMO_PLACES.clients.Freshkart, shift_tc: 'S1', status_tc: status });
  // Insert returns the new row's id, which the tests pass on as the attendance id.
  return be.db.table(driver_attendance).insert(fillAudit(row, SEED_AUDIT));
}

/**
 * Builds trip inputs that agree with each other. The attendance id stands twice, inside
 * Tripdetails and beside it, and writeTrip answers 400 when the two differ. "extra" is spread
 * last, so a case can override a single field and leave the rest valid.
 */
const tripFor = (attendanceId: number, extra: Partial<TripDetailsInput> = {}) => ({
  Tripdetails: TripDetailsInput.make({ UserloginId: DRIVER.userLoginId, DriverAttendanceId: attendanceId, Tripdate: TODAY, IsOnTraning: 'N', ...extra }),
  CreatedBy: DRIVER.partyId,
  DriverAttendanceId: attendanceId,
});

describe('a helper’s attendance', () => {
  // The parameter named Date hides the global Date inside this arrow function. Columns not given
  // in "row" keep the defaults of driver_attendance.make.
  const mark = (Date = TODAY, row = {}) => ({ driver_attendance: driver_attendance.make(row), Date });

  it('marks today once under the helper’s allocation, from the session', async () => {
    const { be, p } = await signedIn(HELPER.userLoginId);
    const first = await p.call(trips.MarkAttendanceForHelper, mark());
    // This row differs from the first in status and created_by. markHelperAttendance reads nothing
    // but user_login_id and driver_attendance_id from a sent row, so neither value can reach the
    // table.
    const again = await p.call(trips.MarkAttendanceForHelper, mark(TODAY, { user_login_id: HELPER.userLoginId, status_tc: 'ABSENT', created_by: 1 }));
    expect(first.outputs?.Error).toBe('');
    expect(again.outputs?.AttendanceId).toBe(first.outputs?.AttendanceId);
    // Client, hub and shift were not sent: the handler takes them from the helper's allocation and
    // the shift mapped to it. toMatchObject leaves columns not named here, such as the key,
    // unchecked.
    expect(be.db.table(driver_attendance).get(first.outputs!.AttendanceId)).toMatchObject({
      user_login_id: HELPER.userLoginId,
      attendance_date: TODAY,
      role_tc: 'HELPER',
      m_client_id: DEMO_PLACES.clients.Freshkart,
      m_depoes_id: DEMO_PLACES.hubs.MGRoad,
      shift_tc: DEMO_PLACES.shift,
      status_tc: 'PRESENT',
      created_by: HELPER.partyId,
    });
    expect((await p.call(trips.MarkAttendanceForHelper, mark('2026-03-01'))).outputs?.Error).toBe('Attendance can be marked for today only.');
  });

  it.each([
    ['a driver', DRIVER.userLoginId, () => ({}), 403],
    ['another partner’s row', HELPER.userLoginId, () => ({ user_login_id: DRIVER.userLoginId }), 403],
  ])('refuses %s (403)', async (_n, who, row, status) => {
    const { be, p } = await signedIn(who);
    expect((await p.call(trips.MarkAttendanceForHelper, mark(TODAY, row()))).status).toBe(status);
    // Searches by day alone, so a row written for either partner, active or not, would show. It
    // relies on the demo data holding no attendance for TODAY.
    expect(be.db.table(driver_attendance).find({ attendance_date: TODAY })).toEqual([]);
  });

  it('refuses the id of another partner’s attendance', async () => {
    const { be, p } = await signedIn(HELPER.userLoginId);
    // A real row of the driver, so the refusal cannot be explained by an id that does not exist.
    const drivers = attendance(be, DRIVER.userLoginId);
    expect((await p.call(trips.MarkAttendanceForHelper, mark(TODAY, { driver_attendance_id: drivers }))).status).toBe(403);
  });
});

describe('an attendance’s status', () => {
  it('sets a known status on the caller’s own attendance only', async () => {
    const { be, p } = await signedIn();
    const mine = attendance(be, DRIVER.userLoginId);
    const helpers = attendance(be, HELPER.userLoginId);
    // Createdby is a party id, while attendance rows name their partner by login id; the two are
    // different keys. It goes out as 0 unless a case names somebody.
    const set = (AttendanceID: number, Status: string, Createdby = 0) => p.call(trips.UpdateAttendanceStatus, { AttendanceID, Createdby, Status });
    expect((await set(mine, 'IDLE')).outputs).toEqual({ Error: '' });
    expect(be.db.table(driver_attendance).get(mine)?.status_tc).toBe('IDLE');
    // updateAttendanceStatus reports an unknown status as Error text, not as an HTTP error, and
    // lists the values of ATTENDANCE_STATUS in their order.
    expect((await set(mine, 'APPROVED')).outputs?.Error).toBe('The status must be one of PRESENT, IDLE, ABSENT.');
    expect((await set(helpers, 'IDLE')).status).toBe(403);
    expect((await set(mine, 'IDLE', HELPER.partyId)).status).toBe(403);
    expect((await set(99_999, 'IDLE')).status).toBe(404);
    // Read again after the refused call: the helper's row must still hold the status that
    // attendance() gave it.
    expect(be.db.table(driver_attendance).get(helpers)?.status_tc).toBe('PRESENT');
  });
});

describe('trip logs', () => {
  it('writes one log per attendance from the session, updates it, and finds it by measurand, day and shift', async () => {
    const { be, p } = await signedIn();
    const day = attendance(be, DRIVER.userLoginId);
    const created = await p.call(trips.CreateUpdateTrips, tripFor(day, { Status: 'SUBMITTED' }));
    // Same attendance, but without a Status and with the training fields changed. Comparing the
    // two Ids afterwards tells an update of the first log from a second insert.
    const updated = await p.call(trips.CreateUpdateTrips, tripFor(day, { IsOnTraning: 'Y', Traningdate: '2026-02-20' }));
    expect(created.outputs?.Error).toBe('');
    expect(updated.outputs?.Id).toBe(created.outputs?.Id);
    // The input names no measurand. writeTrip derives it from the client and that client's city,
    // so the test looks up the same fixed row to know which id to expect.
    const measurand = be.db.table(m_measurand).find({ m_client_id: DEMO_PLACES.clients.Freshkart, m_city_id: DEMO_PLACES.cities.Bengaluru, measurand_tc: 'FIXED' })[0];
    expect(be.db.table(trip_details).get(created.outputs!.Id)).toMatchObject({
      user_login_id: DRIVER.userLoginId,
      m_measurand_id: measurand.m_measurand_id,
      trip_date: TODAY,
      is_on_training: 'Y',
      training_date: '2026-02-20',
      status_tc: 'SUBMITTED',
      created_by: DRIVER.partyId,
    });
    // Login and shift stay fixed while measurand and day vary; CheckTripExist matches on all four
    // together.
    const exists = (MeasuredId: number, Date: string) => p.call(trips.CheckTripExist, { MeasuredId, userloginId: DRIVER.userLoginId, Date, ShiftCode: 'S1' });
    expect((await exists(measurand.m_measurand_id, TODAY)).outputs?.IsExist).toBe(true);
    expect((await exists(measurand.m_measurand_id, '2026-03-01')).outputs?.IsExist).toBe(false);
    // This call takes no day, so one live trip of the driver on whatever date is enough for true,
    // the demo's own trips included.
    expect((await p.call(trips.TripExistsForDriver, { userloginid: DRIVER.userLoginId })).outputs?.DoesExists).toBe(true);

    expect((await p.call(trips.DeleteTripDetailById, { TripDetailsId: created.outputs!.Id })).status).toBe(200);
    expect((await p.call(trips.DeleteTripDetailById, { TripDetailsId: created.outputs!.Id })).status).toBe(404);
    // deleteTrip keeps the row and sets is_active to "N"; liveTrips filters on "Y", so a deleted
    // log no longer counts as existing.
    expect((await exists(measurand.m_measurand_id, TODAY)).outputs?.IsExist).toBe(false);
  });

  // The inputs are functions of the back end because the attendance and file must be stored in the
  // one the case runs on. In the case with two attendance ids, the outer id is replaced by 1 while
  // Tripdetails keeps the new one.
  it.each([
    ['another partner’s attendance', (be: ReturnType<typeof testBackEnd>) => tripFor(attendance(be, HELPER.userLoginId)), 403],
    ['another partner’s login', (be: ReturnType<typeof testBackEnd>) => tripFor(attendance(be, DRIVER.userLoginId), { UserloginId: HELPER.userLoginId }), 403],
    ['another partner’s mapping', (be: ReturnType<typeof testBackEnd>) => tripFor(attendance(be, DRIVER.userLoginId), { Userclientmapid: 2 }), 403],
    ['another partner’s file', (be: ReturnType<typeof testBackEnd>) => {
      const put = putFile(be.db.connection, { ownerPartyId: HELPER.partyId, fileName: 'sheet.png', base64: SHEET, allow: ['image'], now: new Date() });
      // putFile reports failure in its result instead of throwing. Stopping here keeps a failed
      // upload from passing as the expected refusal, and lets TypeScript see that "key" exists.
      if (!put.ok) throw new Error('the file was not stored');
      return tripFor(attendance(be, DRIVER.userLoginId), { DMSKey: put.key });
    }, 403],
    ['two attendance ids', (be: ReturnType<typeof testBackEnd>) => ({ ...tripFor(attendance(be, DRIVER.userLoginId)), DriverAttendanceId: 1 }), 400],
    ['a trip date that is no day', (be: ReturnType<typeof testBackEnd>) => tripFor(attendance(be, DRIVER.userLoginId), { Tripdate: '02/03/2026' }), 400],
  ])('refuses a log with %s, writing nothing', async (_n, inputs, status) => {
    const { be, p } = await signedIn();
    expect((await p.call(trips.CreateUpdateTrips, inputs(be))).status).toBe(status);
    expect(be.db.table(trip_details).find({ trip_date: TODAY })).toEqual([]);
  });

  // These refusals are the soft kind: status 200, a filled Error and an Id of 0. writeTrip returns
  // the Error without an Id in both cases.
  it.each([
    ['a status of the back office', { Status: 'APPROVED' }],
    ['a day that is not the attendance’s', { Tripdate: '2026-03-01' }],
  ])('says why it does not write a log with %s', async (_n, extra) => {
    const { be, p } = await signedIn();
    const r = await p.call(trips.CreateUpdateTrips, tripFor(attendance(be, DRIVER.userLoginId), extra));
    expect([r.status, r.outputs?.Id, r.outputs?.Error !== '']).toEqual([200, 0, true]);
  });

  it('refuses to delete another partner’s trip', async () => {
    const { be, p } = await signedIn(HELPER.userLoginId);
    // Takes a trip the demo data already holds for the driver, so the test depends on at least one
    // being seeded.
    const [trip] = be.db.table(trip_details).find({ user_login_id: DRIVER.userLoginId });
    expect((await p.call(trips.DeleteTripDetailById, { TripDetailsId: trip.trip_details_id })).status).toBe(403);
    // Deletion is a change of is_active, so the flag, not the row's presence, shows that nothing
    // happened.
    expect(be.db.table(trip_details).get(trip.trip_details_id)?.is_active).toBe('Y');
  });
});

describe('minimum pay and upcoming earnings', () => {
  it('gives each idle day without a log or minimum pay the configured amount, once', async () => {
    const { be, p } = await signedIn();
    const seeded = be.db.table(min_pay_request).find({ user_login_id: DRIVER.userLoginId });
    expect(seeded).toHaveLength(DEMO_DRIVER_DAYS.filter((d) => d.minPay).length);
    // Counts the demo days by the same conditions generateUpcomingEarnings uses: idle, no trip
    // log, no minimum pay yet. The text expected below says "day" in the singular, which the
    // handler writes for a count of 1, so the demo must hold exactly one such day.
    const idleWithout = DEMO_DRIVER_DAYS.filter((d) => d.status === 'IDLE' && !d.minPay && !d.trips).length;
    const generate = () => p.call(trips.GenerateUpcommingEarnings, { CreatedBy: DRIVER.partyId, UserLoginId: DRIVER.userLoginId });
    expect((await generate()).outputs?.Response).toEqual({ Code: '200', Status: `Minimum pay added for ${idleWithout} idle day.` });
    expect((await generate()).outputs?.Response).toEqual({ Code: '200', Status: 'Your upcoming earnings are up to date.' });
    const rows = be.db.table(min_pay_request).find({ user_login_id: DRIVER.userLoginId });
    // Builds one expected pair per row, so seeded and added rows are held to the same amount and
    // measurand code whatever their number.
    expect(rows.map((r) => [r.amount, r.measurand_tc])).toEqual(rows.map(() => [DEMO_MIN_PAY_IDLE, 'MINPAY']));
    expect((await p.call(trips.GenerateUpcommingEarnings, { CreatedBy: 0, UserLoginId: HELPER.userLoginId })).status).toBe(403);
  });

  it('checks and deletes the minimum pay of a day of the caller’s only', async () => {
    const { be, p } = await signedIn();
    const [row] = be.db.table(min_pay_request).find({ user_login_id: DRIVER.userLoginId });
    // Taken from the seeded row, so the test follows the demo data without a date of its own. It
    // hides the global Date for the rest of this test.
    const Date = row.request_date;
    const exists = (MeasurandTc: string) => p.call(trips.CheckMinpayRequestForaDay, { Date, DriverLoginId: DRIVER.userLoginId, MeasurandTc });
    expect((await exists('MINPAY')).outputs?.IsExist).toBe(true);
    // Same partner and day with another measurand code: the check filters on the code too, so
    // minimum pay does not count as "ORDERS".
    expect((await exists('ORDERS')).outputs?.IsExist).toBe(false);
    expect((await p.call(trips.CheckMinpayRequestForaDay, { Date, DriverLoginId: HELPER.userLoginId, MeasurandTc: 'MINPAY' })).status).toBe(403);
    expect((await p.call(trips.GetAndDeletMinPayForAday, { Date, UserloginId: HELPER.userLoginId })).status).toBe(403);
    expect((await p.call(trips.GetAndDeletMinPayForAday, { Date, UserloginId: DRIVER.userLoginId })).outputs).toEqual({ Error: '' });
    expect((await p.call(trips.GetAndDeletMinPayForAday, { Date, UserloginId: DRIVER.userLoginId })).outputs?.Error).toBe(`There is no minimum pay for ${Date}.`);
    // deleteMinPayOfDay sets the day's live rows to inactive, and the existence check reads live
    // rows only.
    expect((await exists('MINPAY')).outputs?.IsExist).toBe(false);
    expect((await p.call(trips.GetAndDeletMinPayForAday, { Date: 'yesterday', UserloginId: DRIVER.userLoginId })).status).toBe(400);
  });

  it('answers the idle amount and the fixed measurand of a client in a city', async () => {
    const { be, p } = await signedIn();
    expect((await p.call(trips.GetMinpayamountforIdle)).outputs).toEqual({ MinAmount: DEMO_MIN_PAY_IDLE });
    const fixed = await p.call(trips.GetFixedMeasurendForUser, { ClientId: DEMO_PLACES.clients.Freshkart, cityid: DEMO_PLACES.cities.Bengaluru });
    // The client's other measures in the city (per order, per km) are not its fixed one.
    expect(be.db.table(m_measurand).find({ m_client_id: DEMO_PLACES.clients.Freshkart }).length).toBeGreaterThan(1);
    // Looks the returned id up again, because the client has several measurands and the id alone
    // would not show which kind was picked.
    expect(be.db.table(m_measurand).get(fixed.outputs!.measurandid)?.measurand_tc).toBe('FIXED');
    // Same client, other city. The handler returns the Error alone here, and the answer still
    // carries measurandid as 0.
    expect((await p.call(trips.GetFixedMeasurendForUser, { ClientId: DEMO_PLACES.clients.Freshkart, cityid: DEMO_PLACES.cities.Pune })).outputs).toEqual({
      Error: 'No fixed measurand is set for this client in this city.',
      measurandid: 0,
    });
  });
});

describe('the vehicle of a day', () => {
  it('is the one of the caller’s hub punch-in that day in India', async () => {
    const { be, p } = await signedIn();
    // Inserts a hub punch-in with a UTC time. vehicleOfDay compares the day in India, 5:30 ahead,
    // so 19:00 on 1 March becomes 00:30 on the 2nd.
    const punch = (vehicle_no: string, punch_in_time: string, user_login_id = DRIVER.userLoginId) =>
      be.db.table(driver_punchin).insert(fillAudit(driver_punchin.make({ user_login_id, vehicle_no, punch_in_tc: 'HUB', punch_in_time }), SEED_AUDIT));
    // 19:00 UTC on the 1st is already the 2nd in India.
    punch('KA01EV1001', '2026-03-01T19:00:00');
    // 10:00 UTC is 15:30 in India, still the 1st, so this vehicle belongs to the day before TODAY.
    punch('KA01EV1002', '2026-03-01T10:00:00');
    // The helper's punch falls at 08:30 on TODAY in India, later than the driver's. A lookup that
    // ignored the partner would answer with this vehicle instead of KA01EV1001.
    punch('KA05EV2001', '2026-03-02T03:00:00', HELPER.userLoginId);
    const on = (Date: string) => p.call(trips.GetVehicleByUserId, { User_loginId: DRIVER.userLoginId, Date });
    expect((await on(TODAY)).outputs).toEqual({ Vehiclenumber: 'KA01EV1001' });
    expect((await on('2026-03-01')).outputs).toEqual({ Vehiclenumber: 'KA01EV1002' });
    expect((await on('2026-02-28')).outputs).toEqual({ Vehiclenumber: '' });
    // The helper does have a punch-in that day, so the 403 is about whose day is asked for and not
    // about missing data.
    expect((await p.call(trips.GetVehicleByUserId, { User_loginId: HELPER.userLoginId, Date: TODAY })).status).toBe(403);
  });
});
