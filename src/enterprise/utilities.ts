// The enterprise module's thin calls of the back end (the operating system,
// the state of a city, catalogue messages, a stored file, a wait, the offline
// synchronisation) and its bank-details verification count. They call only
// the enterprise module's addresses, never the phone module's twins.

import { CityMasterAdd } from '../records/core/masters.js';
import { Message } from '../records/core/replies.js';
import { binaryData, integer, list, text } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { createOfflineSync, type OfflineSync } from '../shell/offlineSync.js';
import { ENTERPRISE_MODULE as M } from './frame.js';

type Caller = Pick<AppContext, 'call'>;

// ---------------------------------------------------------------- server actions

/** The server action `CurrentOS`: the back end's operating system. */
export const CurrentOSAction = serverAction(M, 'CurrentOS', {
  outputs: { OperatingSystem: text() },
});

/** The server action `GetStateBYCities`. */
export const GetStateBYCitiesAction = serverAction(M, 'GetStateBYCities', {
  inputs: { CityId: integer() },
  outputs: { CityMaster: list(CityMasterAdd) },
});

/** Catalogue entries by code list ("'ERR001','ERR007'") in a language; callers pick them by `Code`. */
export const GetMessages = serverAction(M, 'GetMessages', {
  inputs: { Languagecode: text(), MessageCode: text() },
  outputs: { Message: list(Message), Error: text() },
});

/** One of the caller's files by its key; note `Filename`, where the phone module's twin says `FileName`. */
export const GetFileDownload = serverAction(M, 'GetFileDownload', {
  inputs: { DMSKey: text() },
  outputs: { Content: binaryData(), Filename: text() },
});

export const ServerDataSync = serverAction(M, 'ServerDataSync', {
  inputs: { SyncUnit: text() },
});

/** The server action `Sleep`: answers after `SleepInMs`, at most 10,000. */
export const SleepAction = serverAction(M, 'Sleep', {
  inputs: { SleepInMs: integer() },
});

// ---------------------------------------------------------------- client actions

/** `QV_ENTERPRISE_CW.ClientCurrentOS`. */
export async function ClientCurrentOS(ctx: Caller): Promise<{ OperatingSystem: string }> {
  const { OperatingSystem } = await ctx.call(CurrentOSAction);
  return { OperatingSystem };
}

/** `QV_ENTERPRISE_CW.CurrentOS`: the same as `ClientCurrentOS`. */
export const CurrentOS = ClientCurrentOS;

/** `QV_ENTERPRISE_CW.GetStateBYCities`: the reply's list as it came. */
export async function GetStateBYCities(ctx: Caller, inputs: { m_cityIdentifier: number }): Promise<{ CityMaster: CityMasterAdd[] }> {
  const { CityMaster } = await ctx.call(GetStateBYCitiesAction, { CityId: inputs.m_cityIdentifier });
  return { CityMaster };
}

/** `QV_ENTERPRISE_CW.Sleep`: completes when the back end has waited; the phone's thread goes on meanwhile. */
export async function Sleep(ctx: Caller, inputs: { SleepInMs: number }): Promise<void> {
  await ctx.call(SleepAction, { SleepInMs: inputs.SleepInMs });
}

/** `QV_ENTERPRISE_CW.OfflineDataSync`: the back end's side of one sync unit. */
export async function OfflineDataSync(ctx: Caller, inputs: { SyncUnit: string }): Promise<void> {
  await ctx.call(ServerDataSync, { SyncUnit: inputs.SyncUnit });
}

// One synchronisation queue of the module per app, whichever block asks.
const syncs = new WeakMap<object, OfflineSync>();

/** The module's offline synchronisation of the app `ctx` belongs to; each unit runs through `OfflineDataSync`. */
export function enterpriseSync(ctx: Caller): OfflineSync {
  let sync = syncs.get(ctx.call);
  if (!sync) syncs.set(ctx.call, (sync = createOfflineSync((unit) => OfflineDataSync(ctx, { SyncUnit: unit }))));
  return sync;
}

/** `QV_ENTERPRISE_CW.TriggerOfflineDataSync`: queues the unit and returns before it runs. */
export function TriggerOfflineDataSync(ctx: Caller, inputs: { SyncUnit?: string; DiscardPendingSyncUnits?: boolean } = {}): void {
  enterpriseSync(ctx).trigger(inputs.SyncUnit ?? '', inputs.DiscardPendingSyncUnits ?? false);
}

/** `QV_ENTERPRISE_CW.SetBankDetailsVerifyCount`: no call, only the module's client variable. */
export function SetBankDetailsVerifyCount(ctx: Pick<AppContext, 'clientVariables'>, inputs: { NewCount: number }): void {
  ctx.clientVariables.QV_ENTERPRISE_CW.BankDetailsVerificationCount = inputs.NewCount;
}
