/*
 * Places the offline-sync model in the component tree and draws nothing.
 */
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { createOfflineDataSyncEvents } from './model.js';

/** `Driver.Common.OfflineDataSyncEvents`: no inputs, nothing to show. */
export function OfflineDataSyncEvents({ ctx }: { ctx: AppContext }) {
  // The result is not needed: the model works through the listeners it registers when created.
  useModel(() => createOfflineDataSyncEvents(ctx));
  return null;
}
