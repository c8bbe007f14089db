// Registers the phone for push messages: the push token and the device id
// go to the back end for the signed-in user. Where the phone has no push
// (the web build), or the call fails, nothing is shown: notifications are
// a convenience, and the next start tries again.

import type { PlatformName } from '../platform/types.js';
import type { AppContext } from '../runtime/context.js';
import { describeError } from '../runtime/log.js';
import { UpdateFCM } from './actions.js';

/** What `OsID` carries: the phone's operating system. */
export const OS_ID: Readonly<Record<PlatformName, number>> = Object.freeze({ web: 0, android: 1, ios: 2 });

export async function registerForPush(ctx: AppContext): Promise<boolean> {
  try {
    const push = await ctx.device.push.register();
    if (!push.Success || push.Token === '') return false;
    const id = await ctx.device.info.getId();
    await UpdateFCM(ctx, { OsID: OS_ID[ctx.device.info.platform()], Token: push.Token, DeviceId: id.Success ? id.DeviceId : '' });
    return true;
  } catch (e) {
    ctx.log.error('Common.RegisterForPush', describeError(e).message);
    return false;
  }
}
