// The client allocation, rental migration and breakdown screens: each screen its own chunk, loaded when first opened.
import { BreakdownVehicleDetails } from '../../records/core/breakdown.js';
import { boolean, integer, nested, text } from '../../records/schema.js';
import type { ScreenDef } from '../../runtime/router.js';
import { screen } from '../../runtime/router.js';

export const ALLOCATION_CLIENT_PARAMS = { UserLoginId: integer(), PartyId: integer() };

/** "/Driver/AllocationClient": the client allocated after the agreement. */
export const AllocationClientScreen = screen({
  name: 'AllocationClient',
  flow: 'AllocationFlow',
  params: ALLOCATION_CLIENT_PARAMS,
  load: () => import('./screens/AllocationClient/view.js').then((m) => m.AllocationClient),
});

export const TARVEX_DRIVER_MIGRATION_PARAMS = { ClientName: text(), IsActivatedDriver: boolean() };

/** "/Driver/TarvexDriverMigration": the move to the rental programme. */
export const TarvexDriverMigrationScreen = screen({
  name: 'TarvexDriverMigration',
  flow: 'Attendance',
  params: TARVEX_DRIVER_MIGRATION_PARAMS,
  load: () => import('./screens/TarvexDriverMigration/view.js').then((m) => m.TarvexDriverMigration),
});

export const BREAKDOWN_HOME_SECURITY_PARAMS = { CurrentPage: text(), BreakdownVehicleDetails: nested(BreakdownVehicleDetails), Location: text() };

/** "/Driver/BreakdownHomeSecurity": a vehicle breakdown reported as a repair ticket; the vehicle and its place come in memory. */
export const BreakdownHomeSecurityScreen = screen({
  name: 'BreakdownHomeSecurity',
  flow: 'Breakdown',
  params: BREAKDOWN_HOME_SECURITY_PARAMS,
  inMemory: ['Location'],
  load: () => import('./screens/BreakdownHomeSecurity/view.js').then((m) => m.BreakdownHomeSecurity),
});

/** "/Driver/QRShow": the partner's identity card, from the bottom bar and the profile. */
export const QRShowScreen = screen({
  name: 'QRShow',
  flow: 'Common',
  load: () => import('./screens/QRShow/view.js').then((m) => m.QRShow),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const breakdownScreens: ScreenDef<any>[] = [AllocationClientScreen, TarvexDriverMigrationScreen, BreakdownHomeSecurityScreen, QRShowScreen];
