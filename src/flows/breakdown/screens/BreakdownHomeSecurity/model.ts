// Driver.Breakdown.BreakdownHomeSecurity: four pages, one shown at a time.
// "NEWTICKET" holds the new ticket; the map page and the full-size photo
// keep the ticket in progress in `NewTicketData`, so the ticket comes back
// as it was. Opened with a vehicle in memory the screen starts on the new
// ticket; opened bare (a typed address, a reload) on "TICKETHOME", which
// offers the home page's breakdown scan.
import { signal } from '@preact/signals';
import { BreakdownMediaData, BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { IsUserExist } from '../../../../services/accounts.js';
import { PHONE_ROLES } from '../../../../services/roles.js';
import { requireAnyRole, requireSignedIn } from '../../../../shell/access.js';
import type { Role } from '../../../../shell/access.js';

export type Page = 'TICKETHOME' | 'NEWTICKET' | 'VEIWMAP' | 'FULLVIEW';

/** The roles the screen admits, in this order. */
export const BREAKDOWN_ROLES: readonly Role[] = Object.freeze([
  'TECHNICIAN',
  'SECURITY',
  'ASSET_EXECUTIVE',
  PHONE_ROLES.HELPER,
  'SECURITY_ADMIN',
  'DRIVER',
  'SUPERVISOR',
  'ASSET_TECHNICIAN',
  'FIELD_RECRUITER',
]);

/** Roles whose removal of a photo asks first. */
export const SUPERVISOR_ROLES: readonly string[] = Object.freeze(['SUPERVISOR', 'SECURITY_ADMIN']);

export interface BreakdownHomeSecurityParams {
  CurrentPage: string;
  BreakdownVehicleDetails: BreakdownVehicleDetails;
  Location: string;
}

type Media = BreakdownMediaData;

export interface NewTicketData {
  Location: string;
  Remarks: string;
  BreakdownPhotoDataList: Media[];
  BreakdownAudioData: Media;
  BreakdownVehicleDetails: BreakdownVehicleDetails;
}

export const emptyTicket = (): NewTicketData => ({
  Location: '',
  Remarks: '',
  BreakdownPhotoDataList: [],
  BreakdownAudioData: BreakdownMediaData.create(),
  BreakdownVehicleDetails: BreakdownVehicleDetails.create(),
});

function createState() {
  return {
    CurrentPage: signal<Page | string>('TICKETHOME'),
    PreviousView: signal(''),
    NewTicketData: signal<NewTicketData>(emptyTicket()),
    Image: signal(''),
    SelectedValues: signal({ FullAddress: '', latlong: '' }),
    /** The role check has passed: the pages may show. */
    IsAllowed: signal(false),
    IsSupervisor: signal(false),
  };
}

type State = ReturnType<typeof createState>;

interface Screen {
  ctx: AppContext;
  scope: Scope;
  s: State;
}

/** The check when the screen opens: a signed-in user with one of the nine roles. */
export async function CheckAccess(x: Screen): Promise<void> {
  const { ctx, s } = x;
  requireSignedIn(ctx);
  const { UserDetails } = await ctx.call(IsUserExist, { Mobilenumber: ctx.clientVariables.Driver.SessionUsername });
  const held = UserDetails.map((u) => u.RoleCode).filter((r) => r !== '');
  requireAnyRole(ctx, BREAKDOWN_ROLES, held);
  s.IsSupervisor.value = held.some((r) => SUPERVISOR_ROLES.includes(r));
  s.IsAllowed.value = true;
}

/** The ticket in progress as the new-ticket block hands it with its events. */
function keep(s: State, BreakdownImageList: Media[], Remarks: string, BreakdownAudioData: Media): void {
  s.NewTicketData.value = { ...s.NewTicketData.peek(), BreakdownPhotoDataList: BreakdownImageList, Remarks, BreakdownAudioData };
}

export function ViewFullImage(s: State, Img: string, BreakdownImageList: Media[], Remarks: string, BreakdownAudioData: Media): void {
  keep(s, BreakdownImageList, Remarks, BreakdownAudioData);
  s.PreviousView.value = s.CurrentPage.peek();
  s.Image.value = Img;
  s.CurrentPage.value = 'FULLVIEW';
}

export function OpenMap(s: State, latlang: string, FullAddress: string, BreakdownImageList: Media[], Remarks: string, BreakdownAudioData: Media): void {
  keep(s, BreakdownImageList, Remarks, BreakdownAudioData);
  s.CurrentPage.value = 'VEIWMAP';
  s.SelectedValues.value = { FullAddress, latlong: latlang };
}

/** A new ticket for a vehicle: the ticket in progress starts afresh. */
function startTicket(s: State, vehicle: BreakdownVehicleDetails, Location: string): void {
  s.NewTicketData.value = { ...emptyTicket(), BreakdownVehicleDetails: vehicle, Location };
  s.CurrentPage.value = 'NEWTICKET';
}

export function BackOnClick(x: Screen): void {
  const { s, ctx } = x;
  switch (s.CurrentPage.peek()) {
    case 'TICKETHOME':
    case 'NEWTICKET':
      ctx.nav.goTo('/Driver/Attendance');
      return;
    case 'VEIWMAP':
      s.CurrentPage.value = 'NEWTICKET';
      return;
    case 'FULLVIEW':
      s.CurrentPage.value = s.PreviousView.peek();
      s.PreviousView.value = '';
      return;
  }
}

export function createBreakdownHomeSecurity(ctx: AppContext, params: Partial<BreakdownHomeSecurityParams> = {}) {
  const scope = ctx.scope();
  const s = createState();
  const x: Screen = { ctx, scope, s };
  const vehicle = params.BreakdownVehicleDetails;
  if (vehicle && vehicle.VehicleId !== 0) startTicket(s, vehicle, params.Location ?? '');
  void scope.run(() => CheckAccess(x));
  scope.onDispose(
    ctx.nav.onHardwareBack(() => {
      BackOnClick(x);
      return true;
    }),
  );
  return {
    ...s,
    ViewFullImage: (Img: string, list: Media[], Remarks: string, audio: Media) => ViewFullImage(s, Img, list, Remarks, audio),
    OpenMap: (latlang: string, FullAddress: string, list: Media[], Remarks: string, audio: Media) => OpenMap(s, latlang, FullAddress, list, Remarks, audio),
    NewTicketCreated: () => ctx.nav.goTo('/Driver/Attendance'),
    /** The breakdown scan of the ticket home page found a vehicle; its address is the ticket's, as on the home page. */
    CreateNewTicketButtonStartNewTicket: (v: BreakdownVehicleDetails) => startTicket(s, v, v.FullAddress),
    BackOnClick: () => BackOnClick(x),
    dispose: () => scope.dispose(),
  };
}

export type BreakdownHomeSecurityModel = ReturnType<typeof createBreakdownHomeSecurity>;
