/*
 * Drives the handlers of the phone's places module through a test back end, from the call down to
 * the stored rows. Before each test a new back end is built, one demo partner gets an allocation,
 * and that partner signs in, so a test may change radii, hubs or attendances without touching the
 * next. The second partner, OTHER, has no allocation and serves for the refusals and the
 * fallbacks. Expected values are exact: status codes, message texts and the rows left in the
 * tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { driver_punchin, fillAudit, m_client, m_vehicle, notification, user_location_map } from '../../src/records/tables/index.js';
import {
  ActionGetStateBYCities,
  ActionGetVehicleDetailsByQRCode,
  ActionUpdateVehicleStatus,
  FindDistanceFromMappedClientGeoCalculation,
  FindNearestHubGeoCalculation,
  GetBreakdownVehicleDetailsByQRCode,
  GetDepolistbyUser,
  GetPincodeByCityID,
  GetPunchInAudio,
  NotificationToSupervisor,
  ValidatePunchIn,
} from '../../src/services/places.js';
import { allocateDemoPartner, DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';
import { distanceMetres } from '../integrations/geo.js';
import { ME, OTHER, phoneBackEnd, refusal, type PhoneBackEnd } from '../testing/phone.js';

const FRESHKART = '12.9716,77.5946';
const MG_ROAD_HUB = '12.9756,77.605';
/**
 * The login id the allocation names as supervisor; a stored notification must carry it as its
 * receiver.
 */
const SUPERVISOR = 50;

let b: PhoneBackEnd;
beforeEach(async () => {
  b = phoneBackEnd();
  // Gives ME the client Freshkart, the MG Road hub and a supervisor. It must run on the same
  // database the calls read, hence after the back end is built.
  allocateDemoPartner(b.db, { userLoginId: ME.UserLoginId, supervisorUserLoginId: SUPERVISOR });
  await b.signIn();
});

/**
 * Looks the key up by registration number, so the tests don't depend on the order vehicles were
 * seeded in. An unknown registration fails at once, because the first row is undefined.
 */
const vehicleId = (reg: string) => b.db.table(m_vehicle).find({ register_no: reg })[0].m_vehicle_id;

describe('distance to the mapped client', () => {
  // The login id can be overridden to send one that differs from the session's.
  const check = (CurrentLocation: string, UserLoginId: number = ME.UserLoginId) =>
    b.t.call(FindDistanceFromMappedClientGeoCalculation, { CurrentLocation, UserLoginId });

  it('finds the partner inside, on the edge, and outside the fence', async () => {
    expect(await check(FRESHKART)).toEqual({ Isdistancefound: true, ErrorMsg: '' });
    // Move the fence's edge exactly onto the partner.
    const at = { latitude: 12.9736, longitude: 77.5946 };
    // The two points differ by 0.002 degrees of latitude, about 222.4 m. Using the server's own
    // distance function keeps the edge exact whatever the formula's last digits are.
    const edge = distanceMetres({ latitude: 12.9716, longitude: 77.5946 }, at);
    // Rounded up, the radius is 223 m and just takes in a partner at 222.4 m.
    b.db.table(m_client).update(DEMO_PLACES.clients.Freshkart, { radius_m: Math.ceil(edge) });
    expect((await check('12.9736,77.5946')).Isdistancefound).toBe(true);
    // Rounded down, the radius is 222 m and leaves the same partner outside by less than a metre.
    b.db.table(m_client).update(DEMO_PLACES.clients.Freshkart, { radius_m: Math.floor(edge) });
    // Both numbers read 222 because the message rounds 222.4, while the fence is judged on the
    // unrounded distance.
    expect(await check('12.9736,77.5946')).toEqual({ Isdistancefound: false, ErrorMsg: 'You are 222 m from Freshkart; come within 222 m.' });
    // From 1000 m on, distances are given in kilometres with one decimal. The radius is still the
    // 222 m set above.
    expect((await check(MG_ROAD_HUB)).ErrorMsg).toBe('You are 1.2 km from Freshkart; come within 222 m.');
  });

  // In turn: empty, a single number, a space after the comma, three numbers, a latitude beyond 90,
  // and words. Each must be refused as bad input, not measured as some default position.
  it.each(['', '0', '12.9716, 77.5946', '12.9716,77.5946,1', '120,77.59', 'lat,long'])('refuses the position %j', async (pos) => {
    expect(await refusal(check(pos))).toBe(400);
  });

  it("refuses another partner's id, and says so when no client is mapped", async () => {
    // ME is still signed in here, so the id in the input differs from the session's and the call
    // stops before any position is read.
    expect(await refusal(check(FRESHKART, OTHER.UserLoginId))).toBe(403);
    await b.signIn(OTHER);
    // Having no client is an ordinary answer with a message, not an error status.
    expect(await check(FRESHKART, OTHER.UserLoginId)).toEqual({ Isdistancefound: false, ErrorMsg: 'No client is mapped to you.' });
  });

  it('needs a signed-in partner', async () => {
    const fresh = phoneBackEnd();
    // This back end has had no sign-in. The 401 shows that the session is checked before the login
    // id is compared.
    expect(await refusal(fresh.t.call(FindDistanceFromMappedClientGeoCalculation, { CurrentLocation: FRESHKART, UserLoginId: 0 }))).toBe(401);
  });
});

describe('distance to the nearest hub', () => {
  const check = (CurrentLocation: string) => b.t.call(FindNearestHubGeoCalculation, { CurrentLocation, UserLoginId: ME.UserLoginId });

  it("measures against the partner's hubs", async () => {
    // The hub's own position gives a distance of 0, which is inside.
    expect(await check(MG_ROAD_HUB)).toEqual({ Isdistancefound: true, ErrorMsg: '' });
    // Koramangala is a hub, but not the partner's.
    expect(await check('12.9352,77.6245')).toEqual({ Isdistancefound: false, ErrorMsg: 'You are 5.0 km from the nearest hub, MG Road Hub.' });
  });

  // OTHER has no hubs, so all active hubs are candidates and Koramangala, refused to ME above, now
  // counts. The fallback doesn't loosen the position check: 'x' is still a 400.
  it('takes every hub for a partner who has none yet', async () => {
    await b.signIn(OTHER);
    const r = await b.t.call(FindNearestHubGeoCalculation, { CurrentLocation: '12.9352,77.6245', UserLoginId: OTHER.UserLoginId });
    expect(r.Isdistancefound).toBe(true);
    expect(await refusal(b.t.call(FindNearestHubGeoCalculation, { CurrentLocation: 'x', UserLoginId: OTHER.UserLoginId }))).toBe(400);
  });
});

describe('vehicles', () => {
  it('finds a vehicle by its QR code, and none for an unknown code', async () => {
    expect(await b.t.call(ActionGetVehicleDetailsByQRCode, { QRCode: DEMO_PLACES.vehicleQr.KA01EV1001 })).toEqual({
      VehicleDetails: { VehicleNo: 'KA01EV1001', VehicleId: vehicleId('KA01EV1001') },
    });
    // The handler returns no details for an unknown code, and the phone receives a blank record
    // with number '' and id 0. Callers must therefore test the id, not whether the record is
    // present.
    expect(await b.t.call(ActionGetVehicleDetailsByQRCode, { QRCode: 'QVEV-NONE' })).toEqual({ VehicleDetails: { VehicleNo: '', VehicleId: 0 } });
  });

  it('gives the breakdown details of a vehicle, or says there is none', async () => {
    const r = await b.t.call(GetBreakdownVehicleDetailsByQRCode, { QRCode: DEMO_PLACES.vehicleQr.KA05EV2001 });
    expect(r).toMatchObject({ IsSuccess: true, ErrorMessage: '' });
    // City and depot fields come from the vehicle's hub, and Location is the hub's position, not a
    // live one of the vehicle.
    expect(r.VehicleDetails).toMatchObject({
      register_no: 'KA05EV2001', City: 'Bengaluru', CityCode: 'BLR', Depot: 'Koramangala Hub', VehicleOEM: 'Mahindra',
      Location: '12.9352,77.6245', QRCode: DEMO_PLACES.vehicleQr.KA05EV2001, CityId: DEMO_PLACES.cities.Bengaluru,
    });
    // A blank code is answered like an unknown one, before the vehicle table is queried.
    expect(await b.t.call(GetBreakdownVehicleDetailsByQRCode, { QRCode: '' })).toMatchObject({ IsSuccess: false, ErrorMessage: 'No vehicle has this QR code.' });
  });

  it('reads a vehicle’s code typed in any letter case, for the punch-in and the breakdown alike', async () => {
    const typed = DEMO_PLACES.vehicleQr.KA01EV1002.toLowerCase();
    // Spaces around the code are trimmed and letter case is ignored on both sides of the
    // comparison.
    expect(await b.t.call(ActionGetVehicleDetailsByQRCode, { QRCode: ` ${typed} ` })).toEqual({ VehicleDetails: { VehicleNo: 'KA01EV1002', VehicleId: vehicleId('KA01EV1002') } });
    expect(await b.t.call(GetBreakdownVehicleDetailsByQRCode, { QRCode: typed })).toMatchObject({ IsSuccess: true, VehicleDetails: { register_no: 'KA01EV1002' } });
    // The code is a bound query parameter, so the quote stays part of the text compared and
    // matches no vehicle.
    expect(await b.t.call(ActionGetVehicleDetailsByQRCode, { QRCode: "qvev-' or 1=1 --" })).toEqual({ VehicleDetails: { VehicleNo: '', VehicleId: 0 } });
  });

  it("sets the status of a vehicle at the partner's hub, and refuses the rest", async () => {
    const mine = vehicleId('KA01EV1002');
    await b.t.call(ActionUpdateVehicleStatus, { Status: 'LIVE', VehicleId: mine, userloginid: ME.UserLoginId });
    // The change is stamped with the partner's PartyId, which is a different key from the
    // UserLoginId sent in the call.
    expect(b.db.table(m_vehicle).get(mine)).toMatchObject({ status: 'LIVE', modified_by: ME.PartyId });
    // The refusals, in order: a status outside the allowed two, a vehicle at a hub that isn't the
    // partner's, an unknown vehicle, and a login id that isn't the session's.
    const refusals = await Promise.all([
      refusal(b.t.call(ActionUpdateVehicleStatus, { Status: 'BROKEN', VehicleId: mine, userloginid: ME.UserLoginId })),
      refusal(b.t.call(ActionUpdateVehicleStatus, { Status: 'Idle', VehicleId: vehicleId('KA05EV2001'), userloginid: ME.UserLoginId })),
      refusal(b.t.call(ActionUpdateVehicleStatus, { Status: 'Idle', VehicleId: 999, userloginid: ME.UserLoginId })),
      refusal(b.t.call(ActionUpdateVehicleStatus, { Status: 'Idle', VehicleId: mine, userloginid: OTHER.UserLoginId })),
    ]);
    expect(refusals).toEqual([400, 403, 404, 403]);
    // Refused calls must leave the row as the first, accepted call set it.
    expect(b.db.table(m_vehicle).get(mine)?.status).toBe('LIVE');
  });

  it('names the open attendance of a vehicle at punch-in', async () => {
    const v = vehicleId('KA01EV1001');
    const check = () => b.t.call(ValidatePunchIn, { VehicleId: v, UserLoginId: ME.UserLoginId });
    expect(await check()).toEqual({ Response: { Code: '200', Status: '' }, Attendance_Id: 0 });
    // The open punch-in belongs to login 77, not to ME: the check looks for an attendance of the
    // vehicle, whoever made it. No punch-out time is given, which is what makes it open.
    const id = b.db.table(driver_punchin).insert(driver_punchin.make({
      user_login_id: 77, m_vehicle_id: v, punch_in_tc: 'HUB', punch_in_time: '2024-05-01T08:30:00', is_active: 'Y',
    }));
    expect(await check()).toMatchObject({ Response: { Code: '200' }, Attendance_Id: id });
    // Setting the punch-out time closes the attendance although is_active stays 'Y', so the check
    // must look at the time as well.
    b.db.table(driver_punchin).update(id, { punch_out_time: '2024-05-01T19:00:00' });
    expect((await check()).Attendance_Id).toBe(0);
    // A vehicle at another hub is answered with code -201 inside a normal response, whereas a
    // foreign login id, below, is an error status.
    expect(await b.t.call(ValidatePunchIn, { VehicleId: vehicleId('KA05EV2001'), UserLoginId: ME.UserLoginId })).toEqual({
      Response: { Code: '-201', Status: 'This vehicle is not at your hub.' }, Attendance_Id: 0,
    });
    expect(await refusal(b.t.call(ValidatePunchIn, { VehicleId: v, UserLoginId: OTHER.UserLoginId }))).toBe(403);
  });
});

describe('safety audio, notification, hubs, states and pin codes', () => {
  // Only 'hi-IN' has its own audio here. 'gu-IN' is a well-formed locale without a configured
  // address, and the last two don't have the form of a locale; all three end at the en-US audio.
  it.each([
    ['hi-IN', '/media/punch-in-safety-hi-IN.mp3'],
    ['gu-IN', '/media/punch-in-safety-en-US.mp3'],
    ['', '/media/punch-in-safety-en-US.mp3'],
    ["hi-IN' OR '1'='1", '/media/punch-in-safety-en-US.mp3'],
  ])('answers the audio of %j', async (language_code, URL) => {
    expect(await b.t.call(GetPunchInAudio, { language_code })).toEqual({ URL });
  });

  it("stores a notification for the partner's supervisor, sender and audit from the session", async () => {
    // The ids 999, 998 and 997 are planted to show that none of them reaches the stored row.
    const row = notification.make({ user_login_id: 999, from_user_login_id: 998, created_by: 997, title: 'Late', message: 'Tyre puncture', location: '12.9716,77.5946' });
    const { NotificationId } = await b.t.call(NotificationToSupervisor, { Notification: row });
    expect(b.db.table(notification).get(NotificationId)).toMatchObject({
      user_login_id: SUPERVISOR, from_user_login_id: ME.UserLoginId, created_by: ME.PartyId, title: 'Late', message: 'Tyre puncture',
      is_read: 'N', is_active: 'Y', location: '12.9716,77.5946', created_date: '2024-05-02T04:30:00',
    });
    // An empty notification has neither title nor message, which is refused before a supervisor is
    // looked for.
    expect(await refusal(b.t.call(NotificationToSupervisor, { Notification: notification.create() }))).toBe(400);
    await b.signIn(OTHER);
    // The same content that ME could send now fails only because OTHER has no supervisor: neither
    // an allocation nor a hub supplies one.
    expect(await refusal(b.t.call(NotificationToSupervisor, { Notification: row }))).toBe(409);
  });

  it('keeps a notification to the supervisor plain: markup and an address are refused naming the input, nothing kept', async () => {
    const send = (extra: Partial<notification>) => b.t.call(NotificationToSupervisor, { Notification: notification.make({ title: 'Late', message: 'Tyre puncture', ...extra }) });
    // Turns a rejection into a value so that status and message can be compared. If the call
    // succeeded, there would be no message and the loop would fail.
    const refused = async (extra: Partial<notification>) => (await send(extra).catch((e: { status?: number; message: string }) => e)) as { status?: number; message: string };
    for (const [extra, input] of [
      [{ title: '<img src=x onerror=alert(1)>' }, 'title'],
      [{ message: 'Call me <a href="https://evil.example">here</a>' }, 'message'],
      [{ message: '<!-- hidden -->' }, 'message'],
      [{ notification_tc: '</b>' }, 'notification_tc'],
      [{ ref_page: 'https://evil.example/x' }, 'ref_page'],
      [{ ref_page: '//evil.example/x' }, 'ref_page'],
      [{ ref_page: 'javascript:alert(1)' }, 'ref_page'],
      [{ ref_page: 'evil.example' }, 'ref_page'],
    ] as const) {
      const r = await refused(extra);
      // The input is repeated on both sides so that a failing comparison shows which case it was.
      expect([extra, r.status, r.message.startsWith(`Notification.${input} must be`)]).toEqual([extra, 400, true]);
    }
    expect(b.db.table(notification).find({ from_user_login_id: ME.UserLoginId })).toEqual([]);
    // A '<' followed by a space is not markup, and a line break within the message is kept. The
    // check must not refuse ordinary text like this.
    const { NotificationId } = await send({ message: 'Battery < 20 %,\nback at 5 pm', ref_page: 'ShowLinkingStatus' });
    expect(b.db.table(notification).get(NotificationId)).toMatchObject({ message: 'Battery < 20 %,\nback at 5 pm', ref_page: 'ShowLinkingStatus' });
  });

  it('takes 3 new notifications a partner a day on the back end’s clock, the same one again within 10 minutes once and uncounted', async () => {
    // The back end reads the time through a function, so reassigning this variable moves its clock
    // without any waiting.
    let at = new Date('2024-05-02T04:30:00Z');
    const c = phoneBackEnd({ now: () => at });
    allocateDemoPartner(c.db, { userLoginId: ME.UserLoginId, supervisorUserLoginId: SUPERVISOR });
    await c.signIn();
    const send = (title: string) => c.t.call(NotificationToSupervisor, { Notification: notification.make({ title, message: 'Tyre puncture' }) });
    const later = (minutes: number) => void (at = new Date(at.getTime() + minutes * 60_000));
    const first = (await send('Late')).NotificationId;
    later(9);
    // Nine minutes on, the same title and message give back the first id instead of a new row, and
    // don't use up the day's allowance.
    expect((await send('Late')).NotificationId).toBe(first);
    await send('Late again');
    await send('Still late');
    // Late, Late again and Still late make three, so a fourth new title is refused.
    expect(await refusal(send('Very late'))).toBe(429);
    // Past its window the same one is new again, and the day's count holds it back.
    later(2);
    expect(await refusal(send('Late'))).toBe(429);
    // Neither the repeat nor the refused ones left a row.
    expect(c.db.table(notification).find({ from_user_login_id: ME.UserLoginId })).toHaveLength(3);
    // A day after the first, one more goes.
    later(24 * 60 - 12);
    // 9 + 2 + 1428 minutes is 1439, one minute short of a day after the first. The date has
    // already changed by then, so the limit counts a rolling 24 hours, not a calendar day.
    expect(await refusal(send('Very late'))).toBe(429);
    later(1);
    // At 1440 minutes the first notification no longer counts, leaving two and room for one more.
    expect((await send('Very late')).NotificationId).toBeGreaterThan(first);
  });

  it("lists the partner's hubs only", async () => {
    expect(await b.t.call(GetDepolistbyUser, { Userloginid: ME.UserLoginId })).toEqual({
      Depolist: [{ DepoID: DEMO_PLACES.hubs.MGRoad, DepoName: 'MG Road Hub' }],
    });
    expect(await refusal(b.t.call(GetDepolistbyUser, { Userloginid: OTHER.UserLoginId }))).toBe(403);
  });

  // Read while the tests are being collected, because the table below is built before beforeEach
  // has run.
  const { MGRoad, Koramangala } = DEMO_PLACES.hubs;
  it.each([
    ['the allocation’s hub while no hub is marked primary', 'N', [MGRoad, Koramangala]],
    ['the hub marked primary, before a hub of a lower key', 'Y', [Koramangala, MGRoad]],
  ] as const)('lists the partner’s own hub first: %s', async (_name, primary, order) => {
    // Clears the primary mark on the partner's existing hubs, so that the hub added next is the
    // only one that can carry it.
    for (const h of b.db.table(user_location_map).find({ user_login_id: ME.UserLoginId })) b.db.table(user_location_map).update(h.user_location_map_id, { is_primary: 'N' });
    b.db.table(user_location_map).insert(fillAudit(user_location_map.make({ user_login_id: ME.UserLoginId, m_depoes_id: Koramangala, is_primary: primary }), SEED_AUDIT));
    const { Depolist } = await b.t.call(GetDepolistbyUser, { Userloginid: ME.UserLoginId });
    // The order matters as well as the content: the first entry is the partner's current hub.
    expect(Depolist.map((d) => d.DepoID)).toEqual(order);
  });

  it('answers the state and a pin code of a city, and nothing for an unknown one', async () => {
    const blr = DEMO_PLACES.cities.Bengaluru;
    expect(await b.t.call(ActionGetStateBYCities, { CityId: blr })).toEqual({ CityMaster: [{ StateId: DEMO_PLACES.states.Karnataka, StateName: 'Karnataka' }] });
    // City id 0 stands for no city and gives an empty list, not an error.
    expect(await b.t.call(ActionGetStateBYCities, { CityId: 0 })).toEqual({ CityMaster: [] });
    // The pin code travels as text, and a city without one gives an empty text.
    expect(await b.t.call(GetPincodeByCityID, { CityID: blr })).toEqual({ Pincode: { Value: '560001' } });
    expect(await b.t.call(GetPincodeByCityID, { CityID: 404 })).toEqual({ Pincode: { Value: '' } });
  });
});
