// The client allocation, rental migration and breakdown screens: each screen its own chunk, loaded when first opened.
import type { ScreenDef } from '../../runtime/router.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const breakdownScreens: ScreenDef<any>[] = [];
