// The home module's shell calls: session checks, tracking, the menu, the
// partner header, the bottom bar and the module's small actions. Who the
// caller is comes from the session; an id in the inputs or the carried
// client variables that is not the caller's is refused (403). The session
// id never appears in an answer.

import type { DriverClientVariables } from '../../src/runtime/clientVariables.js';
import { dateTimeText } from '../clock.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { user_tracking } from '../../src/records/tables/party.js';
import { GetUserSessions } from '../../src/shell/blocks/Block_CheckUserSession/calls.js';
import { GetClientName, GetDOJ } from '../../src/shell/blocks/BottomBarNew/calls.js';
import { DoLogout, GetDriverName } from '../../src/shell/blocks/Menu/calls.js';
import { GetFileDownload, GetUserNameFromServer, User_GetName } from '../../src/shell/blocks/UserInfo/calls.js';
import {
  CheckForOtherLoginSessions,
  CheckUserIsACtive,
  GetConfigureValueByCode,
  GetDMSKeyByDocumentType,
  IsBloodAndMnByPartyID,
  ServerDataSync,
  UpdateUser,
} from '../../src/shell/calls.js';
import { UserTacking } from '../../src/shell/layouts/Layout/calls.js';
import { m_configuration } from '../../src/records/tables/masters.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallHandler, ClientVariableValues, Session } from '../http/pipeline.js';
import { defaultShellData } from './driverShellData.js';
import type { DriverShellDataSource } from './driverShellData.js';
import { requireLocation } from '../integrations/geo.js';

const badRequest = (message: string) => new HttpError(400, 'BadRequest', message);
const forbidden = () => new HttpError(403, 'Forbidden', 'That account is not yours.');

/** A code, a document type or a sync unit: a plain name, never free text. */
const PLAIN = /^[A-Za-z0-9_.-]{1,64}$/;

function plain(value: string, what: string, allowEmpty = false): string {
  if (allowEmpty && value === '') return value;
  if (!PLAIN.test(value)) throw badRequest(`${what} is not a plain name.`);
  return value;
}

function bounded(value: string, what: string, max: number): string {
  if (value.length > max) throw badRequest(`${what} is too long.`);
  return value;
}


/** The carried client variables must be the caller's own. */
function ownVariables(session: Session, carried: ClientVariableValues | undefined): void {
  const cv = carried as DriverClientVariables | undefined;
  if (!cv || cv.UserloginId !== session.userLoginId || cv.PartyId !== session.partyId) throw forbidden();
}

/** A window of rows as an aggregate asks for it. */
function page<T>(rows: readonly T[], startIndex: number, maxRecords: number): T[] {
  return rows.slice(startIndex, startIndex + maxRecords);
}

export function createDriverShellHandlers(source: DriverShellDataSource = defaultShellData): readonly CallHandler[] {
  return [
    handle(CheckUserIsACtive, { auth: 'none' }, (inputs, session, env) => {
      // No session to accept: the phone is told it is logged out.
      if (!session) return { IsLogout: true, IsBGVRejected: '' };
      if (inputs.CurrentUsername !== session.userName) throw forbidden();
      const data = source(env.db);
      if (!data.isAccountActive(session.userLoginId)) {
        env.endSession();
        return { IsLogout: true, IsBGVRejected: '' };
      }
      return { IsLogout: false, IsBGVRejected: data.isBgvRejected(session.userLoginId) ? 'Y' : '' };
    }),

    // One phone at a time: the user's other sessions end, this one goes on under a new id.
    handle(CheckForOtherLoginSessions, { auth: 'partner' }, (inputs, session, env) => {
      requireOwnUserLoginId(session, inputs.UserId);
      env.sessions.endAllOf(session.userLoginId);
      env.openSession({ userLoginId: session.userLoginId, partyId: session.partyId, userName: session.userName });
    }),

    // The caller's own session row, ended once the partner has signed in on
    // another phone; the session id never leaves the back end.
    handle(GetUserSessions, { auth: 'partner' }, (req, session) => {
      const rows = session.row ? [{ ...session.row, SessionId: '' }] : [];
      return { List: page(rows, req.startIndex, req.maxRecords), Count: rows.length };
    }),

    handle(GetConfigureValueByCode, { auth: 'partner' }, (inputs, _session, env) => {
      const code = plain(inputs.Code, 'The code');
      const row = env.db.table(m_configuration).find({ code, is_active: 'Y' })[0];
      return { Value: { Value: row?.value_1 ?? '' } };
    }),

    handle(GetDMSKeyByDocumentType, { auth: 'partner' }, (inputs, session, env) => {
      const userLoginId = requireOwnUserLoginId(session, inputs.UserLoginId);
      return { DMSKey: source(env.db).documentKey(userLoginId, plain(inputs.DocumentType, 'The document type')) };
    }),

    handle(IsBloodAndMnByPartyID, { auth: 'partner' }, (inputs, session, env) => {
      const partyId = requireOwnPartyId(session, inputs.PartyId);
      return { IsValue: source(env.db).hasBloodGroupAndEmergencyNumber(partyId) };
    }),

    // No unit does work of its own on this back end yet; an unknown name is still refused.
    handle(ServerDataSync, { auth: 'partner' }, (inputs) => {
      plain(inputs.SyncUnit, 'The sync unit', true);
    }),

    handle(UpdateUser, { auth: 'partner' }, (inputs, session, env) => {
      if (!Number.isSafeInteger(inputs.OsID) || inputs.OsID < 0) throw badRequest('The operating system id is not valid.');
      const registration = {
        OsID: inputs.OsID,
        Token: bounded(inputs.Token, 'The token', 4096),
        DeviceId: bounded(inputs.DeviceId, 'The device id', 256),
      };
      source(env.db).recordPushRegistration(session.userLoginId, registration, env.now());
    }),

    // The row is the session's, stamped by our clock, whatever the phone put in it.
    handle(UserTacking, { auth: 'partner' }, (inputs, session, env) => {
      const sent = inputs.UserTracking;
      if (sent.location_json === '') throw badRequest('The position is missing.');
      const row = user_tracking.create();
      row.user_login_id = session.userLoginId;
      row.location_json = bounded(sent.location_json, 'The position', 4096);
      requireLocation(sent.location);
      fillAudit(row, { partyId: session.partyId, location: sent.location, now: dateTimeText(env.now()) });
      env.db.table(user_tracking).insert(row);
    }),

    handle(GetDriverName, { auth: 'partner' }, (req, session, env) => {
      ownVariables(session, req.clientVariables);
      return { DriverName: source(env.db).partnerName(session.userLoginId, session.partyId) };
    }),

    // Signing out works also for a session that has already ended.
    handle(DoLogout, { auth: 'none' }, (_inputs, _session, env) => {
      env.endSession();
    }),

    handle(User_GetName, { auth: 'partner' }, (_inputs, session, env) => ({
      Name: source(env.db).partnerName(session.userLoginId, session.partyId),
    })),

    handle(GetUserNameFromServer, { auth: 'partner' }, (req, session) => {
      ownVariables(session, req.clientVariables);
      return { UserName: session.userName };
    }),

    handle(GetFileDownload, { auth: 'partner' }, (inputs, session, env) => {
      const key = bounded(inputs.DMSKey, 'The key', 256);
      if (key === '') return {};
      const file = source(env.db).file(session.partyId, key);
      if (file === 'forbidden') throw new HttpError(403, 'Forbidden', 'That file is not yours.');
      return file ?? {};
    }),

    handle(GetDOJ, { auth: 'partner' }, (inputs, session, env) => ({
      UserDOJ: source(env.db).dateOfJoining(requireOwnUserLoginId(session, inputs.UserLoginId)),
    })),

    handle(GetClientName, { auth: 'partner' }, (req, session, env) => {
      ownVariables(session, req.clientVariables);
      const rows = source(env.db).clientMappings(session.userLoginId);
      return { List: page(rows, req.startIndex, req.maxRecords), Count: rows.length };
    }),
  ];
}

export const driverShellHandlers: readonly CallHandler[] = createDriverShellHandlers();
