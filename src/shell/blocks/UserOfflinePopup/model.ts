// The offline notice: follows the phone's network state and shows while it
// is offline. Closing it hides it until the next change of state.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';

export interface UserOfflinePopupModel {
  readonly IsUserOffline: ReadonlySignal<boolean>;
  /** The watcher's report. */
  OnNetworkStatusChanged(IsOnline: boolean): void;
  Close(): void;
  dispose(): void;
}

export function createUserOfflinePopup(ctx: AppContext): UserOfflinePopupModel {
  const scope = ctx.scope();
  const IsUserOffline = signal(false);
  let reported = false;
  const OnNetworkStatusChanged = (IsOnline: boolean) => {
    reported = true;
    if (!scope.disposed) IsUserOffline.value = !IsOnline;
  };
  scope.onDispose(ctx.device.network.onChange((s) => OnNetworkStatusChanged(s.IsOnline)));
  void scope.run(async () => {
    const s = await ctx.device.network.getStatus();
    // A change reported meanwhile is newer than this first answer.
    if (!reported) OnNetworkStatusChanged(s.IsOnline);
  });
  return {
    IsUserOffline,
    OnNetworkStatusChanged,
    Close() {
      IsUserOffline.value = false;
    },
    dispose: () => scope.dispose(),
  };
}
