// Driver.Attendance.Attendance: the working day's home page. Around the home
// page block it sends a rental-client partner to the migration screen and an
// addendum to the agreement screen (the migration first, whichever answer
// comes first), plays the advertisement video for 9000 ms, and turns the
// block's events into navigation.
import { signal } from '@preact/signals';
import type { BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { BREAKDOWN_SCREEN } from '../../../breakdown/blocks/CreateNewTicketButton/model.js';
import { sendsToMigration } from '../../migrationCase.js';
import { CheckForPortalDrivers, GetAdverticeVideo, GetNewContractStatus } from './calls.js';

/** How long the advertisement video stays up. */
export const VIDEO_POPUP_MS = 9000;

function createState() {
  return { IsShowPopup: signal(false), IsVideoPopUp: signal(false), URL: signal('') };
}

interface Screen {
  ctx: AppContext;
  scope: Scope;
  s: ReturnType<typeof createState>;
  /** The migration check's answer: whether it sent the partner away. */
  migration: Promise<boolean>;
}

const carried = { inputs: {}, variables: {} };

async function CheckForPortalDriversOnAfterFetch(x: Omit<Screen, 'migration'>): Promise<boolean> {
  const { ClientName, PaymentStatus } = await x.ctx.call(CheckForPortalDrivers, carried);
  if (x.scope.disposed || !sendsToMigration(x.ctx, ClientName, PaymentStatus.Status)) return false;
  x.ctx.nav.goTo(`/Driver/TarvexDriverMigration?${new URLSearchParams({ ClientName, IsActivatedDriver: 'false' })}`);
  return true;
}

async function GetNewContractStatusOnAfterFetch(x: Screen): Promise<void> {
  const { SendToContractSigning } = await x.ctx.call(GetNewContractStatus, carried);
  if (!SendToContractSigning) return;
  // Migration wins, whichever answer comes first: the addendum waits for it.
  if ((await x.migration) || x.scope.disposed) return;
  const d = x.ctx.clientVariables.Driver;
  d.IsEKYC = false;
  const params = { IsTarvexRental: 'false', PartyId: String(d.PartyId), Type: '', UserloginID: String(d.UserloginId), IsAddendum: 'true' };
  x.ctx.nav.goTo(`/Driver/Agreement?${new URLSearchParams(params)}`);
}

async function GetAdverticeVideoOnAfterFetch(x: Omit<Screen, 'migration'>): Promise<void> {
  const { URL } = await x.ctx.call(GetAdverticeVideo, carried);
  x.s.URL.value = URL;
  if (URL === '') {
    x.s.IsVideoPopUp.value = false;
    return;
  }
  x.s.IsVideoPopUp.value = true;
  x.scope.setTimeout(() => ExitVideoPopup(x, false), VIDEO_POPUP_MS);
}

function ExitVideoPopup(x: Pick<Screen, 's'>, Ishsow: boolean): void {
  x.s.IsVideoPopUp.value = Ishsow;
}

export function createAttendance(ctx: AppContext) {
  const scope = ctx.scope();
  const s = createState();
  const base = { ctx, scope, s };
  // A failed check sends nobody away.
  const x: Screen = { ...base, migration: scope.run(() => CheckForPortalDriversOnAfterFetch(base)).then((sent) => sent === true) };
  void scope.run(() => GetNewContractStatusOnAfterFetch(x));
  void scope.run(() => GetAdverticeVideoOnAfterFetch(x));
  // The hardware back button asks whether to leave the app.
  scope.onDispose(
    ctx.nav.onHardwareBack(() => {
      s.IsShowPopup.value = true;
      return true;
    }),
  );
  return {
    ...s,
    ExitVideoPopup: (Ishsow: boolean) => ExitVideoPopup(x, Ishsow),
    ExitPopupExit(Ishsow: boolean) {
      s.IsShowPopup.value = Ishsow;
      s.IsVideoPopUp.value = Ishsow;
    },
    MainRedirectToNomineeDetails: () => ctx.nav.goTo('/Driver/InsurandECard?Type=NOMINEE'),
    MainRedirectToProfile: () => ctx.nav.goTo('/Driver/Profile'),
    MainEventRedirectToPanMethods: () => ctx.nav.goTo('/Driver/LinkingMethods'),
    /** The breakdown screen opens on a new ticket for the vehicle, its place in memory. */
    MainCreateNewTicket(VehicleDetails: BreakdownVehicleDetails, Location: string) {
      ctx.nav.goTo(BREAKDOWN_SCREEN.address, { inMemory: { [BREAKDOWN_SCREEN.vehicleParam]: VehicleDetails, [BREAKDOWN_SCREEN.locationParam]: Location } });
    },
    LayoutOnPullToRefresh: () => ctx.nav.goTo('/Driver/Attendance', { replace: true }),
    dispose: () => scope.dispose(),
  };
}

export type AttendanceModel = ReturnType<typeof createAttendance>;
