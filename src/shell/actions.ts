// The home module's client actions. Each calls at most one server action;
// a failed call is not caught here but goes up the caller's error chain.

import type { AppContext } from '../runtime/context.js';
import { REMOVE_FEEDBACK_DELAY_MS } from '../runtime/feedback.js';
import * as Server from './calls.js';
import type { ConfigureValue } from './records.js';
import type { OfflineSyncConfiguration } from './offlineSync.js';
import { currentUserId } from './session.js';
import { shellOf } from './shellState.js';

/** The document type under which the partner's profile photo is kept. */
export const PROFILE_PHOTO = 'PROFILE_PHOTO';

/** Whether the back end has logged the partner out, and whether the background verification is rejected ("Y"). */
export async function CheckIfActive(ctx: AppContext, inputs: { Username: string }): Promise<{ Islogout: boolean; IsBGVRejected: string }> {
  const { IsLogout, IsBGVRejected } = await ctx.call(Server.CheckUserIsACtive, { CurrentUsername: inputs.Username });
  return { Islogout: IsLogout, IsBGVRejected };
}

/**
 * Asks the back end to end the partner's sessions on other phones. The
 * session id is the back end's to know from its cookie: it never leaves the
 * phone in a call, whatever the caller holds.
 */
export async function Action1(ctx: AppContext, _inputs: { Client_SessionId: string } = { Client_SessionId: '' }): Promise<void> {
  await ctx.call(Server.CheckForOtherLoginSessions, { UserId: currentUserId(ctx), SessionId: '' });
}

/** Closes the feedback message shown 3000 ms from now, whichever it is then. */
export function RemoveFeedback(ctx: AppContext): void {
  ctx.feedback.removeFeedback(REMOVE_FEEDBACK_DELAY_MS);
}

/** Hands the colour to the status bar and returns at once. */
export function ChangeStatusBarColor(ctx: AppContext, inputs: { HEX_color?: string } = {}): void {
  void ctx.device.statusBar.setBackgroundColor(inputs.HEX_color ?? '');
}

export function SetStatusBarDefault(ctx: AppContext): void {
  void ctx.device.statusBar.setDefaultStyle();
}

/** Fills `Driver.ProfileDMSKey` from the back end while it is empty; a known key asks nothing. */
export async function GetProfilePhoto(ctx: AppContext): Promise<void> {
  const d = ctx.clientVariables.Driver;
  if (d.ProfileDMSKey !== '') return;
  const { DMSKey } = await ctx.call(Server.GetDMSKeyByDocumentType, { UserLoginId: d.UserloginId, DocumentType: PROFILE_PHOTO });
  d.ProfileDMSKey = DMSKey;
}

export async function GetConfigureValueByCode(ctx: AppContext, inputs: { Code?: string } = {}): Promise<{ Value: ConfigureValue }> {
  const { Value } = await ctx.call(Server.GetConfigureValueByCode, { Code: inputs.Code ?? '' });
  return { Value };
}

/** Whether the back end holds the partner's blood group and emergency mobile number. */
export async function CheckEmergencyNo(ctx: AppContext, inputs: { Partyid?: number } = {}): Promise<{ IsValue: boolean }> {
  const { IsValue } = await ctx.call(Server.IsBloodAndMnByPartyID, { PartyId: inputs.Partyid ?? 0 });
  return { IsValue };
}

export async function UpdateFCM(ctx: AppContext, inputs: { OsID?: number; Token?: string; DeviceId?: string } = {}): Promise<void> {
  await ctx.call(Server.UpdateUser, { OsID: inputs.OsID ?? 0, Token: inputs.Token ?? '', DeviceId: inputs.DeviceId ?? '' });
}

/** The work of one sync unit, done by the back end. */
export async function OfflineDataSync(ctx: AppContext, inputs: { SyncUnit?: string } = {}): Promise<void> {
  await ctx.call(Server.ServerDataSync, { SyncUnit: inputs.SyncUnit ?? '' });
}

/** Starts a synchronisation of the unit and returns without waiting for it. */
export function TriggerOfflineDataSync(
  ctx: AppContext,
  inputs: { SyncUnit?: string; DiscardPendingSyncUnits?: boolean } = {},
): void {
  shellOf(ctx).sync.trigger(inputs.SyncUnit ?? '', inputs.DiscardPendingSyncUnits ?? false);
}

/** The store addresses of the update link: settings supplied with the build. */
export async function GetSiteProperties(ctx: AppContext): Promise<{ PlayStoreAppURL: string; AppStoreAppURL: string }> {
  return { PlayStoreAppURL: ctx.settings.playStoreAppUrl, AppStoreAppURL: ctx.settings.appStoreAppUrl };
}

/** Synchronise on reconnection and on resume; a failed unit is tried again after 30 s. */
export function OfflineDataSyncConfiguration(_ctx: AppContext): OfflineSyncConfiguration {
  return { SyncOnOnline: true, SyncOnResume: true, RetryOnError: true, RetryIntervalInSeconds: 30 };
}
