// The breakdown ticket's calls, the voice-note player's and the identity
// card's, and the back office's look at a partner's tickets (a /dev/ hook,
// loopback only, never in production):
//   GET /dev/tickets?mobile=NNNNNNNNNN
// Whose ticket, files and card they are comes from the session.
import { CreateNewRepaireTicket, MAX_IMAGE, MAX_REMARK_LENGTH, MIN_PHOTOS, SUPERVISOR_STATUS_PENDING } from '../../src/flows/breakdown/blocks/CreateNewTicket/calls.js';
import { GetBase64 } from '../../src/flows/breakdown/blocks/Audio/calls.js';
import { GetData } from '../../src/flows/breakdown/blocks/ShowQR/calls.js';
import { UserAttendance } from '../../src/records/core/attendance.js';
import { isNullDate } from '../../src/records/schema.js';
import { driver_punchin, fillAudit, m_city, m_client, m_depoes, m_vehicle, user_login } from '../../src/records/tables/index.js';
import type { AppDatabase } from '../db/index.js';
import { registerDevHook } from '../http/dev.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnIds, requireOwnPartyId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { decodeBase64, getFile } from '../integrations/documentStore.js';
import { fileTypeOf } from '../integrations/fileTypes.js';
import type { FileKind } from '../integrations/fileTypes.js';
import { partnerOfHook } from './allocation.js';
import { breakdown_ticket } from './breakdownTables.js';
import { driverEmpCode, istOfStored, istToday } from '../home/homeSupport.js';
import { DOC_TYPE, latestDocumentKey } from '../phone/phoneDocuments.js';
import { activeAllocation, auditFor } from '../phone/phoneSupport.js';

/**
 * The wording a driver sees as ErrorMessage when raiseTicket turns a ticket down. The numbers in
 * the texts come from the same constants that raiseTicket checks against, so a changed limit
 * changes the message with it.
 */
export const TICKET_TEXT = Object.freeze({
  noVehicle: 'The vehicle of this ticket was not found.',
  photos: `Add ${MIN_PHOTOS} to ${MAX_IMAGE} different photos of the vehicle.`,
  photoMissing: 'A photo of this ticket was not found. Please add it again.',
  voiceMissing: 'The voice note of this ticket was not found. Please record it again.',
  remarkTooLong: `Describe the problem in at most ${MAX_REMARK_LENGTH} characters.`,
});

/** Whether the key names a file of the caller's that is of this kind by its bytes. */
function ownFileOfKind(db: AppDatabase, key: string, partyId: number, kind: FileKind): boolean {
  // The lookup takes the caller's party id along with the key. A file that isn't found and a file
  // of the wrong kind both give false, so callers can't tell them apart and show one text for
  // both. The kind is judged from the content, so a voice note's key in a photo slot fails.
  const file = getFile(db.connection, key, partyId);
  return !!file && fileTypeOf(file.content)?.kind === kind;
}

/** The city of the vehicle's hub: the ticket's city fields come from here, never from the phone. */
function cityOfVehicle(db: AppDatabase, v: m_vehicle): { code: string; id: number } {
  // Walks vehicle to hub to city. A break anywhere in that chain ends in an empty code and id 0,
  // so a vehicle without a hub can still have a ticket raised.
  const depot = v.m_depoes_id ? db.table(m_depoes).get(v.m_depoes_id) : undefined;
  const city = depot ? db.table(m_city).get(depot.m_city_id) : undefined;
  return { code: city?.city_code ?? '', id: city?.m_city_id ?? 0 };
}

/**
 * What the phone supplies. The party and user are left out on purpose: raiseTicket takes them from
 * the session.
 */
type TicketInput = { VehicleId: number; ImageDMSList: string[]; VoiceDMS: string; Remark: string };

/** Files the caller's ticket, or says why not. */
export function raiseTicket(env: Pick<CallEnv, 'db' | 'now'>, s: Session, t: TicketInput): { IsSuccess: boolean; ErrorMessage: string } {
  // A refusal is returned as an ordinary answer with IsSuccess false, not thrown, so the app can
  // show the text to the driver.
  const refuse = (ErrorMessage: string) => ({ IsSuccess: false, ErrorMessage });
  const { db } = env;
  const vehicle = db.table(m_vehicle).get(t.VehicleId);
  if (!vehicle || vehicle.is_active !== 'Y') return refuse(TICKET_TEXT.noVehicle);
  const images = t.ImageDMSList;
  // Counting comes before any file is read, so an overlong list costs no store lookups. Repeats
  // are found by key: for a, b, a the list has length 3 but the set has size 2, so the ticket is
  // refused.
  if (images.length < MIN_PHOTOS || images.length > MAX_IMAGE || new Set(images).size !== images.length) return refuse(TICKET_TEXT.photos);
  if (!images.every((k) => ownFileOfKind(db, k, s.partyId, 'image'))) return refuse(TICKET_TEXT.photoMissing);
  if (!ownFileOfKind(db, t.VoiceDMS, s.partyId, 'audio')) return refuse(TICKET_TEXT.voiceMissing);
  // Trimmed before measuring, so surrounding blanks neither count towards the limit nor reach the
  // stored row.
  const remark = t.Remark.trim();
  if (remark.length > MAX_REMARK_LENGTH) return refuse(TICKET_TEXT.remarkTooLong);
  const city = cityOfVehicle(db, vehicle);
  // The registration number and city are copied into the ticket, so later changes to the vehicle
  // or its hub don't alter it. The photo keys are joined with a comma in the order sent, and the
  // tickets hook below splits them on the same comma, so a key must not contain one.
  const row = breakdown_ticket.make({
    party_id: s.partyId,
    user_login_id: s.userLoginId,
    m_vehicle_id: vehicle.m_vehicle_id,
    register_no: vehicle.register_no,
    city_code: city.code,
    m_city_id: city.id,
    image_dms_keys: images.join(','),
    voice_dms_key: t.VoiceDMS,
    remark,
    supervisor_status: SUPERVISOR_STATUS_PENDING,
  });
  // The only write, reached after all checks have passed, so a refused ticket leaves no row
  // behind.
  db.table(breakdown_ticket).insert(fillAudit(row, auditFor(s, env)));
  return { IsSuccess: true, ErrorMessage: '' };
}

/** The identity card of the session's partner: who, where, and today's hub punch. */
export function cardOf(env: Pick<CallEnv, 'db' | 'now'>, s: Session): UserAttendance {
  const { db } = env;
  const account = db.table(user_login).get(s.userLoginId);
  // Client, hub and city all hang on the active allocation. Without one, those fields stay blank
  // while name, number and employee code are still filled.
  const allocation = activeAllocation(env, s.userLoginId);
  const client = allocation ? db.table(m_client).get(allocation.m_client_id) : undefined;
  const hub = allocation ? db.table(m_depoes).get(allocation.m_depoes_id) : undefined;
  const city = hub ? db.table(m_city).get(hub.m_city_id) : undefined;
  // Only today's active hub punches match. With several, the last one found is used; with none,
  // at(-1) gives undefined and the card has no vehicle.
  const punch = db.table(driver_punchin).find({ user_login_id: s.userLoginId, punch_in_tc: 'HUB', week_date: istToday(env), is_active: 'Y' }).at(-1);
  // Without a punch the two time fields are left out altogether, so that make decides their
  // values. A null joining date is turned into blank text.
  return UserAttendance.make({
    Name: account?.name ?? '',
    ContactNo: account?.mobile_no ?? '',
    DriverEmpCode: driverEmpCode(s.userLoginId),
    DOJ: allocation && !isNullDate(allocation.reporting_date) ? allocation.reporting_date : '',
    City: city?.city_name ?? '',
    Client: client?.client_name ?? '',
    Location: hub?.depo_name ?? '',
    VehicleNo: punch?.vehicle_no ?? '',
    ...(punch ? { PunchInTime: istOfStored(punch.punch_in_time), PunchOutTime: istOfStored(punch.punch_out_time) } : {}),
  });
}

/** The bytes of the partner's own profile photo; "" when there is none. */
function profilePhoto(db: AppDatabase, s: Session): string {
  // With no profile photo key the store isn't asked at all.
  const key = latestDocumentKey(db, { userLoginId: s.userLoginId, docTypeCode: DOC_TYPE.ProfilePhoto });
  const file = key ? getFile(db.connection, key, s.partyId) : null;
  return file ? file.content.toString('base64') : '';
}

export const breakdownHandlers: readonly CallHandler[] = [
  handle(CreateNewRepaireTicket, { auth: 'partner' }, (i, s, env) => {
    // The party id sent by the phone is only compared with the session's; raiseTicket then files
    // under the session's own.
    requireOwnPartyId(s, i.PartyId);
    return raiseTicket(env, s, i.BreakdownTicket);
  }),

  // A plain re-encoding, for a signed-in partner only: bytes that are not base64 are a bad input.
  handle(GetBase64, { auth: 'partner' }, ({ Binary }) => {
    // Encoding again from the decoded bytes means the answer is built from what was decoded, not
    // echoed from the input text.
    const bytes = decodeBase64(Binary);
    if (!bytes) throw new HttpError(400, 'BadRequest', 'Binary is not valid base64.');
    return { Base64: bytes.toString('base64') };
  }),

  handle(GetData, { auth: 'partner' }, ({ inputs }, s, env) => {
    // Both ids are checked before anything is read. The card and photo are then looked up by the
    // session alone.
    requireOwnIds(s, { userLoginId: inputs.UserLoginId, partyId: inputs.PartyId });
    return { UserAttendance_Out: cardOf(env, s), ProfileImg: profilePhoto(env.db, s) };
  }),
];

// Registration happens as a side effect of loading this module, so the hook exists only once
// something has imported it.
registerDevHook((dev, db) => {
  // The partner's tickets, oldest first, as the back office sees them.
  dev.get('/tickets', (c) => {
    const named = partnerOfHook(c, db);
    // The lookup gives either a ready-made refusal response or the account; this test narrows the
    // type so that account can be read below.
    if ('refusal' in named) return named.refusal;
    const { account } = named;
    // A blank key list is handled apart because splitting an empty string gives one empty entry,
    // which would show as a photo without a key.
    return c.json(
      db
        .table(breakdown_ticket)
        .find({ user_login_id: account.user_login_id })
        .map((t) => ({
          ticketId: t.breakdown_ticket_id,
          vehicle: t.register_no,
          cityCode: t.city_code,
          cityId: t.m_city_id,
          photos: t.image_dms_keys === '' ? [] : t.image_dms_keys.split(','),
          voiceNote: t.voice_dms_key,
          remark: t.remark,
          supervisorStatus: t.supervisor_status,
          raisedAt: t.created_date,
        })),
    );
  });
});
