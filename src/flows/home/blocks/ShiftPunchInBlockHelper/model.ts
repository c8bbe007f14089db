// QV_PHONE_CW.HomePage.ShiftPunchInBlockHelper: a helper's punch with a
// driver. Punch-in reads the driver's identity-card QR; punch-out names the
// driver of the row; both end with the host refetching the rows.
import { computed, signal } from '@preact/signals';
import { UserAttendanceDA } from '../../../../records/core/attendance.js';
import type { Message } from '../../../../records/core/replies.js';
import { NULL_DATE } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { Scope } from '../../../../runtime/scope.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { istDate, isUnset } from '../../../../services/istTime.js';
import { pickMessage } from '../../../../services/messages.js';
import { GetLocationDetailsOnPunchIn } from '../../../../services/places.js';
import { createLinkVerification } from '../../linkVerification.js';
import type { LinkVerification } from '../../linkVerification.js';
import { HOME_CODES } from '../../messageCodes.js';
import { bindRefreshing, fail, fetchMessages, fetchPreviousPunchIn, peekAll, popupHandlers, punchSteps } from '../punchSupport.js';
import type { PunchFetches } from '../punchSupport.js';
import { scanCode } from '../../scanCode.js';
import * as Calls from './calls.js';
import { helperPunchTexts } from './texts.js';

export interface ShiftPunchInBlockHelperInputs {
  ShiftDetails: UserAttendanceDA;
  SelectedDate: string;
  PartyId: number;
  UserLoginId: number;
  IsRefreshLinkDeatils: boolean;
}

export interface ShiftPunchInBlockHelperEvents {
  RefreshList?(): void | Promise<void>;
  RefreshLinkstatus?(): void | Promise<void>;
}

/** Shown after a punch-out in every language. */
export const PUNCH_OUT_DONE = 'Attendance updated successfully.';

/** Punched in: a punch-in time and no punch-out time. */
export function punchedIn(row: UserAttendanceDA): boolean {
  return !isUnset(row.PunchInTime) && isUnset(row.PunchOutTime);
}

function createState() {
  return {
    PunchStatusDuty: signal(false),
    IsShowLoaded: signal(false),
    IsError: signal(false),
    ErrorMessage: signal(''),
    IsLocationUnavailableError: signal(false),
    AllowedCount: signal(0),
    UserPunchInCount: signal(0),
    HasEarlierOpenPunch: signal(false),
    Messages: signal<readonly Message[]>([]),
  };
}

type State = ReturnType<typeof createState>;
type Inputs = InputCopies<ShiftPunchInBlockHelperInputs>['values'];

interface Block {
  ctx: AppContext;
  scope: Scope;
  s: State;
  v: Inputs;
  events: ShiftPunchInBlockHelperEvents;
  fetches: PunchFetches;
}

const peekInputs = (v: Inputs): ShiftPunchInBlockHelperInputs => peekAll<ShiftPunchInBlockHelperInputs>(v);
const carried = (b: Block) => ({ inputs: peekInputs(b.v), variables: {} });
const message = (b: Block, code: string, fallback?: string) => pickMessage(b.s.Messages.peek(), code, b.ctx.locale.peek(), fallback);


async function fetchCount(b: Block): Promise<void> {
  const { AllowedCount, UserPunchInCount } = await b.ctx.call(Calls.GetpunchinCount, carried(b));
  b.s.AllowedCount.value = AllowedCount;
  b.s.UserPunchInCount.value = UserPunchInCount;
}

/** The block's own calls behind the punch blocks' shared fetches. */
function punchFetches(ctx: AppContext, v: Inputs): PunchFetches {
  return {
    previousPunchIn: () => ctx.call(Calls.GetPreviousPunchInData, { inputs: peekInputs(v), variables: {}, maxRecords: 1, startIndex: 0 }),
    messages: (LanguageCode) => ctx.call(Calls.GetMessage, { inputs: peekInputs(v), variables: { LanguageCode } }),
  };
}

/** Punch-out against the row's driver; only the back end's "200" is a success. */
async function DutyPunchOut(b: Block): Promise<void> {
  const { ctx, v } = b;
  const row = v.ShiftDetails.peek();
  const { Response } = await ctx.call(Calls.PunchOutDA, {
    ShiftCode: row.ShiftCode,
    UserLoginId: v.UserLoginId.peek(),
    SelectedDate: v.SelectedDate.peek(),
    DEUserLoginId: row.DEUserLoginId,
    PartyId: v.PartyId.peek(),
  });
  if (Response.Code !== '200') {
    ctx.feedback.error(message(b, Response.Code, Response.Status));
    await RemoveFeedback(ctx);
    return;
  }
  ctx.feedback.success(PUNCH_OUT_DONE);
  await RemoveFeedback(ctx);
  await raise(b.events.RefreshList);
}

/** Punch-in with the driver whose identity card is read. */
async function DutyPunchIn(b: Block): Promise<void> {
  const { ctx, s, v } = b;
  const scan = await scanCode(ctx);
  if (scan.kind === 'closed') return;
  if (scan.kind === 'failed') return fail(s, scan.error.ErrorMessage || helperPunchTexts.in(ctx.locale.peek()).scanFailed);
  const fix = await GetLocationDetailsOnPunchIn(ctx);
  if (!fix.Success) {
    s.IsLocationUnavailableError.value = true;
    return;
  }
  const { Error } = await ctx.call(Calls.DAAttendancePunchin, {
    DEQRCode: scan.code,
    DAUserloginId: v.UserLoginId.peek(),
    Location: fix.Location,
    PartyId: v.PartyId.peek(),
    SelectedDate: v.SelectedDate.peek(),
  });
  if (Error.ErrorCode !== '') return fail(s, message(b, Error.ErrorCode, Error.ErrorMessage));
  ctx.feedback.success(message(b, HOME_CODES.helperIn));
  await RemoveFeedback(ctx);
  await raise(b.events.RefreshList);
}

// Inputs changed by the host, in this order: the punch state, the count, the link status, the earlier punch-in.
async function OnParametersChanged(b: Block, link: LinkVerification): Promise<void> {
  b.s.PunchStatusDuty.value = punchedIn(b.v.ShiftDetails.peek());
  await fetchCount(b);
  await link.followToggle(b.v.IsRefreshLinkDeatils.peek());
  await fetchPreviousPunchIn(b.s, b.fetches);
}


export function createShiftPunchInBlockHelper(
  ctx: AppContext,
  inputs: Partial<ShiftPunchInBlockHelperInputs> = {},
  events: ShiftPunchInBlockHelperEvents = {},
) {
  const scope = ctx.scope();
  const copies = inputCopies<ShiftPunchInBlockHelperInputs>(
    { ShiftDetails: UserAttendanceDA.create(), SelectedDate: NULL_DATE, PartyId: 0, UserLoginId: 0, IsRefreshLinkDeatils: false },
    inputs,
  );
  const v = copies.values;
  const s = createState();
  const b: Block = { ctx, scope, s, v, events, fetches: punchFetches(ctx, v) };
  s.PunchStatusDuty.value = punchedIn(v.ShiftDetails.peek());
  const link = createLinkVerification({
    ctx,
    scope,
    busy: s.IsShowLoaded,
    fetchStatus: async () => (await ctx.call(Calls.GetLinkStatus, carried(b))).LinkDetails,
    check: Calls.CheckifAadharlinked_API,
    inputs: v,
    onLinked: () => raise(events.RefreshLinkstatus),
    closesRefusal: true,
  });
  const messagesIn = fetchMessages(ctx, s, b.fetches);
  for (const fetch of [() => fetchPreviousPunchIn(s, b.fetches), link.fetchLinkStatus, () => fetchCount(b), () => messagesIn]) void scope.run(fetch);
  const step = punchSteps(scope, s, messagesIn);
  return {
    ...s,
    ShiftDetails: v.ShiftDetails,
    link,
    /** A helper punches in today only, once the day's count allows it and nothing earlier is open. */
    canPunchIn: computed(
      () =>
        !s.PunchStatusDuty.value &&
        v.SelectedDate.value === istDate(new Date()) &&
        s.UserPunchInCount.value < s.AllowedCount.value &&
        !s.HasEarlierOpenPunch.value,
    ),
    DutyPunchOut: () => step(() => DutyPunchOut(b)),
    DutyPunchIn: () => step(() => DutyPunchIn(b)),
    ...popupHandlers(ctx, s),
    bind: bindRefreshing(copies, () => void scope.run(() => OnParametersChanged(b, link))),
    dispose: () => scope.dispose(),
  };
}

export type ShiftPunchInBlockHelperModel = ReturnType<typeof createShiftPunchInBlockHelper>;
