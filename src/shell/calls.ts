// The home module's module-level server calls. Who the caller is comes from
// the session cookie on the back end; no call carries a session id.

import { boolean, integer, nested, text } from '../records/schema.js';
import { serverAction } from '../runtime/calls.js';
import { ConfigureValue } from './records.js';

/** Whether the back end still accepts the signed-in partner, and the background verification's state. */
export const CheckUserIsACtive = serverAction('Driver', 'CheckUserIsACtive', {
  inputs: { CurrentUsername: text() },
  outputs: { IsLogout: boolean(), IsBGVRejected: text() },
});

/**
 * Ends the user's sessions on other phones. `SessionId` is kept for the
 * call's form only: the app always sends it empty, the back end knows the
 * caller's own session from its cookie.
 */
export const CheckForOtherLoginSessions = serverAction('Driver', 'CheckForOtherLoginSessions', {
  inputs: { UserId: integer(), SessionId: text() },
});

export const GetConfigureValueByCode = serverAction('Driver', 'GetConfigureValueByCode', {
  inputs: { Code: text() },
  outputs: { Value: nested(ConfigureValue) },
});

export const GetDMSKeyByDocumentType = serverAction('Driver', 'GetDMSKeyByDocumentType', {
  inputs: { UserLoginId: integer(), DocumentType: text() },
  outputs: { DMSKey: text() },
});

export const IsBloodAndMnByPartyID = serverAction('Driver', 'IsBloodAndMnByPartyID', {
  inputs: { PartyId: integer() },
  outputs: { IsValue: boolean() },
});

export const ServerDataSync = serverAction('Driver', 'ServerDataSync', {
  inputs: { SyncUnit: text() },
});

/** Registers the phone's push-messaging token and device id for the signed-in user. */
export const UpdateUser = serverAction('Driver', 'UpdateUser', {
  inputs: { OsID: integer(), Token: text(), DeviceId: text() },
});
