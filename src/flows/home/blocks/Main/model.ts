// QV_PHONE_CW.HomePage.Main: the home page. For the date the week calendar
// reports it shows a driver's shifts (one punch block each) or a helper's
// attendance rows (one helper block each), and it decides the notices: the
// Aadhaar-PAN notice for everyone; for drivers the pending details, and, at
// most once a day on this phone, the traffic rules and the punch-in warning.
import { computed, signal } from '@preact/signals';
import type { Signal } from '@preact/signals';
import { ShiftDetailsNew, UserAttendanceDA, UserClinetandContactDetails } from '../../../../records/core/attendance.js';
import type { BreakdownVehicleDetails } from '../../../../records/core/breakdown.js';
import { NULL_DATE } from '../../../../records/schema.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { cameraDirection, GetLocationDetails, scanOrientation } from '../../../../services/device.js';
import { istDate } from '../../../../services/istTime.js';
import { bindRefreshing } from '../punchSupport.js';
import { GetAttendanceHelper, GetAttendanceStatus, GetDEDetails, GetLinkStatus } from './calls.js';

export interface MainInputs {
  UserloginID: number;
  PartyId: number;
  HasHelperRole: boolean;
}

export interface MainEvents {
  RedirectToNomineeDetails?(): void | Promise<void>;
  RedirectToProfile?(): void | Promise<void>;
  EventRedirectToPanMethods?(): void | Promise<void>;
  CreateNewTicket?(VehicleDetails: BreakdownVehicleDetails, Location: string): void | Promise<void>;
}

function createState() {
  return {
    SelectedDate: signal(istDate(new Date())),
    Is_Show_Loaded: signal(true),
    IsRefreshLinkDeatils: signal(false),
    ShowLinkFailStatusPopup: signal(false),
    /** The last fetched status says Aadhaar and PAN are linked; until then nothing is offered. */
    PanLinked: signal(true),
    IsShowPendingDetailsPopUp: signal(false),
    IsChallanInfoShow: signal(false),
    IsPunchInWarningShow: signal(false),
    /** The traffic-rules sheet was closed: the next notice may show. */
    ChallanClosed: signal(false),
    LocationLatlong: signal(''),
    ShiftDetails: signal<readonly ShiftDetailsNew[]>([]),
    UserClientDetails: signal(UserClinetandContactDetails.create()),
    HelperDetails: signal<readonly UserAttendanceDA[]>([]),
    DEDetails: signal<OutputsOf<typeof GetDEDetails>>(GetDEDetails.outputs.create()),
  };
}

type State = ReturnType<typeof createState>;

interface Block {
  ctx: AppContext;
  scope: Scope;
  s: State;
  v: InputCopies<MainInputs>['values'];
}

const carried = (b: Block) => ({
  inputs: { UserloginID: b.v.UserloginID.peek(), PartyId: b.v.PartyId.peek(), HasHelperRole: b.v.HasHelperRole.peek() },
  variables: { SelectedDate: b.s.SelectedDate.peek() },
});

/**
 * A fresh answer equal to what is shown keeps what is shown: the calendar's
 * first date is mostly today, and the punch blocks would fetch their own
 * data again for rows that have not changed.
 */
function keep<T>(shown: Signal<T>, answer: T): void {
  if (JSON.stringify(shown.peek()) !== JSON.stringify(answer)) shown.value = answer;
}

/** The driver's rows of the selected date; a reply for another date is dropped. A failed fetch still takes the loader down. */
async function fetchAttendanceStatus(b: Block): Promise<void> {
  const { s } = b;
  const date = s.SelectedDate.peek();
  try {
    const { ShiftDetails, UserClientDetails } = await b.ctx.call(GetAttendanceStatus, carried(b));
    if (date !== s.SelectedDate.peek()) return;
    keep(s.UserClientDetails, UserClientDetails);
    keep(s.ShiftDetails, ShiftDetails.length > 0 ? ShiftDetails : [ShiftDetailsNew.make({ week_date: date })]);
  } finally {
    if (date === s.SelectedDate.peek()) s.Is_Show_Loaded.value = false;
  }
}

async function fetchAttendanceHelper(b: Block): Promise<void> {
  const date = b.s.SelectedDate.peek();
  const { Details } = await b.ctx.call(GetAttendanceHelper, carried(b));
  if (date !== b.s.SelectedDate.peek()) return;
  keep(b.s.HelperDetails, Details.length > 0 ? Details : [UserAttendanceDA.create()]);
}

async function fetchDayRows(b: Block): Promise<void> {
  await (b.v.HasHelperRole.peek() ? fetchAttendanceHelper(b) : fetchAttendanceStatus(b));
}

async function fetchLinkStatus(b: Block): Promise<void> {
  const { LinkDetails } = await b.ctx.call(GetLinkStatus, carried(b));
  b.s.ShowLinkFailStatusPopup.value = LinkDetails.IsAdhaarPanLinked !== 'Y';
  b.s.PanLinked.value = LinkDetails.IsAdhaarPanLinked === 'Y';
}

/** The driver notices; the two daily ones are decided by the phone's first home page of the IST day. */
export function decideNotices(s: State, ctx: Pick<AppContext, 'clientVariables'>, d: OutputsOf<typeof GetDEDetails>, helper: boolean, today: string): void {
  s.DEDetails.value = d;
  if (helper) {
    s.IsShowPendingDetailsPopUp.value = false;
    return;
  }
  s.IsShowPendingDetailsPopUp.value = d.BloodGrp === '' || d.TshirtSize === '' || d.DMS === '';
  const phone = ctx.clientVariables.QV_PHONE_CW;
  s.IsChallanInfoShow.value = phone.TraficRulesShowOn !== today ? d.IsChallanInfoShowOut : false;
  phone.TraficRulesShowOn = today;
  if (phone.PunchInWarningShowOn === today) s.IsPunchInWarningShow.value = false;
  else {
    s.IsPunchInWarningShow.value = true;
    phone.PunchInWarningShowOn = today;
  }
}

async function fetchDEDetails(b: Block): Promise<void> {
  const d = await b.ctx.call(GetDEDetails, carried(b));
  decideNotices(b.s, b.ctx, d, b.v.HasHelperRole.peek(), istDate(new Date()));
}

/** After the first display: the position for the page, and the scanner's defaults while neither is set. */
async function OnReady(b: Block): Promise<void> {
  const { Location } = await GetLocationDetails(b.ctx);
  b.s.LocationLatlong.value = Location;
  const phone = b.ctx.clientVariables.QV_PHONE_CW;
  if (phone.CameraDirection === '' && phone.ScanOrientation === '') {
    phone.CameraDirection = cameraDirection.backCamera;
    phone.ScanOrientation = scanOrientation.adaptive;
  }
}

async function WeekDateSelectedHandler(b: Block, date: string): Promise<void> {
  b.s.SelectedDate.value = date;
  b.s.Is_Show_Loaded.value = true;
  try {
    await fetchDayRows(b);
  } finally {
    b.s.Is_Show_Loaded.value = false;
  }
}

/** A punch block's confirmed link: the page's own status first, then the toggle every punch block follows. */
async function ShiftPunchInBlockRefreshLinkstatus(b: Block): Promise<void> {
  await fetchLinkStatus(b);
  b.s.IsRefreshLinkDeatils.value = !b.s.IsRefreshLinkDeatils.peek();
}

export function createMain(ctx: AppContext, inputs: Partial<MainInputs> = {}, events: MainEvents = {}) {
  const scope = ctx.scope();
  const copies = inputCopies<MainInputs>({ UserloginID: 0, PartyId: 0, HasHelperRole: false }, inputs);
  const v = copies.values;
  const s = createState();
  const b: Block = { ctx, scope, s, v };
  for (const fetch of [fetchAttendanceStatus, fetchAttendanceHelper, fetchLinkStatus, fetchDEDetails]) void scope.run(() => fetch(b));

  const run = (fn: () => unknown) => scope.run(fn).then(() => undefined);
  return {
    ...s,
    HasHelperRole: v.HasHelperRole,
    UserloginID: v.UserloginID,
    PartyId: v.PartyId,
    /** The joining date the week calendar is given. */
    DOJ: computed(() => s.UserClientDetails.value.Doj || NULL_DATE),
    OnReady: () => run(() => OnReady(b)),
    WeekDateSelectedHandler: (date: string) => run(() => WeekDateSelectedHandler(b, date)),
    ShiftPunchInBlockRefreshLinkstatus: () => run(() => ShiftPunchInBlockRefreshLinkstatus(b)),
    HelperRefreshList: () => run(() => fetchAttendanceHelper(b)),
    NotLinkedPopupPopupClosed: () => void (s.ShowLinkFailStatusPopup.value = false),
    TrafiicChallanPopupPopupClosed: () => void (s.ChallanClosed.value = true),
    PendingDetailsPopUpClosePopUp: () => void (s.IsShowPendingDetailsPopUp.value = false),
    PendingDetailsPopUpRedirectToProfile: () => run(() => raise(events.RedirectToProfile)),
    PendingDetailsPopUpRedirectToNomineeDetails: () => run(() => raise(events.RedirectToNomineeDetails)),
    RedirectToPanMethods: () => run(() => raise(events.EventRedirectToPanMethods)),
    // The ticket's place is the vehicle's address; the position the button read is not passed on.
    CreateNewTicketOnClick: (VehicleDetails: BreakdownVehicleDetails, _Location: string) =>
      run(() => raise(events.CreateNewTicket, VehicleDetails, VehicleDetails.FullAddress)),
    bind: bindRefreshing(copies, () => void run(() => fetchDayRows(b))),
    dispose: () => scope.dispose(),
  };
}

export type MainModel = ReturnType<typeof createMain>;
