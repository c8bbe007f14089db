// The refer-and-earn screens: each screen its own chunk, loaded when first opened.
import { screen } from '../../runtime/router.js';
import type { ScreenDef } from '../../runtime/router.js';

/** "/Driver/ReferEarnNew": the refer-and-earn home, from the side menu and the bottom bar. */
export const ReferEarnNewScreen = screen({
  name: 'ReferEarnNew',
  flow: 'ReferEarn',
  load: () => import('./screens/ReferEarnNew/view.js').then((m) => m.ReferEarnNew),
});

/** "/Driver/ReferEarn": the referral link page. */
export const ReferEarnScreen = screen({
  name: 'ReferEarn',
  flow: 'ReferEarn',
  load: () => import('./screens/ReferEarn/view.js').then((m) => m.ReferEarn),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const referralsScreens: ScreenDef<any>[] = [ReferEarnNewScreen, ReferEarnScreen];
