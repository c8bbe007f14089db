// QV_PHONE_CW.MainFlow.Edit_Profile: the profile editor. The partner picks a
// blood group, a T-shirt size (only while the T-shirt has not been
// received) and status, proves a new mobile number with a one-time code,
// and replaces the bank account through the bank popup within the
// bank-change rule; the save reports to the profile screen.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { ChequeDetails, Profile, Response } from '../../../../records/core/index.js';
import type { CommonMaster, Configuration, Message, TshirtSize } from '../../../../records/core/index.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import type { AppContext } from '../../../../runtime/context.js';
import { formatDate } from '../../../../runtime/i18n.js';
import { runCountdown } from '../../../../services/blocks/countdown.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { withBankDetails } from '../../../../services/documents.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { MarkAccountAsDelete } from '../../../../services/accounts.js';
import { OTP_MESSAGE_TYPE } from '../../../../services/otp.js';
import type { DocumentDetails } from '../../../../services/records/index.js';
import { GetLocationDetails } from '../../../../services/device.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { isBankChangeAllowed } from '../../bankRule.js';
import { FROM_PROFILE, OK_CODE } from '../../codeCalls.js';
import { codeInput, CODE_LENGTH, countdownTexts, COUNTDOWN_TICK_MS, messageOf, numberInput, numberVerdict, RESEND_DELAY_MS, requestCode } from '../../common.js';
import { PROFILE_CONFIGURATION } from '../Profile_New/calls.js';
import {
  FetchMessages,
  GetBloodGroupList,
  GetProfileDetail,
  GetTshirtSizeList,
  UpdateProfile,
  ValidateAlternetMobile,
  ValidateMobileNumber,
  Verify,
} from './calls.js';
import { editProfileTexts } from './texts.js';

export interface Edit_ProfileInputs {
  PartyId: number;
  UserloginID: number;
  RoleCode: string;
  Location: string;
}

export interface Edit_ProfileEvents {
  SubmitEvent?(Response: Response, IsVerify: boolean, IsDeleted: boolean): unknown;
}

/** The ids of the countdown's two text elements. */
export const COUNTDOWN_IDS = Object.freeze({ minutes: 'OTPTimerMinutes', seconds: 'OTPTimerSeconds' });
/** `btntype` of the countdown that ends with the code, and of the one that ends in Resend. */
export const BUTTON = Object.freeze({ verify: 'VERIFY', resend: 'RESEND' });
/** A code is good this long when the back end names no time. */
export const DEFAULT_CODE_VALIDITY_S = 300;

type TshirtList = OutputsOf<typeof GetTshirtSizeList>;

export interface Edit_ProfileModel {
  readonly ProfileCW: ReadonlySignal<Profile>;
  readonly BankDetails: ReadonlySignal<ChequeDetails>;
  readonly BloodGroupList: ReadonlySignal<readonly CommonMaster[]>;
  readonly Tshirts: ReadonlySignal<TshirtList>;
  readonly OTPNumber: ReadonlySignal<string>;
  readonly ReceivedOTP: ReadonlySignal<string>;
  readonly IsVerifyEnable: ReadonlySignal<boolean>;
  readonly IsResendEnable: ReadonlySignal<boolean>;
  readonly IsResendOPTEnable: ReadonlySignal<boolean>;
  /** A code has been sent to `OTPNumber`. */
  readonly IsCodeSent: ReadonlySignal<boolean>;
  /** `OTPNumber` is a new number that the back end has verified. */
  readonly IsNumberVerified: ReadonlySignal<boolean>;
  /** `OTPNumber` differs from the registered number. */
  readonly IsNumberChanged: ReadonlySignal<boolean>;
  readonly IsEditDropdown: ReadonlySignal<boolean>;
  readonly Selected_Size: ReadonlySignal<number>;
  readonly SelectedTshirtSizeList: ReadonlySignal<readonly TshirtSize[]>;
  readonly SelectedTshirtStatus: ReadonlySignal<string>;
  readonly LanguageCode: ReadonlySignal<string>;
  readonly IsBankUpdatePopUpShow: ReadonlySignal<boolean>;
  readonly DocumentDetailsList: ReadonlySignal<readonly DocumentDetails[]>;
  readonly IsVerifyBankDetails: ReadonlySignal<boolean>;
  readonly IsCallError: ReadonlySignal<boolean>;
  readonly ErrorMessage: ReadonlySignal<string>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  readonly IsDeleteConfirmShow: ReadonlySignal<boolean>;
  readonly MessageList: ReadonlySignal<readonly Message[]>;
  /** What each countdown element shows, by its id. */
  readonly countdown: { readonly [id: string]: ReadonlySignal<string> };
  /** The editor's own start-up is done (the fetches answered or failed). */
  readonly ready: Promise<void>;
  BloodGroupOnChange(value: string): void;
  TShirtSize_DropdownOnChange(value: number): void;
  TshirtStatusOnChange(value: string): void;
  MobileNumberOnChange(typed: string): void;
  SendOTPOnClick(): Promise<void>;
  Input_TextVarOnKeyup(typed: string): Promise<void>;
  VerifyOnClick(): Promise<void>;
  UpdateOnClick(): Promise<void>;
  ChequeUpdatePopupSuccess(BankAccountNumber: string, IFSCCode: string, BankHolderName: string): void;
  ChequeUpdatePopupClosePopup(): Promise<void>;
  CloseErrorPopup(): void;
  SaveOnClick(): Promise<void>;
  DeleteAccountOnClick(): void;
  DeleteConfirmed(): Promise<void>;
  DeleteDismissed(): void;
  EnableDisablebutton(flag: boolean, btntype: string): void;
  Timer(Time: string, SecondId: string, MinId: string, flag: boolean, btntype: string): void;
  bind(inputs: Partial<Edit_ProfileInputs>): void;
  dispose(): void;
}

interface State {
  ProfileCW: Signal<Profile>;
  Registered: Signal<string>;
  BankDetails: Signal<ChequeDetails>;
  SiteChequeUpdateCount: Signal<number>;
  Configuration: Signal<readonly Configuration[]>;
  BloodGroupList: Signal<readonly CommonMaster[]>;
  Tshirts: Signal<TshirtList>;
  OTPNumber: Signal<string>;
  ReceivedOTP: Signal<string>;
  IsVerifyEnable: Signal<boolean>;
  IsResendEnable: Signal<boolean>;
  IsResendOPTEnable: Signal<boolean>;
  CodeSentTo: Signal<string>;
  VerifiedNumber: Signal<string>;
  LastCheckedCode: Signal<string>;
  IsEditDropdown: Signal<boolean>;
  Selected_Size: Signal<number>;
  SelectedTshirtSizeList: Signal<readonly TshirtSize[]>;
  SelectedTshirtStatus: Signal<string>;
  LanguageCode: Signal<string>;
  Location: Signal<string>;
  IsBankUpdatePopUpShow: Signal<boolean>;
  DocumentDetailsList: Signal<readonly DocumentDetails[]>;
  IsVerifyBankDetails: Signal<boolean>;
  IsCallError: Signal<boolean>;
  ErrorMessage: Signal<string>;
  IsLoaderShow: Signal<boolean>;
  IsDeleteConfirmShow: Signal<boolean>;
  MessageList: Signal<readonly Message[]>;
  countdown: Record<string, Signal<string>>;
}

type Copies = ReturnType<typeof inputCopies<Edit_ProfileInputs>>;
type Ctx = AppContext;

function carried(copies: Copies, s: State) {
  const v = copies.values;
  return {
    inputs: { PartyId: v.PartyId.peek(), UserloginID: v.UserloginID.peek(), RoleCode: v.RoleCode.peek(), Location: s.Location.peek() },
    variables: { LanguageCode: s.LanguageCode.peek() },
  };
}

/** After `GetProfileDetail`: the profile, the number, whether the size may change, the bank state. */
function GetProfileDetailOnAfterFetch(s: State, out: OutputsOf<typeof GetProfileDetail>): void {
  s.ProfileCW.value = Profile.copy(out.ProfileOut);
  s.Registered.value = out.ProfileOut.UserNumber;
  s.OTPNumber.value = out.ProfileOut.UserNumber;
  s.IsEditDropdown.value = out.ProfileOut.is_tshirt_received === 'NO' || out.ProfileOut.is_tshirt_received === '';
  s.BankDetails.value = ChequeDetails.copy(out.BankDetails);
  s.SiteChequeUpdateCount.value = out.SiteChequeUpdateCount;
  s.Configuration.value = out.Configuration;
  s.IsLoaderShow.value = false;
}

function GetTshirtSizeListOnAfterFetch(s: State, out: TshirtList): void {
  s.Tshirts.value = out;
  s.Selected_Size.value = out.training_question_ans_id;
  s.SelectedTshirtStatus.value = '';
}

async function fetchProfile(ctx: Ctx, copies: Copies, s: State): Promise<OutputsOf<typeof GetProfileDetail>> {
  const c = carried(copies, s);
  return ctx.call(GetProfileDetail, { inputs: c.inputs, variables: c.variables });
}

async function fetchTshirts(ctx: Ctx, copies: Copies, s: State): Promise<void> {
  const c = carried(copies, s);
  const out = await ctx.call(GetTshirtSizeList, {
    inputs: c.inputs,
    variables: { Selected_Size: s.Selected_Size.peek(), IsEditDropdown: s.IsEditDropdown.peek() },
  });
  GetTshirtSizeListOnAfterFetch(s, out);
}

async function fetchMessages(ctx: Ctx, s: State): Promise<void> {
  const { MessageList } = await ctx.call(FetchMessages, { inputs: {}, variables: { LanguageCode: s.LanguageCode.peek() } });
  s.MessageList.value = MessageList;
}

/** The text of a catalogue code, or the editor's own text for it. */
function textOf(s: State, code: string, own: string): string {
  return messageOf(s.MessageList.peek(), code) || own;
}

async function showError(ctx: Ctx, text: string): Promise<void> {
  ctx.feedback.error(text);
  await RemoveFeedback(ctx);
}

/** Step 2: a position fix and the language, then the messages in it. */
async function GetDefaultLanguagesOnAfterFetch(ctx: Ctx, s: State): Promise<void> {
  s.LanguageCode.value = await readStoredLanguage(ctx);
  const fix = await GetLocationDetails(ctx);
  // A failed fix gives "", never a position the phone did not read.
  s.Location.value = fix.Location;
  await fetchMessages(ctx, s);
}

/** Step 6: the bank popup opens only within the bank-change rule; otherwise ERR028 says why. */
async function UpdateOnClick(ctx: Ctx, s: State): Promise<void> {
  const today = formatDate(new Date());
  if (isBankChangeAllowed(s.BankDetails.peek(), s.SiteChequeUpdateCount.peek(), today)) {
    s.IsBankUpdatePopUpShow.value = true;
    return;
  }
  if (s.MessageList.peek().length === 0) {
    s.IsLoaderShow.value = true;
    try {
      await fetchMessages(ctx, s);
    } finally {
      s.IsLoaderShow.value = false;
    }
  }
  s.ErrorMessage.value = textOf(s, 'ERR028', editProfileTexts.in(ctx.locale.peek()).bankChangeRefused);
  s.IsCallError.value = true;
}

/** The reason a new number cannot have a code now, or "". */
async function numberProblem(ctx: Ctx, copies: Copies, s: State): Promise<string> {
  const t = editProfileTexts.in(ctx.locale.peek());
  const number = s.OTPNumber.peek();
  if (numberVerdict(number) !== 'valid') return textOf(s, 'ERR001', t.invalidNumber);
  if (number === s.Registered.peek()) return textOf(s, 'ERR171', t.sameNumber);
  const { IsValid } = await ctx.call(ValidateMobileNumber, { MobileNumber: number });
  if (!IsValid) return textOf(s, 'ERR170', t.numberTaken);
  const { Response: r } = await ctx.call(ValidateAlternetMobile, {
    MobileNo: number,
    PartyId: copies.values.PartyId.peek(),
    FromProfile: FROM_PROFILE.profile,
  });
  return r.Code === OK_CODE ? '' : r.Status || t.numberTaken;
}

function codeValidityMs(s: State): number {
  const value = Number(s.Configuration.peek().find((c) => c.Code === PROFILE_CONFIGURATION.codeValiditySeconds)?.Value1);
  return (Number.isFinite(value) && value > 0 ? value : DEFAULT_CODE_VALIDITY_S) * 1000;
}

/** Step 14, the request: checks, then the code service; the resend delay and the countdown start. */
async function SendOTPOnClick(ctx: Ctx, copies: Copies, s: State, timers: Timers): Promise<void> {
  const problem = await numberProblem(ctx, copies, s);
  if (problem) return showError(ctx, problem);
  const number = s.OTPNumber.peek();
  const refused = await requestCode(ctx, {
    MobileNumber: number,
    Type: OTP_MESSAGE_TYPE.mobileChange,
    PartyId: copies.values.PartyId.peek(),
    Location: s.Location.peek(),
  });
  if (refused) return showError(ctx, refused);
  s.CodeSentTo.value = number;
  s.ReceivedOTP.value = '';
  s.LastCheckedCode.value = '';
  s.IsVerifyEnable.value = true;
  s.IsResendEnable.value = false;
  timers.startResendDelay();
  timers.Timer(new Date(Date.now() + codeValidityMs(s)).toISOString(), COUNTDOWN_IDS.seconds, COUNTDOWN_IDS.minutes, false, BUTTON.verify);
  ctx.feedback.info(editProfileTexts.in(ctx.locale.peek()).codeSent);
}

/** Step 14, the check: the back end's verdict on the typed code, once per distinct code. */
async function VerifyOnClick(ctx: Ctx, copies: Copies, s: State, timers: Timers): Promise<void> {
  const code = s.ReceivedOTP.peek();
  const number = s.OTPNumber.peek();
  if (code.length !== CODE_LENGTH || s.CodeSentTo.peek() !== number || !s.IsVerifyEnable.peek()) return;
  if (code === s.LastCheckedCode.peek()) return;
  s.LastCheckedCode.value = code;
  const out = await ctx
    .call(Verify, { Mobilenumber: number, OTP: '', EnteredOTP: code, Location: s.Location.peek(), RoleCode: copies.values.RoleCode.peek() })
    .catch((e: unknown) => {
      // No verdict came: the same code may be checked again.
      s.LastCheckedCode.value = '';
      throw e;
    });
  if (out.Response.Code !== OK_CODE) return showError(ctx, out.Response.Status || out.Error);
  s.VerifiedNumber.value = number;
  s.IsVerifyEnable.value = false;
  timers.stopCountdown();
  ctx.feedback.success(editProfileTexts.in(ctx.locale.peek()).numberVerified);
  await RemoveFeedback(ctx);
}

/** The save: the verified number or the registered one, the chosen values, the bank values of the popup. */
async function SaveOnClick(ctx: Ctx, copies: Copies, s: State, events: Edit_ProfileEvents): Promise<void> {
  const t = editProfileTexts.in(ctx.locale.peek());
  const registered = s.Registered.peek();
  const number = s.OTPNumber.peek();
  if (number !== registered && s.VerifiedNumber.peek() !== number) return showError(ctx, textOf(s, 'ERR172', t.verifyFirst));
  const ProfileCS = Profile.copy(s.ProfileCW.peek());
  ProfileCS.UserNumber = number === registered ? registered : number;
  const v = copies.values;
  s.IsLoaderShow.value = true;
  try {
    const { Response: answer } = await ctx.call(UpdateProfile, {
      PartyId: v.PartyId.peek(),
      LanCode: s.LanguageCode.peek(),
      ProfileCS,
      UserId: v.UserloginID.peek(),
      DocumentDetailsList: [...s.DocumentDetailsList.peek()],
      TshirtData: [...s.SelectedTshirtSizeList.peek()],
      User_Login_Id: v.UserloginID.peek(),
      TshirtStatus: s.SelectedTshirtStatus.peek(),
    });
    if (answer.Code !== OK_CODE) await showError(ctx, answer.Status);
    else if (answer.Status) ctx.feedback.success(answer.Status);
    await raise(events.SubmitEvent, answer, ProfileCS.UserNumber !== registered, false);
  } finally {
    s.IsLoaderShow.value = false;
  }
}

async function DeleteConfirmed(ctx: Ctx, copies: Copies, s: State, events: Edit_ProfileEvents): Promise<void> {
  const v = copies.values;
  await ctx.call(MarkAccountAsDelete, { Userloginid: v.UserloginID.peek(), CreatedBy: v.PartyId.peek(), Location: s.Location.peek() });
  s.IsDeleteConfirmShow.value = false;
  await raise(events.SubmitEvent, Response.make({ Code: OK_CODE }), false, true);
}

interface Timers {
  startResendDelay(): void;
  Timer(Time: string, SecondId: string, MinId: string, flag: boolean, btntype: string): void;
  stopCountdown(): void;
  EnableDisablebutton(flag: boolean, btntype: string): void;
}

/** Steps 11 to 13: the resend delay and the countdown, both ended with the editor. */
function timersOf(ctx: Ctx, s: State): Timers {
  const scope = ctx.scope();
  let stopCountdown: () => void = () => undefined;
  let stopResend: () => void = () => undefined;
  const EnableDisablebutton = (flag: boolean, btntype: string) => {
    if (btntype === BUTTON.resend) s.IsResendEnable.value = flag;
    else s.IsVerifyEnable.value = flag;
  };
  const show = (id: string, text: string) => {
    const el = s.countdown[id];
    if (el) el.value = text;
  };
  const Timer = (Time: string, SecondId: string, MinId: string, flag: boolean, btntype: string) => {
    stopCountdown();
    stopCountdown = runCountdown(
      scope,
      Time,
      COUNTDOWN_TICK_MS,
      countdownTexts,
      (t) => {
        show(MinId, t.minutes);
        show(SecondId, t.seconds);
      },
      () => EnableDisablebutton(flag, btntype),
    );
  };
  return {
    EnableDisablebutton,
    Timer,
    stopCountdown: () => stopCountdown(),
    startResendDelay() {
      stopResend();
      s.IsResendOPTEnable.value = false;
      // EnableOTPButton
      stopResend = scope.setTimeout(() => {
        s.IsResendEnable.value = !s.IsResendEnable.peek();
        s.IsResendOPTEnable.value = true;
      }, RESEND_DELAY_MS);
    },
  };
}

const inputsKey = (copies: Copies) => {
  const v = copies.values;
  return JSON.stringify([v.PartyId.peek(), v.UserloginID.peek(), v.RoleCode.peek(), v.Location.peek()]);
};

function createState(inputs: Partial<Edit_ProfileInputs>): State {
  return {
    ProfileCW: signal(Profile.create()),
    Registered: signal(''),
    BankDetails: signal(ChequeDetails.create()),
    SiteChequeUpdateCount: signal(0),
    Configuration: signal([]),
    BloodGroupList: signal([]),
    Tshirts: signal(GetTshirtSizeList.outputs.create()),
    OTPNumber: signal(''),
    ReceivedOTP: signal(''),
    IsVerifyEnable: signal(false),
    IsResendEnable: signal(false),
    IsResendOPTEnable: signal(false),
    CodeSentTo: signal(''),
    VerifiedNumber: signal(''),
    LastCheckedCode: signal(''),
    IsEditDropdown: signal(false),
    Selected_Size: signal(0),
    SelectedTshirtSizeList: signal([]),
    SelectedTshirtStatus: signal(''),
    LanguageCode: signal(''),
    Location: signal(inputs.Location ?? ''),
    IsBankUpdatePopUpShow: signal(false),
    DocumentDetailsList: signal([]),
    IsVerifyBankDetails: signal(false),
    IsCallError: signal(false),
    ErrorMessage: signal(''),
    IsLoaderShow: signal(true),
    IsDeleteConfirmShow: signal(false),
    MessageList: signal([]),
    countdown: { [COUNTDOWN_IDS.minutes]: signal(''), [COUNTDOWN_IDS.seconds]: signal('') },
  };
}

export function createEdit_Profile(ctx: AppContext, inputs: Partial<Edit_ProfileInputs> = {}, events: Edit_ProfileEvents = {}): Edit_ProfileModel {
  const scope = ctx.scope();
  const copies = inputCopies<Edit_ProfileInputs>({ PartyId: 0, UserloginID: 0, RoleCode: '', Location: '' }, inputs);
  const s = createState(inputs);
  const timers = timersOf(ctx.within(scope), s);
  const run = <T>(steps: () => T | Promise<T>) => scope.run(steps);

  // Step 1: the start-up fetches, side by side; the loader clears with the profile or its failure.
  const ready = Promise.all([
    run(GetDefaultLanguagesOnAfterFetch.bind(null, ctx, s)),
    run(async () => {
      s.BloodGroupList.value = (await ctx.call(GetBloodGroupList, { inputs: carried(copies, s).inputs, variables: {} })).BloodGroupList;
    }),
    run(() => fetchTshirts(ctx, copies, s)),
    run(async () => {
      try {
        GetProfileDetailOnAfterFetch(s, await fetchProfile(ctx, copies, s));
      } finally {
        s.IsLoaderShow.value = false;
      }
    }),
  ]).then(() => undefined);

  const registered = computed(() => s.Registered.value);
  return {
    ProfileCW: s.ProfileCW,
    BankDetails: s.BankDetails,
    BloodGroupList: s.BloodGroupList,
    Tshirts: s.Tshirts,
    OTPNumber: s.OTPNumber,
    ReceivedOTP: s.ReceivedOTP,
    IsVerifyEnable: s.IsVerifyEnable,
    IsResendEnable: s.IsResendEnable,
    IsResendOPTEnable: s.IsResendOPTEnable,
    IsCodeSent: computed(() => s.CodeSentTo.value !== '' && s.CodeSentTo.value === s.OTPNumber.value),
    IsNumberVerified: computed(() => s.VerifiedNumber.value !== '' && s.VerifiedNumber.value === s.OTPNumber.value),
    IsNumberChanged: computed(() => s.OTPNumber.value !== registered.value),
    IsEditDropdown: s.IsEditDropdown,
    Selected_Size: s.Selected_Size,
    SelectedTshirtSizeList: s.SelectedTshirtSizeList,
    SelectedTshirtStatus: s.SelectedTshirtStatus,
    LanguageCode: s.LanguageCode,
    IsBankUpdatePopUpShow: s.IsBankUpdatePopUpShow,
    DocumentDetailsList: s.DocumentDetailsList,
    IsVerifyBankDetails: s.IsVerifyBankDetails,
    IsCallError: s.IsCallError,
    ErrorMessage: s.ErrorMessage,
    IsLoaderShow: s.IsLoaderShow,
    IsDeleteConfirmShow: s.IsDeleteConfirmShow,
    MessageList: s.MessageList,
    countdown: s.countdown,
    ready,
    BloodGroupOnChange(value) {
      s.ProfileCW.value = { ...s.ProfileCW.peek(), BloodGroup: value };
    },
    TShirtSize_DropdownOnChange(value) {
      s.Selected_Size.value = value;
      s.SelectedTshirtSizeList.value = s.Tshirts.peek().TshirtSizeList.filter((t) => t.training_question_ans_id === value);
    },
    TshirtStatusOnChange(value) {
      s.SelectedTshirtStatus.value = value;
    },
    MobileNumberOnChange(typed) {
      s.OTPNumber.value = numberInput(typed);
    },
    SendOTPOnClick: async () => {
      await run(() => SendOTPOnClick(ctx, copies, s, timers));
    },
    // Step 10: the fifth character starts the check; more than five are cut without one.
    Input_TextVarOnKeyup: async (typed) => {
      if (typed.length > CODE_LENGTH) {
        s.ReceivedOTP.value = codeInput(typed);
        return;
      }
      s.ReceivedOTP.value = typed;
      if (typed.length === CODE_LENGTH) await run(() => VerifyOnClick(ctx, copies, s, timers));
    },
    VerifyOnClick: async () => {
      await run(() => VerifyOnClick(ctx, copies, s, timers));
    },
    UpdateOnClick: async () => {
      await run(() => UpdateOnClick(ctx, s));
    },
    // Step 7: the popup's three values, in place of those of an earlier success.
    ChequeUpdatePopupSuccess(BankAccountNumber, IFSCCode, BankHolderName) {
      s.DocumentDetailsList.value = withBankDetails(s.DocumentDetailsList.peek(), {
        AccountNumber: BankAccountNumber,
        IFSCCode,
        AccountHolderName: BankHolderName,
      });
      s.IsVerifyBankDetails.value = true;
      s.BankDetails.value = { ...s.BankDetails.peek(), AccountNumber: BankAccountNumber, IFSCCode };
      s.IsBankUpdatePopUpShow.value = false;
    },
    // Step 8: only the bank account's state is read again; the partner's other choices stay.
    ChequeUpdatePopupClosePopup: async () => {
      s.IsBankUpdatePopUpShow.value = false;
      await run(async () => {
        const out = await fetchProfile(ctx, copies, s);
        if (s.DocumentDetailsList.peek().length === 0) s.BankDetails.value = ChequeDetails.copy(out.BankDetails);
        else s.BankDetails.value = { ...ChequeDetails.copy(out.BankDetails), AccountNumber: s.BankDetails.peek().AccountNumber, IFSCCode: s.BankDetails.peek().IFSCCode };
        s.SiteChequeUpdateCount.value = out.SiteChequeUpdateCount;
      });
    },
    CloseErrorPopup() {
      s.IsCallError.value = false;
    },
    SaveOnClick: async () => {
      await run(() => SaveOnClick(ctx, copies, s, events));
    },
    DeleteAccountOnClick() {
      s.IsDeleteConfirmShow.value = true;
    },
    DeleteConfirmed: async () => {
      await run(() => DeleteConfirmed(ctx, copies, s, events));
    },
    DeleteDismissed() {
      s.IsDeleteConfirmShow.value = false;
    },
    EnableDisablebutton: timers.EnableDisablebutton,
    Timer: timers.Timer,
    // Step 4: the profile again, then the sizes.
    bind(next) {
      const before = inputsKey(copies);
      copies.bind(next);
      if (inputsKey(copies) === before) return;
      if (next.Location !== undefined) s.Location.value = next.Location;
      void run(async () => {
        GetProfileDetailOnAfterFetch(s, await fetchProfile(ctx, copies, s));
        await fetchTshirts(ctx, copies, s);
      });
    },
    dispose: () => scope.dispose(),
  };
}
