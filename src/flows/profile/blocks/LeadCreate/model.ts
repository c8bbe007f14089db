// QV_PHONE_CW.MainFlow.LeadCreate: the partner's leads, one row per person.
// A row is added only when no two rows share a number; the list is sent,
// checked once more, when every row is complete, and the popup then lists
// the numbers the back end already knew.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { Message, UserDetail } from '../../../../records/core/index.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import type { AppContext } from '../../../../runtime/context.js';
import { GetLocationDetails, RemoveFeedback } from '../../../../services/device.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { LeadData } from '../../../../services/records/index.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { isLeadComplete } from '../DriverDetailsLeadAdd/model.js';
import { GetLoginUserInfo, GetMessage, LeadCreate, LOGIN_USER_ROWS } from './calls.js';

/**
 * The event is optional; it is raised when the popup is closed, not when the leads are sent.
 */
export interface LeadCreateEvents {
  Event_Leads?(): unknown;
}

/** The warning for a repeated number: a fixed English text, the same in every language. */
export const DUPLICATE_NUMBER_WARNING = 'Please enter the different mobile number';

type LeadReply = OutputsOf<typeof LeadCreate>;

/**
 * The signals are read-only to the view; rows change through EnableDisable and AddOnClick.
 */
export interface LeadCreateModel {
  readonly DriverDetailsList: ReadonlySignal<readonly LeadData[]>;
  readonly MobileNumber: ReadonlySignal<string>;
  readonly SubmitEnable: ReadonlySignal<boolean>;
  readonly IsDataFilled: ReadonlySignal<boolean>;
  readonly IsPopupShow: ReadonlySignal<boolean>;
  readonly IsSending: ReadonlySignal<boolean>;
  readonly Messagelist: ReadonlySignal<readonly Message[]>;
  readonly LoginUser: ReadonlySignal<readonly UserDetail[]>;
  readonly Reply: ReadonlySignal<LeadReply>;
  readonly ready: Promise<void>;
  EnableDisable(index: number, row: LeadData): void;
  AddOnClick(): Promise<void>;
  SubmitOnClick(): Promise<void>;
  ClosePopupOnClick(): Promise<void>;
  bind(inputs: object): void;
  dispose(): void;
}

/** Whether two rows share a number (two empty numbers included). */
export function hasRepeatedNumber(rows: readonly LeadData[]): boolean {
  // One pass is enough: a number already in the set belongs to an earlier row, so a row is never
  // compared with itself. The numbers 1, 2, 1 give true at the third row.
  const seen = new Set<string>();
  for (const r of rows) {
    if (seen.has(r.MobileNumber)) return true;
    seen.add(r.MobileNumber);
  }
  return false;
}

export function createLeadCreate(ctx: AppContext, _inputs: object = {}, events: LeadCreateEvents = {}): LeadCreateModel {
  const scope = ctx.scope();
  // The list starts with one new row.
  const DriverDetailsList = signal<readonly LeadData[]>([LeadData.create()]);
  // The number of the row that reported last, whichever row that was.
  const MobileNumber = signal('');
  const SubmitEnable = signal(false);
  const IsDataFilled = signal(false);
  const IsPopupShow = signal(false);
  const IsSending = signal(false);
  const Messagelist = signal<readonly Message[]>([]);
  const LoginUser = signal<readonly UserDetail[]>([]);
  // An empty reply of the right shape, so the view can read LeadExistList before anything has been
  // sent.
  const Reply = signal<LeadReply>(LeadCreate.outputs.create());

  // The two loads run side by side and ready resolves once both are done.
  const ready = Promise.all([
    scope.run(async () => {
      LoginUser.value = (await ctx.call(GetLoginUserInfo, { inputs: {}, variables: {}, ...LOGIN_USER_ROWS })).List;
    }),
    scope.run(async () => {
      // The language has to be known first, since its code is an input of GetMessage.
      const LanguageCode = await readStoredLanguage(ctx, { setLocale: true });
      Messagelist.value = (await ctx.call(GetMessage, { inputs: {}, variables: { LanguageCode } })).Messageslist;
    }),
  ]).then(() => undefined);

  // The list cannot be empty here, where every() would give true: it starts with one row and no
  // method removes any.
  const allComplete = (rows: readonly LeadData[]) => rows.every(isLeadComplete);
  // Sending needs both conditions: two complete rows with the same number still leave it off.
  const recompute = () => {
    const rows = DriverDetailsList.peek();
    const ok = allComplete(rows) && !hasRepeatedNumber(rows);
    IsDataFilled.value = ok;
    SubmitEnable.value = ok;
  };
  const warnRepeated = async () => {
    ctx.feedback.warning(DUPLICATE_NUMBER_WARNING);
    await RemoveFeedback(ctx);
  };

  // Checks the list, finds the location, sends the leads and then opens the popup. If a step
  // fails, the popup stays closed and the rows are kept for another try.
  async function SubmitOnClick(): Promise<void> {
    const rows = DriverDetailsList.peek();
    // Tested ahead of completeness so that a repeated number gets its warning; an incomplete list
    // just returns silently.
    if (hasRepeatedNumber(rows)) return warnRepeated();
    recompute();
    // The IsSending check stops a second tap from sending the same leads twice while the first
    // call is under way.
    if (!SubmitEnable.peek() || IsSending.peek()) return;
    IsSending.value = true;
    try {
      const fix = await GetLocationDetails(ctx);
      // The first user row wins; without one, each field falls back on the Driver client
      // variables. The ?? operator replaces only null or undefined, so an empty text or a 0 in the
      // row is sent as it is.
      const me = LoginUser.peek()[0];
      const d = ctx.clientVariables.Driver;
      // The rows were taken before the wait for the location, so an edit made meanwhile is not
      // part of this call.
      Reply.value = await ctx.call(LeadCreate, {
        DriverDetailsList: rows.map((r) => LeadData.copy(r)),
        CreatedBy: me?.Partyid ?? d.PartyId,
        Location: fix.Location,
        CurrentLoginUserRole: me?.RoleCode ?? d.CurrentRole,
        PhoneNumber: me?.Username ?? d.Username,
        Gcode: '',
      });
      // Set after Reply, so the popup opens with the new answer.
      IsPopupShow.value = true;
    } finally {
      // Runs on failure too; otherwise the guard above would block every later try.
      IsSending.value = false;
    }
  }

  return {
    DriverDetailsList,
    MobileNumber,
    SubmitEnable,
    IsDataFilled,
    IsPopupShow,
    IsSending,
    Messagelist,
    LoginUser,
    Reply,
    ready,
    // Called by a row's editor with its position. The list is replaced by a new array, since a
    // signal notifies its readers only when its value changes. An index outside the list changes
    // no row.
    EnableDisable(index, row) {
      DriverDetailsList.value = DriverDetailsList.peek().map((r, i) => (i === index ? LeadData.copy(row) : r));
      MobileNumber.value = row.MobileNumber;
      recompute();
    },
    AddOnClick: async () => {
      await scope.run(async () => {
        if (hasRepeatedNumber(DriverDetailsList.peek())) return warnRepeated();
        DriverDetailsList.value = [...DriverDetailsList.peek(), LeadData.create()];
        // The new row is empty, so sending stays off until a row reports and recompute finds the
        // list complete.
        SubmitEnable.value = false;
      });
    },
    SubmitOnClick: async () => {
      await scope.run(SubmitOnClick);
    },
    ClosePopupOnClick: async () => {
      // Closed first, because the event may lead the partner to another screen.
      IsPopupShow.value = false;
      await scope.run(() => raise(events.Event_Leads));
    },
    // The block takes no inputs, so there is nothing to update.
    bind: () => undefined,
    dispose: () => scope.dispose(),
  };
}
