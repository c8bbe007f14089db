// The phone module's working-day calls: vehicles by QR code and their status,
// the punch-in check, the geofence checks (measured here, from the hub's or
// client's position and radius), the safety audio, the supervisor's
// notification, and the hubs, states and pin codes of the forms.
import type { BreakdownVehicleDetails, CityMasterAdd } from '../../src/records/core/index.js';
import { isNullDate } from '../../src/records/schema.js';
import {
  driver_punchin,
  m_city,
  m_client,
  m_configuration,
  m_depoes,
  m_pincode,
  m_state,
  m_vehicle,
  notification,
  user_vehicle_map,
} from '../../src/records/tables/index.js';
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
import { HttpError } from '../http/errors.js';
import { handle, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { distanceMetres, fenceOf, insideFence, locationOrEmpty, requireLocation, type LatLong } from '../integrations/geo.js';
import { isPageName, isPlainText, keepNotificationToOther } from './phoneNotifications.js';
import { activeAllocation, auditFor, currentDepotId, modifiedBy, partnerDepots } from './phoneSupport.js';

/** The vehicle statuses the phone may set: back in service, and returned at punch-out. */
export const VEHICLE_STATUSES = ['LIVE', 'Idle'] as const;
/** Configuration code of the punch-in safety audio's address in a language: the code and the locale. */
export const PUNCH_IN_AUDIO_CODE = 'PUNCH_IN_AUDIO_';
/**
 * Used twice by the audio call: in place of a malformed locale, and when a well-formed one has no
 * address configured.
 */
export const DEFAULT_LANGUAGE = 'en-US';
/**
 * Case matters and the whole text must match: 'hi-IN' passes, while 'hi-in' and '' do not.
 */
const LANGUAGE = /^[a-z]{2}-[A-Z]{2}$/;

/**
 * Both limits apply after trimming and are inclusive: a title of exactly 200 characters is still
 * accepted.
 */
const NOTIFICATION_TITLE_MAX = 200;
const NOTIFICATION_MESSAGE_MAX = 2000;

/** The active vehicle whose QR code reads `qr`, whatever the letter case it was typed in. */
export function vehicleByQrCode(db: CallEnv['db'], qr: string): m_vehicle | undefined {
  const code = qr.trim();
  // Without this, a blank input would match an active vehicle whose QR code is stored empty.
  if (code === '') return undefined;
  // Folding both sides lets a code typed in small letters match one stored in capitals. Only the
  // key is read here; the record itself is loaded through the table, like elsewhere.
  const found = db.connection.prepare('SELECT m_vehicle_id FROM m_vehicle WHERE upper(qr_code) = upper(?) AND is_active = ?').get(code, 'Y') as
    | { m_vehicle_id: number }
    | undefined;
  return found && db.table(m_vehicle).get(found.m_vehicle_id);
}

const vehicleByQr = (env: CallEnv, qr: string) => vehicleByQrCode(env.db, qr);

/** A vehicle of the partner: at one of the partner's hubs, or handed to the partner. */
export function partnerVehicle(env: CallEnv, session: Session, vehicleId: number): m_vehicle | 'missing' | 'not yours' {
  const v = env.db.table(m_vehicle).get(vehicleId);
  // An inactive vehicle is treated as if it didn't exist.
  if (!v || v.is_active !== 'Y') return 'missing';
  // Hub id 0 means the vehicle stands at no hub, so it must never count as a match with a
  // partner's hub.
  const atMyHub = v.m_depoes_id !== 0 && partnerDepots(env, session.userLoginId).some((d) => d.m_depoes_id === v.m_depoes_id);
  // An active hand-over is enough by itself, even when the vehicle belongs to a hub the partner
  // doesn't have.
  const handed = env.db.table(user_vehicle_map).find({ m_vehicle_id: v.m_vehicle_id, user_login_id: session.userLoginId, is_active: 'Y' }).length > 0;
  // The two failures are returned as words rather than thrown, because callers differ: the status
  // update turns them into 404 and 403, the punch-in check into a -201 answer.
  return atMyHub || handed ? v : 'not yours';
}

/**
 * 222.4 gives "222 m" and 1240 gives "1.2 km". The unit is chosen before rounding, so 999.6 reads
 * "1000 m".
 */
const metres = (m: number) => (m < 1000 ? `${Math.round(m)} m` : `${(m / 1000).toFixed(1)} km`);

function breakdownDetails(env: CallEnv, v: m_vehicle): BreakdownVehicleDetails {
  // Hub, city and position hang on one another: without a hub the other two are skipped, and their
  // fields below fall back to '' or 0 instead of failing.
  const depot = v.m_depoes_id ? env.db.table(m_depoes).get(v.m_depoes_id) : undefined;
  const city = depot ? env.db.table(m_city).get(depot.m_city_id) : undefined;
  const place = depot ? fenceOf(depot) : null;
  return {
    register_no: v.register_no,
    chassis_no: v.chassis_no,
    motor_no: v.motor_no,
    Category: v.category_tc,
    VehicleOEM: v.oem_name,
    Model: v.model,
    City: city?.city_name ?? '',
    Depot: depot?.depo_name ?? '',
    VehicleId: v.m_vehicle_id,
    CityId: city?.m_city_id ?? 0,
    QRCode: v.qr_code,
    CityCode: city?.city_code ?? '',
    Location: place ? `${place.latitude},${place.longitude}` : '',
    FullAddress: depot?.address ?? '',
  };
}

/** The supervisor who hears from the partner: the allocation's, else the hub's. */
function supervisorOf(env: CallEnv, session: Session): number {
  const allocation = activeAllocation(env, session.userLoginId);
  // An id of 0 counts as no supervisor and lets the search go on to the hubs.
  if (allocation?.supervisor_user_login_id) return allocation.supervisor_user_login_id;
  for (const d of partnerDepots(env, session.userLoginId)) if (d.supervisor_user_login_id) return d.supervisor_user_login_id;
  // The notification handler reads 0 as nobody to send to and refuses with 409.
  return 0;
}

export interface FenceCheck {
  /**
   * True means the position is inside the fence, not merely that a distance could be worked out.
   */
  Isdistancefound: boolean;
  ErrorMsg: string;
}

/** Whether a position lies inside the fence of the partner's mapped client; for the duty punch to check again. */
export function clientFenceCheck(env: CallEnv, userLoginId: number, at: LatLong): FenceCheck {
  const allocation = activeAllocation(env, userLoginId);
  const client = allocation ? env.db.table(m_client).get(allocation.m_client_id) : undefined;
  // A closed client gives the same answer as no allocation at all.
  if (!client || client.is_active !== 'Y') return { Isdistancefound: false, ErrorMsg: 'No client is mapped to you.' };
  const fence = fenceOf(client);
  // Without a position there is nothing to measure against, so the check fails with its own
  // message rather than letting the partner through.
  if (!fence) return { Isdistancefound: false, ErrorMsg: `The location of ${client.client_name} is not set.` };
  if (insideFence(at, fence)) return { Isdistancefound: true, ErrorMsg: '' };
  // The distances are rounded only for this text. A partner 222.4 m away from a 222 m fence is
  // outside, yet reads 222 m twice.
  return { Isdistancefound: false, ErrorMsg: `You are ${metres(distanceMetres(at, fence))} from ${client.client_name}; come within ${metres(fence.radius)}.` };
}

/** Whether a position lies inside the fence of the nearest of the partner's hubs (of every hub, for a partner without one). */
export function hubFenceCheck(env: CallEnv, userLoginId: number, at: LatLong): FenceCheck {
  const mine = partnerDepots(env, userLoginId);
  // The fallback applies only when the partner has no hubs at all. A partner with one is never
  // measured against somebody else's, however near it is.
  const hubs = mine.length > 0 ? mine : env.db.table(m_depoes).find({ is_active: 'Y' });
  let nearest: { name: string; d: number; inside: boolean } | undefined;
  for (const hub of hubs) {
    const fence = fenceOf(hub);
    // Hubs without a usable position are passed over and can't become the nearest.
    if (!fence) continue;
    const d = distanceMetres(at, fence);
    // The strict comparison keeps the earlier hub when two are equally far. Whether the position
    // is inside is recorded along with the distance, so the answer and the name in the message
    // belong to the same hub.
    if (!nearest || d < nearest.d) nearest = { name: hub.depo_name, d, inside: insideFence(at, fence) };
  }
  // Reached when there are no hubs, or when none of them has a position.
  if (!nearest) return { Isdistancefound: false, ErrorMsg: 'No hub with a known location is near you.' };
  if (nearest.inside) return { Isdistancefound: true, ErrorMsg: '' };
  return { Isdistancefound: false, ErrorMsg: `You are ${metres(nearest.d)} from the nearest hub, ${nearest.name}.` };
}

/** The state of an active city, as the one entry of a list; none for an unknown or closed city. */
export function statesOfCity(cityId: number, env: Pick<CallEnv, 'db'>): CityMasterAdd[] {
  const city = cityId ? env.db.table(m_city).get(cityId) : undefined;
  // City and state must both be active; if either is closed, the list is empty.
  const state = city && city.is_active === 'Y' ? env.db.table(m_state).get(city.m_state_id) : undefined;
  return state && state.is_active === 'Y' ? [{ StateId: state.m_state_id, StateName: state.state_name }] : [];
}

/**
 * Handlers that receive a login id first compare it with the session's and from then on work with
 * the session. Fields a handler leaves out reach the phone as blanks, such as '' or 0.
 */
export const phonePlacesHandlers: readonly CallHandler[] = [
  handle(ActionGetVehicleDetailsByQRCode, { auth: 'partner' }, (i, _s, env) => {
    const v = vehicleByQr(env, i.QRCode);
    return { VehicleDetails: v ? { VehicleNo: v.register_no, VehicleId: v.m_vehicle_id } : undefined };
  }),

  handle(GetBreakdownVehicleDetailsByQRCode, { auth: 'partner' }, (i, _s, env) => {
    const v = vehicleByQr(env, i.QRCode);
    if (!v) return { IsSuccess: false, ErrorMessage: 'No vehicle has this QR code.' };
    return { VehicleDetails: breakdownDetails(env, v), IsSuccess: true, ErrorMessage: '' };
  }),

  handle(ActionUpdateVehicleStatus, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.userloginid);
    // The comparison is exact, so 'live' or 'idle' is refused. It comes before the vehicle lookup,
    // so a wrong status gives 400 even for an unknown vehicle.
    if (!(VEHICLE_STATUSES as readonly string[]).includes(i.Status)) {
      throw new HttpError(400, 'BadRequest', `A vehicle's status is "LIVE" or "Idle".`);
    }
    const v = partnerVehicle(env, s, i.VehicleId);
    if (v === 'missing') throw new HttpError(404, 'NotFound', 'That vehicle does not exist.');
    if (v === 'not yours') throw new HttpError(403, 'Forbidden', 'That vehicle is not at your hub.');
    env.db.table(m_vehicle).update(v.m_vehicle_id, { status: i.Status, ...modifiedBy(s, env) });
  }),

  handle(ValidatePunchIn, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserLoginId);
    const v = partnerVehicle(env, s, i.VehicleId);
    // An unusable vehicle is an answer the phone can show, not an error status; only a foreign
    // login id throws here.
    if (v === 'missing') return { Response: { Code: '-201', Status: 'No vehicle has this QR code.' } };
    if (v === 'not yours') return { Response: { Code: '-201', Status: 'This vehicle is not at your hub.' } };
    // Attendances of any driver count, since the question is whether the vehicle is free. An empty
    // punch-out time marks one as open, and of several the last found is taken.
    const open = env.db
      .table(driver_punchin)
      .find({ m_vehicle_id: v.m_vehicle_id, punch_in_tc: 'HUB', is_active: 'Y' })
      .filter((p) => isNullDate(p.punch_out_time))
      .at(-1);
    if (open) {
      // The code is still 200: an open attendance leads to a question, not a refusal. A non-zero
      // Attendance_Id tells the phone which one would have to be closed.
      return {
        Response: { Code: '200', Status: `Vehicle ${v.register_no} is still punched in. Check it out to punch in with it?` },
        Attendance_Id: open.driver_punchin_id,
      };
    }
    return { Response: { Code: '200', Status: '' }, Attendance_Id: 0 };
  }),

  handle(FindDistanceFromMappedClientGeoCalculation, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserLoginId);
    return clientFenceCheck(env, s.userLoginId, requireLocation(i.CurrentLocation));
  }),

  handle(FindNearestHubGeoCalculation, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.UserLoginId);
    return hubFenceCheck(env, s.userLoginId, requireLocation(i.CurrentLocation));
  }),

  handle(GetPunchInAudio, { auth: 'partner' }, (i, _s, env) => {
    const config = env.db.table(m_configuration);
    // Gives an empty text when the language has no active entry, which is what makes the fallback
    // below work.
    const urlOf = (lang: string) => config.find({ code: PUNCH_IN_AUDIO_CODE + lang, is_active: 'Y' })[0]?.value_1 ?? '';
    const lang = LANGUAGE.test(i.language_code) ? i.language_code : DEFAULT_LANGUAGE;
    return { URL: urlOf(lang) || urlOf(DEFAULT_LANGUAGE) };
  }),

  handle(NotificationToSupervisor, { auth: 'partner' }, (i, s, env) => {
    const n = i.Notification;
    // Everything is trimmed before it is checked, so a title of spaces counts as empty.
    const title = n.title.trim();
    const message = n.message.trim();
    // The type is cut to 50 characters, whereas a title or message over its limit is refused.
    const type = n.notification_tc.trim().slice(0, 50);
    const page = n.ref_page.trim();
    if (message === '' && title === '') throw new HttpError(400, 'BadRequest', 'A notification needs a title or a message.');
    if (title.length > NOTIFICATION_TITLE_MAX || message.length > NOTIFICATION_MESSAGE_MAX) {
      throw new HttpError(400, 'BadRequest', 'The notification is too long.');
    }
    // The input's name goes into the error, so that the caller learns which of the three to
    // change.
    for (const [input, value] of [['title', title], ['message', message], ['notification_tc', type]] as const) {
      if (!isPlainText(value)) throw new HttpError(400, 'BadRequest', `Notification.${input} must be plain text, without markup.`);
    }
    if (page !== '' && !isPageName(page)) throw new HttpError(400, 'BadRequest', 'Notification.ref_page must be the name of a page, not an address.');
    // Looked up after the content checks, so bad input gives 400 even to a partner without a
    // supervisor.
    const supervisor = supervisorOf(env, s);
    if (supervisor === 0) throw new HttpError(409, 'NoSupervisor', 'No supervisor is assigned to you yet.');
    // Who sends and who receives is the session's business, never the row's.
    const row = notification.make({ user_login_id: supervisor, notification_tc: type, title, message, ref_page: page, is_read: 'N' });
    // The id can be that of an earlier row: the same notification sent again within 10 minutes is
    // not stored twice.
    return { NotificationId: keepNotificationToOther(env, s, row, locationOrEmpty(n.location)) };
  }),

  handle(GetDepolistbyUser, { auth: 'partner' }, (i, s, env) => {
    requireOwnUserLoginId(s, i.Userloginid);
    // The partner's own hub first, the one the phone shows as chosen.
    const current = currentDepotId(env, s.userLoginId);
    // The comparison gives -1 only for the current hub, which moves it to the front. The others
    // compare as 0 and keep their order, as does the whole list if the current hub isn't in it.
    const hubs = partnerDepots(env, s.userLoginId).sort((a, b) => Number(b.m_depoes_id === current) - Number(a.m_depoes_id === current));
    return { Depolist: hubs.map((d) => ({ DepoID: d.m_depoes_id, DepoName: d.depo_name })) };
  }),

  handle(ActionGetStateBYCities, { auth: 'partner' }, (i, _s, env) => ({ CityMaster: statesOfCity(i.CityId, env) })),

  handle(GetPincodeByCityID, { auth: 'partner' }, (i, _s, env) => {
    // A city may have several pin codes; the form gets the first active one. Id 0 skips the
    // lookup.
    const first = i.CityID ? env.db.table(m_pincode).find({ m_city_id: i.CityID, is_active: 'Y' })[0] : undefined;
    return { Pincode: { Value: first ? String(first.pincode) : '' } };
  }),
];
