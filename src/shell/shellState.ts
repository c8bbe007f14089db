// What the shell keeps for the life of the app, beside the client variables:
// the running position watch and its feed, the screens notifications may
// open, the side menu's open state and the offline synchronisation. Blocks
// reach it through their context; one app (one router) has one of it.

import { signal } from '@preact/signals';
import type { Signal } from '@preact/signals';
import type { DevicePosition, PositionWatch } from '../platform/types.js';
import type { AppContext } from '../runtime/context.js';
import { emitter } from '../runtime/context.js';
import type { ScreenDef } from '../runtime/router.js';
import { ServerDataSync } from './calls.js';
import { createOfflineSync } from './offlineSync.js';
import type { OfflineSync } from './offlineSync.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ScreenDef<any>;

export interface ShellState {
  /** Every position the app's watch delivers. */
  readonly positions: {
    on(listener: (position: DevicePosition) => void): () => void;
    emit(position: DevicePosition): void;
  };
  /** The watch started for the signed-in partner; null while none runs. */
  watch: PositionWatch | null;
  /** The app's screens by name: the ones a notification may open. */
  readonly screens: Map<string, AnyScreen>;
  /** The side menu is open (the menu icon and the menu share it). */
  readonly menuOpen: Signal<boolean>;
  readonly sync: OfflineSync;
}

const states = new WeakMap<object, ShellState>();

/** The shell's state of the app `ctx` belongs to, made on first use. */
export function shellOf(ctx: AppContext): ShellState {
  let state = states.get(ctx.nav);
  if (!state) {
    state = {
      positions: emitter<[DevicePosition]>(),
      watch: null,
      screens: new Map(),
      menuOpen: signal(false),
      // Each unit is the home module's OfflineDataSync: the back end does the unit's work.
      sync: createOfflineSync(async (unit) => {
        await ctx.call(ServerDataSync, { SyncUnit: unit });
      }),
    };
    states.set(ctx.nav, state);
  }
  return state;
}

/** Tells the shell which screens the app has. */
export function registerScreens(ctx: AppContext, screens: readonly AnyScreen[]): void {
  const known = shellOf(ctx).screens;
  for (const s of screens) known.set(s.name, s);
}
