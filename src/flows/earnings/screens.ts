// The earnings, payout and rental deposit screens: each screen its own chunk, loaded when first opened.
import type { ScreenDef } from '../../runtime/router.js';
import { screen } from '../../runtime/router.js';
import { REACTIVATION_PARAMS } from './screens/Reactivation/params.js';
import { TARVEX_RENTAL_EARNING_PARAMS } from './screens/TarvexRentalEarning/params.js';

/** "/Driver/MyEarnings": the day's or the month's earnings. */
export const MyEarningsScreen = screen({
  name: 'MyEarnings',
  flow: 'EarningsFlow',
  load: () => import('./screens/MyEarnings/view.js').then((m) => m.MyEarnings),
});

/** "/Driver/TarvexRentalEarning": a rental partner's payout cycles. */
export const TarvexRentalEarningScreen = screen({
  name: 'TarvexRentalEarning',
  flow: 'ReferEarn',
  params: TARVEX_RENTAL_EARNING_PARAMS,
  load: () => import('./screens/TarvexRentalEarning/view.js').then((m) => m.TarvexRentalEarning),
});

/** "/Driver/Reactivation": a deactivated partner's request, waiting for approval (opened by the sign-in screen). */
export const ReactivationScreen = screen({
  name: 'Reactivation',
  flow: 'LoginFlowNew',
  params: REACTIVATION_PARAMS,
  load: () => import('./screens/Reactivation/view.js').then((m) => m.Reactivation),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const earningsScreens: ScreenDef<any>[] = [MyEarningsScreen, TarvexRentalEarningScreen, ReactivationScreen];
