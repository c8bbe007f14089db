/*
 * Runs the session check through its model when a screen includes it, and renders nothing whatever
 * the check finds.
 */
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { createBlock_CheckUserSession } from './model.js';

/** `Driver.Common.Block_CheckUserSession`: no inputs, nothing to show. */
export function Block_CheckUserSession({ ctx }: { ctx: AppContext }) {
  useModel(() => createBlock_CheckUserSession(ctx));
  return null;
}
