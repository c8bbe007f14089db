// What the shell keeps for the life of the app, beside the client variables:
// the running position watch and its feed, the side menu's open state and
// the offline synchronisation. Blocks
// reach it through their context; one app (one router) has one of it.

import { signal } from '@preact/signals';
import type { Signal } from '@preact/signals';
import type { DevicePosition, PositionWatch } from '../platform/types.js';
import type { AppContext } from '../runtime/context.js';
import { emitter } from '../runtime/context.js';
import { ServerDataSync } from './calls.js';
import { createOfflineSync } from './offlineSync.js';
import type { OfflineSync } from './offlineSync.js';

export interface ShellState {
  /** Every position the app's watch delivers. */
  readonly positions: {
    on(listener: (position: DevicePosition) => void): () => void;
    emit(position: DevicePosition): void;
  };
  /** The watch started for the signed-in partner; null while none runs. */
  watch: PositionWatch | null;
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
