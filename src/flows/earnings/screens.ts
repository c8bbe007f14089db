// The earnings, payout and rental deposit screens: each screen its own chunk, loaded when first opened.
import type { ScreenDef } from '../../runtime/router.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const earningsScreens: ScreenDef<any>[] = [];
