// QV_PHONE_CW.HomePage.ShiftPunchInBlock: a driver's day for one shift. Punch
// IN and OUT at the hub with a vehicle, ON and OFF Duty at the client, each
// enabled by the shift's windows (rechecked every 5000 ms on the phone's IST
// clock); the back end judges every punch again on its own clock.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { ShiftDetailsNew, UserAttendanceDE, UserClinetandContactDetails, VehicleDetails } from '../../../../records/core/attendance.js';
import type { Message } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import type { Scope } from '../../../../runtime/scope.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { diffSeconds, istDateTime, isUnset } from '../../../../services/istTime.js';
import { UpdateLeadDriverLoginId } from '../../../../services/leads.js';
import { pickMessage } from '../../../../services/messages.js';
import {
  GetLocationDetailsOnPunchIn,
  GetSaftyAudio,
  GetVehicleDetailsByQRCode,
  Get_GeofenceClientLimitation,
  UpdateVehicleStatus as SendLive,
  ValidatePunchIn,
} from '../../../../services/places.js';
import { createLinkVerification } from '../../linkVerification.js';
import type { LinkVerification } from '../../linkVerification.js';
import { HOME_CODES } from '../../messageCodes.js';
import { bindRefreshing, fail, fetchMessages, fetchPreviousPunchIn, peekAll, popupHandlers, punchSteps } from '../punchSupport.js';
import type { PunchFetches } from '../punchSupport.js';
import { isBlockedShift, punchWindows } from '../../punchWindows.js';
import { scanCode } from '../../scanCode.js';
import * as Calls from './calls.js';
import { shiftPunchTexts } from './texts.js';

export interface ShiftPunchInBlockInputs {
  SelectedShift: ShiftDetailsNew;
  UserClientDetails: UserClinetandContactDetails;
  PartyId: number;
  UserLoginId: number;
  IsRefreshLinkDeatils: boolean;
}

export interface ShiftPunchInBlockEvents {
  RefreshLinkstatus?(): void | Promise<void>;
}

/** The window recheck. */
export const WINDOW_RECHECK_MS = 5000;

type Punch = 'in' | 'out' | 'on' | 'off';
const SUCCESS: Record<Punch, string> = { in: HOME_CODES.punchedIn, out: HOME_CODES.punchedOut, on: HOME_CODES.onDuty, off: HOME_CODES.offDuty };

const isOpenPunch = (a: UserAttendanceDE) => !isUnset(a.PunchInTime) && isUnset(a.PunchOutTime);

function createState() {
  return {
    ClientTimeMinutesFlag: signal(false),
    HubTimeMinutesFlag: signal(false),
    TimeSecondsFlag: signal(false),
    PunchStatusDuty: signal(false),
    IsShowLoaded: signal(false),
    IsError: signal(false),
    ErrorMessage: signal(''),
    IsLocationUnavailableError: signal(false),
    Is_ConfirmationShow: signal(false),
    ConfirmationMessage: signal(''),
    VehicleDetails: signal(VehicleDetails.create()),
    OldAttendanceId: signal(0),
    UserVehicleAttendace: signal(UserAttendanceDE.create()),
    UserDutyAttendace: signal(UserAttendanceDE.create()),
    SiteSecondsBuffer: signal(0),
    HasEarlierOpenPunch: signal(false),
    Messages: signal<readonly Message[]>([]),
    /** The safety audio to play once after a punch-in; "" for none. */
    SafetyAudio: signal(''),
  };
}

type State = ReturnType<typeof createState>;
type Inputs = InputCopies<ShiftPunchInBlockInputs>['values'];

/** What the block's steps work on. */
interface Block {
  ctx: AppContext;
  scope: Scope;
  s: State;
  v: Inputs;
  cancelDelay: () => void;
  fetches: PunchFetches;
}

const peekInputs = (v: Inputs): ShiftPunchInBlockInputs => peekAll<ShiftPunchInBlockInputs>(v);
const carried = (b: Block) => ({ inputs: peekInputs(b.v), variables: {} });
const message = (b: Block, code: string, fallback?: string) => pickMessage(b.s.Messages.peek(), code, b.ctx.locale.peek(), fallback);
const hubOpen = (s: State) => isOpenPunch(s.UserVehicleAttendace.peek());
const popupUp = (s: State) => s.IsError.peek() || s.IsLocationUnavailableError.peek();


/** The window flags at the phone's IST now. */
export function SetTimeMinuteFlag(b: Pick<Block, 's' | 'v'>, now: Date = new Date()): void {
  const w = punchWindows(istDateTime(now), b.v.SelectedShift.peek(), b.v.UserClientDetails.peek().ClientBufferMinutes);
  b.s.ClientTimeMinutesFlag.value = w.client;
  b.s.HubTimeMinutesFlag.value = w.hub;
}

/** Holds "ON Duty" back for `seconds`; none left makes it available at once. */
function startDutyDelay(b: Block, seconds: number): void {
  b.cancelDelay();
  if (seconds <= 0) {
    b.s.TimeSecondsFlag.value = true;
    return;
  }
  b.s.TimeSecondsFlag.value = false;
  b.cancelDelay = b.scope.setTimeout(() => ToggleTimeSecondsFlag(b.s), seconds * 1000);
}

function ToggleTimeSecondsFlag(s: State): void {
  s.TimeSecondsFlag.value = true;
}

/** Which member of each pair shows, the vehicle to hand back, and what is left of the duty delay by the back end's clock. */
function GetPunchInInfoOnAfterFetch(b: Block, info: OutputsOf<typeof Calls.GetPunchInInfo>): void {
  const { s } = b;
  const { UserVehicleAttendace: hub, UserDutyAttendace: duty, SiteSecondsBuffer, ServerDateTime } = info;
  s.UserVehicleAttendace.value = hub;
  s.UserDutyAttendace.value = duty;
  s.SiteSecondsBuffer.value = SiteSecondsBuffer;
  s.PunchStatusDuty.value = isOpenPunch(duty);
  if (!isOpenPunch(hub)) {
    // No vehicle taken: no duty to mark.
    b.cancelDelay();
    s.TimeSecondsFlag.value = false;
    return;
  }
  s.VehicleDetails.value = { VehicleNo: hub.VehicleNo, VehicleId: hub.VehicleId };
  startDutyDelay(b, s.PunchStatusDuty.peek() ? 0 : SiteSecondsBuffer - diffSeconds(hub.PunchInTime, ServerDateTime));
}

async function fetchPunchInfo(b: Block): Promise<void> {
  const info = await b.ctx.call(Calls.GetPunchInInfo, carried(b));
  if (!b.scope.disposed) GetPunchInInfoOnAfterFetch(b, info);
}

/** The block's own calls behind the punch blocks' shared fetches. */
function punchFetches(ctx: AppContext, v: Inputs): PunchFetches {
  return {
    previousPunchIn: () => ctx.call(Calls.GetPreviousPunchInData, { inputs: peekInputs(v), variables: {}, maxRecords: 1, startIndex: 0 }),
    messages: (LanguageCode) => ctx.call(Calls.GetMessage, { inputs: peekInputs(v), variables: { LanguageCode } }),
  };
}

/** Records a hub or client punch; in or out follows the punch state. Its callers read the two popup flags alone. */
async function AttendanceOnChange(b: Block, type: 'HUB' | 'CLIENT'): Promise<void> {
  const { ctx, s, v } = b;
  const punch: Punch = type === 'HUB' ? (hubOpen(s) ? 'out' : 'in') : s.PunchStatusDuty.peek() ? 'off' : 'on';
  const fix = await GetLocationDetailsOnPunchIn(ctx);
  if (!fix.Success) {
    s.IsLocationUnavailableError.value = true;
    return;
  }
  const shift = v.SelectedShift.peek();
  const client = v.UserClientDetails.peek();
  const vehicle = s.VehicleDetails.peek();
  const { Response } = await ctx.call(Calls.MarkAttendanceShiftPunchInTC, {
    AttendanceDetails: {
      UserLoginId: v.UserLoginId.peek(),
      Time: istDateTime(new Date()),
      Location: fix.Location,
      PartyId: v.PartyId.peek(),
      Vehicle_Id: vehicle.VehicleId,
      SelectedDate: shift.week_date,
    },
    ShiftCode: shift.ShiftCode,
    PunchInTC: type,
    ClientId: client.ClientId,
    DepoesId: client.DepoesId,
    VehicleNo: vehicle.VehicleNo,
  });
  if (Response.Code !== '200') return fail(s, message(b, Response.Code, Response.Status));
  ctx.feedback.success(message(b, SUCCESS[punch]));
  await RemoveFeedback(ctx);
  await fetchPunchInfo(b);
  await fetchPreviousPunchIn(b.s, b.fetches);
}

/** After a hub punch-in: the vehicle back in service, the safety audio once, the lead linked. */
async function afterPunchIn(b: Block, vehicleId: number): Promise<void> {
  const { ctx, s, v } = b;
  await SendLive(ctx, { VehicleDetails_VehicleId: vehicleId, UserloginID: v.UserLoginId.peek() });
  void sideStep(ctx, 'GetSaftyAudio', async () => {
    s.SafetyAudio.value = (await GetSaftyAudio(ctx)).URL;
  });
  void sideStep(ctx, 'UpdateLeadDriverLoginId', () =>
    UpdateLeadDriverLoginId(ctx, { UserLoginID: v.UserLoginId.peek(), MobileNumber: ctx.clientVariables.Driver.Username }),
  );
}

// Steps whose failure must not undo a punch already recorded: logged, not shown.
async function sideStep(ctx: AppContext, name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    ctx.log.error(name, e instanceof Error ? e.message : String(e));
  }
}


async function VehiclePunchIn(b: Block): Promise<void> {
  const { ctx, s, v } = b;
  const t = shiftPunchTexts.in(ctx.locale.peek());
  const scan = await scanCode(ctx);
  if (scan.kind === 'closed') return;
  if (scan.kind === 'failed') return fail(s, scan.error.ErrorMessage || t.scanFailed);
  const { VehicleDetails: found } = await GetVehicleDetailsByQRCode(ctx, { QRCode: scan.code });
  // A code that names no vehicle is not recognised; one of another hub is refused by the check below.
  if (found.VehicleId === 0) return fail(s, message(b, HOME_CODES.unknownVehicle));
  s.VehicleDetails.value = found;
  const check = await ctx.call(ValidatePunchIn, { VehicleId: found.VehicleId, UserLoginId: v.UserLoginId.peek() });
  // The check answers in English: the partner reads the block's own texts.
  if (check.Response.Code !== '200') return fail(s, message(b, HOME_CODES.vehicleNotHere));
  if (check.Attendance_Id > 0) {
    s.OldAttendanceId.value = check.Attendance_Id;
    s.ConfirmationMessage.value = t.stillPunchedIn;
    s.Is_ConfirmationShow.value = true;
    return;
  }
  await AttendanceOnChange(b, 'HUB');
  if (!popupUp(s)) await afterPunchIn(b, found.VehicleId);
}

async function VehiclePunchOut(b: Block): Promise<void> {
  const vehicleId = b.s.VehicleDetails.peek().VehicleId;
  await AttendanceOnChange(b, 'HUB');
  if (popupUp(b.s)) return;
  await b.ctx.call(Calls.UpdateVehicleStatus, { Status: 'Idle', VehicleId: vehicleId, userloginid: b.v.UserLoginId.peek() });
}

async function DutyPunchInOut(b: Block, IsPunchin: boolean): Promise<void> {
  const t = shiftPunchTexts.in(b.ctx.locale.peek());
  const fence = await Get_GeofenceClientLimitation(b.ctx, { UserLoginId: b.v.UserLoginId.peek() });
  if (!fence.IsLocationFound) {
    b.s.IsLocationUnavailableError.value = true;
    return;
  }
  if (!fence.IsDistance) return fail(b.s, IsPunchin ? t.outsideClientOff : t.outsideClientOn);
  await AttendanceOnChange(b, 'CLIENT');
}

async function ComfirmedOnClick(b: Block): Promise<void> {
  const { ctx, s } = b;
  const { Response } = await ctx.call(Calls.ForceCheckOut, { Attendance_Id: s.OldAttendanceId.peek(), CreatedBy: ctx.clientVariables.QV_PHONE_CW.PartyId });
  // The vehicle is free only once the back end says so.
  if (Response.Code !== '200') return fail(s, message(b, Response.Code, Response.Status));
  await AttendanceOnChange(b, 'HUB');
  if (popupUp(s)) return;
  const vehicleId = s.VehicleDetails.peek().VehicleId;
  s.Is_ConfirmationShow.value = false;
  // The duty delay has one owner: the punches read back after the punch-in
  // started it on the back end's clock; starting it again here would open
  // ON Duty a round trip late.
  await afterPunchIn(b, vehicleId);
}

// When the host changes an input: the link status first, then the punches.
async function OnParametersChanged(b: Block, link: LinkVerification): Promise<void> {
  await link.followToggle(b.v.IsRefreshLinkDeatils.peek());
  await fetchPunchInfo(b);
  await fetchPreviousPunchIn(b.s, b.fetches);
}

export function createShiftPunchInBlock(ctx: AppContext, inputs: Partial<ShiftPunchInBlockInputs> = {}, events: ShiftPunchInBlockEvents = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<ShiftPunchInBlockInputs>(
    { SelectedShift: ShiftDetailsNew.create(), UserClientDetails: UserClinetandContactDetails.create(), PartyId: 0, UserLoginId: 0, IsRefreshLinkDeatils: false },
    inputs,
  );
  const v = copies.values;
  const s = createState();
  const b: Block = { ctx, scope, s, v, cancelDelay: () => undefined, fetches: punchFetches(ctx, v) };
  const link = createLinkVerification({
    ctx,
    scope,
    busy: s.IsShowLoaded,
    fetchStatus: async () => (await ctx.call(Calls.GetLinkStatus, carried(b))).LinkDetails,
    check: Calls.CheckifAadharlinked_API,
    inputs: v,
    onLinked: () => raise(events.RefreshLinkstatus),
    closesRefusal: false,
  });
  const blocked = computed(() => isBlockedShift(v.SelectedShift.value.ShiftCode));

  // Start: the fetches side by side; the window flags now and every 5000 ms.
  const messagesIn = fetchMessages(ctx, s, b.fetches);
  for (const fetch of [link.fetchLinkStatus, () => messagesIn, () => fetchPunchInfo(b), () => fetchPreviousPunchIn(s, b.fetches)]) void scope.run(fetch);
  SetTimeMinuteFlag(b);
  scope.setInterval(() => SetTimeMinuteFlag(b), WINDOW_RECHECK_MS);

  const step = punchSteps(scope, s, messagesIn);
  return {
    ...s,
    SelectedShift: v.SelectedShift as ReadonlySignal<ShiftDetailsNew>,
    blocked,
    /** "Punch OUT" is the hub control shown (else "Punch IN"); "OFF Duty" the duty one (else "ON Duty"). */
    showPunchOut: computed(() => isOpenPunch(s.UserVehicleAttendace.value)),
    canPunchIn: computed(() => !blocked.value && s.HubTimeMinutesFlag.value && !s.HasEarlierOpenPunch.value),
    canPunchOut: computed(() => !blocked.value),
    canOnDuty: computed(() => !blocked.value && s.ClientTimeMinutesFlag.value && s.TimeSecondsFlag.value && !s.HasEarlierOpenPunch.value),
    canOffDuty: computed(() => !blocked.value),
    showPreviousDayNotice: computed(() => !blocked.value && s.HubTimeMinutesFlag.value && s.HasEarlierOpenPunch.value),
    link,
    SetTimeMinuteFlag: () => SetTimeMinuteFlag(b),
    VehiclePunchIn: () => step(() => VehiclePunchIn(b)),
    VehiclePunchOut: () => step(() => VehiclePunchOut(b)),
    DutyPunchInOut: (IsPunchin: boolean) => step(() => DutyPunchInOut(b, IsPunchin)),
    ComfirmedOnClick: () => step(() => ComfirmedOnClick(b)),
    CloseConfirmationBox() {
      s.Is_ConfirmationShow.value = false;
      s.VehicleDetails.value = VehicleDetails.create();
    },
    ...popupHandlers(ctx, s),
    SafetyAudioPlayed: () => void (s.SafetyAudio.value = ''),
    bind: bindRefreshing(copies, () => void scope.run(() => OnParametersChanged(b, link))),
    dispose: () => scope.dispose(),
  };
}

export type ShiftPunchInBlockModel = ReturnType<typeof createShiftPunchInBlock>;
