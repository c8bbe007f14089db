// The phone module's actions that run on the phone, the small server
// actions they wrap, and the module's lists of device options.

import { boolean, integer, text } from '../records/schema.js';
import type { CameraDirection } from '../platform/types.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { CurrentOS } from '../runtime/coreCalls.js';
import { REMOVE_FEEDBACK_DELAY_MS } from '../runtime/feedback.js';
import { formatNumber } from '../runtime/i18n.js';

// ---- server actions ---------------------------------------------------------

/** `QV_PHONE_CW.Sleep` at "screenservices/QV_PHONE_CW/ActionSleep" (the client action of the same name is `Sleep`). */
export const SleepAction = serverAction('QV_PHONE_CW', 'Sleep', {
  inputs: { SleepInMs: integer() },
});

/** "screenservices/QV_PHONE_CW/ActionServerDataSync" */
export const ServerDataSync = serverAction('QV_PHONE_CW', 'ServerDataSync', {
  inputs: { SyncUnit: text() },
});

/** "screenservices/QV_PHONE_CW/ActionRegex_Search" */
export const Regex_Search = serverAction('QV_PHONE_CW', 'Regex_Search', {
  inputs: { Text: text({ multiline: true }), Pattern: text(), IgnoreCase: boolean(), MultiLine: boolean(), SingleLine: boolean() },
  outputs: { Found: boolean(), PatternResult: text(), FirstIndex: integer() },
});

// ---- position ---------------------------------------------------------------

/** The options of the one fix `GetLocationDetails` reads. */
export const LOCATION_FIX_OPTIONS = Object.freeze({ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true });

/** Latitude and longitude as decimal texts joined by "," ("12.5,77.25"); 7 fraction digits at most. */
export function locationText(latitude: number, longitude: number): string {
  const t = (v: number) => formatNumber(v, { max: 7 });
  return `${t(latitude)},${t(longitude)}`;
}

/**
 * `QV_PHONE_CW.GetLocationDetails`: one position fix as a location text.
 * A fix that failed or timed out gives `Success` false and an empty
 * `Location`, never coordinates of nowhere: callers pass `Location` on to
 * the back end without looking at `Success`, and "" is what a row holds
 * when no position is at hand.
 */
export async function GetLocationDetails(ctx: Pick<AppContext, 'device'>): Promise<{ Location: string; Success: boolean }> {
  const fix = await ctx.device.geolocation.getCurrentPosition({ ...LOCATION_FIX_OPTIONS });
  const { Latitude, Longitude } = fix.Position;
  if (!fix.Success || !Number.isFinite(Latitude) || !Number.isFinite(Longitude)) return { Location: '', Success: false };
  return { Location: locationText(Latitude, Longitude), Success: true };
}

// ---- feedback and text ------------------------------------------------------

/** How long a feedback message stays before `RemoveFeedback` closes it: as long as the shell's. */
export const PHONE_REMOVE_FEEDBACK_DELAY_MS = REMOVE_FEEDBACK_DELAY_MS;

/** `QV_PHONE_CW.RemoveFeedback`: returns at once; the message on screen closes after the delay. */
export async function RemoveFeedback(ctx: Pick<AppContext, 'feedback'>): Promise<void> {
  ctx.feedback.removeFeedback(PHONE_REMOVE_FEEDBACK_DELAY_MS);
}

/** `QV_PHONE_CW.FirstLetterCapital`: the first character in upper case, the rest in lower case. */
export async function FirstLetterCapital(_ctx: unknown, inputs: { Text: string }): Promise<{ OutputText: string }> {
  return { OutputText: firstLetterCapital(inputs.Text) };
}

export function firstLetterCapital(value: string): string {
  // By code point, so that a character outside the basic plane stays whole.
  const [first = '', ...rest] = Array.from(value);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

// ---- thin calls of the back end ---------------------------------------------

/** `QV_PHONE_CW.Sleep`: completes when the back end has waited `SleepInMs`. */
export async function Sleep(ctx: Pick<AppContext, 'call'>, inputs: { SleepInMs: number }): Promise<void> {
  await ctx.call(SleepAction, { SleepInMs: inputs.SleepInMs });
}

/** `QV_PHONE_CW.OfflineDataSync`: the back end's side of synchronising one unit. */
export async function OfflineDataSync(ctx: Pick<AppContext, 'call'>, inputs: { SyncUnit: string }): Promise<void> {
  await ctx.call(ServerDataSync, { SyncUnit: inputs.SyncUnit });
}

/** `QV_PHONE_CW.ClientCurrentOS`: the operating system the back end names for this phone. */
export async function ClientCurrentOS(ctx: Pick<AppContext, 'call'>): Promise<{ OperatingSystem: string }> {
  const { OperatingSystem } = await ctx.call(CurrentOS);
  return { OperatingSystem };
}

// ---- offline synchronisation ------------------------------------------------

interface SyncState {
  pending: string[];
  running: boolean;
}

// One synchronisation at a time per app, whichever block asks.
const syncs = new WeakMap<object, SyncState>();

/**
 * `QV_PHONE_CW.TriggerOfflineDataSync`: queues the unit and returns at once;
 * the units then run one after another through `OfflineDataSync`.
 * `DiscardPendingSyncUnits` drops the units still waiting first. A unit whose
 * call fails is logged and stays first in the queue for the next start.
 */
export async function TriggerOfflineDataSync(
  ctx: Pick<AppContext, 'call' | 'log'>,
  inputs: { SyncUnit?: string; DiscardPendingSyncUnits?: boolean } = {},
): Promise<void> {
  const unit = inputs.SyncUnit ?? '';
  let state = syncs.get(ctx.call);
  if (!state) syncs.set(ctx.call, (state = { pending: [], running: false }));
  if (inputs.DiscardPendingSyncUnits) state.pending.length = 0;
  if (!state.pending.includes(unit)) state.pending.push(unit);
  if (state.running) return;
  state.running = true;
  void runSync(ctx, state);
}

/** The units waiting to be synchronised, the running one first. */
export function offlineSyncPending(ctx: Pick<AppContext, 'call'>): readonly string[] {
  return [...(syncs.get(ctx.call)?.pending ?? [])];
}

async function runSync(ctx: Pick<AppContext, 'call' | 'log'>, state: SyncState): Promise<void> {
  try {
    while (state.pending.length > 0) {
      const unit = state.pending[0];
      try {
        await OfflineDataSync(ctx, { SyncUnit: unit });
      } catch (e) {
        ctx.log.error('OfflineDataSync', `unit "${unit}" not synchronised: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      if (state.pending[0] === unit) state.pending.shift();
    }
  } finally {
    state.running = false;
  }
}

// ---- read-only lists of device options --------------------------------------

/** The scanner's camera; "" is the null identifier. */
export const cameraDirection = Object.freeze({ backCamera: 'backCamera', frontCamera: 'frontCamera' } as const);
export type cameraDirection = (typeof cameraDirection)[keyof typeof cameraDirection];

/** The camera a direction identifier names; the null identifier means the back camera. */
export function toCameraDirection(id: string): CameraDirection {
  return id === cameraDirection.frontCamera ? 'front' : 'back';
}

/** The screen orientation while scanning. */
export const scanOrientation = Object.freeze({ adaptive: 'adaptive', portrait: 'portrait', landscape: 'landscape' } as const);
export type scanOrientation = (typeof scanOrientation)[keyof typeof scanOrientation];

/** What a gallery pick offers. */
export const mediaType = Object.freeze({ picture: 'picture', video: 'video', all: 'all' } as const);
export type mediaType = (typeof mediaType)[keyof typeof mediaType];

/** Which apps the sharing sheet offers. */
export const socialType = Object.freeze({ all: 'all' } as const);
export type socialType = (typeof socialType)[keyof typeof socialType];

/** Colours of the kit's palette, by name. */
export const color = Object.freeze({ neutral7: 'neutral7' } as const);
export type color = (typeof color)[keyof typeof color];

/** The CSS value of each colour. */
export const colorValue: Readonly<Record<color, string>> = Object.freeze({ neutral7: 'var(--ui-color-border)' });
