// Configures the offline synchronisation and starts it by the configured
// triggers (the phone back online, the app resumed) while it is placed.

import type { AppContext } from '../../../runtime/context.js';
import { OfflineDataSyncConfiguration, TriggerOfflineDataSync } from '../../actions.js';
import { shellOf } from '../../shellState.js';

export interface OfflineDataSyncEventsModel {
  dispose(): void;
}

export function createOfflineDataSyncEvents(ctx: AppContext): OfflineDataSyncEventsModel {
  const scope = ctx.scope();
  const sync = shellOf(ctx).sync;
  sync.configure(OfflineDataSyncConfiguration(ctx));
  let online: boolean | undefined;
  scope.onDispose(
    ctx.device.network.onChange(({ IsOnline }) => {
      const cameBack = IsOnline && online === false;
      online = IsOnline;
      if (cameBack && sync.configuration.SyncOnOnline) TriggerOfflineDataSync(ctx);
    }),
  );
  void scope.run(async () => {
    const { IsOnline } = await ctx.device.network.getStatus();
    online ??= IsOnline;
  });
  scope.onDispose(
    ctx.device.app.onResume(() => {
      if (sync.configuration.SyncOnResume) TriggerOfflineDataSync(ctx);
    }),
  );
  return { dispose: () => scope.dispose() };
}
