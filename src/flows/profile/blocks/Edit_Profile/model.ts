// QV_PHONE_CW.MainFlow.Edit_Profile: the profile editor. The partner picks a
// blood group, a T-shirt size (only while the T-shirt has not been
// received) and status, proves a new mobile number with a one-time code,
// and replaces the bank account through the bank popup within the
// bank-change rule; the save reports to the profile screen. Each of the
// three has its own part (codeCheck, bankChange, tshirt); this block holds
// the profile, the start-up, the save and the account deletion.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import { Profile, Response } from '../../../../records/core/index.js';
import type { ChequeDetails, CommonMaster, Configuration, Message, TshirtSize } from '../../../../records/core/index.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';
import { MarkAccountAsDelete } from '../../../../services/accounts.js';
import type { DocumentDetails } from '../../../../services/records/index.js';
import { GetLocationDetails } from '../../../../services/device.js';
import { inputCopies, raise } from '../../../../services/blocks/inputs.js';
import { OK_CODE } from '../../codeCalls.js';
import { createBankChange } from './bankChange.js';
import { createCodeCheck } from './codeCheck.js';
import { GetBloodGroupList, GetProfileDetail, GetTshirtSizeList, UpdateProfile } from './calls.js';
import { carried, fetchMessages, showError, textOf } from './editor.js';
import type { Edit_ProfileInputs, Editor } from './editor.js';
import { editProfileTexts } from './texts.js';
import { createTshirt } from './tshirt.js';

export type { Edit_ProfileInputs } from './editor.js';
export { BUTTON, COUNTDOWN_IDS, DEFAULT_CODE_VALIDITY_S } from './codeCheck.js';

/**
 * What the editor reports to its host. A save passes the back end's answer and `IsDeleted` false;
 * a deletion passes a locally made OK answer and `IsDeleted` true. If the call itself fails,
 * nothing is raised.
 */
export interface Edit_ProfileEvents {
  /**
   * `IsVerify` is true when the saved number differs from the registered one. `Response` may carry
   * a refusal, so a host must look at its `Code` before treating the save as done.
   */
  SubmitEvent?(Response: Response, IsVerify: boolean, IsDeleted: boolean): unknown;
}

type TshirtList = OutputsOf<typeof GetTshirtSizeList>;
type ProfileDetail = OutputsOf<typeof GetProfileDetail>;

/**
 * What the view reads and calls. The signals are read-only here, so state changes go through the
 * handlers below.
 */
export interface Edit_ProfileModel {
  readonly ProfileCW: ReadonlySignal<Profile>;
  readonly BankDetails: ReadonlySignal<ChequeDetails>;
  readonly BloodGroupList: ReadonlySignal<readonly CommonMaster[]>;
  readonly Tshirts: ReadonlySignal<TshirtList>;
  readonly OTPNumber: ReadonlySignal<string>;
  readonly ReceivedOTP: ReadonlySignal<string>;
  /**
   * Governs both the code box and the verify button in the view.
   */
  readonly IsVerifyEnable: ReadonlySignal<boolean>;
  readonly IsResendEnable: ReadonlySignal<boolean>;
  readonly IsResendOPTEnable: ReadonlySignal<boolean>;
  /** A code has been sent to `OTPNumber`. */
  readonly IsCodeSent: ReadonlySignal<boolean>;
  /** `OTPNumber` is a new number that the back end has verified. */
  readonly IsNumberVerified: ReadonlySignal<boolean>;
  /** `OTPNumber` differs from the registered number. */
  readonly IsNumberChanged: ReadonlySignal<boolean>;
  /**
   * True when the profile's `is_tshirt_received` is exactly "NO" or empty; otherwise the view
   * shows the size as plain text.
   */
  readonly IsEditDropdown: ReadonlySignal<boolean>;
  /**
   * The chosen size's `training_question_ans_id`; 0 means none, which the view shows as the empty
   * option.
   */
  readonly Selected_Size: ReadonlySignal<number>;
  /**
   * Filled only by a pick in the size drop-down. It stays empty when the partner leaves the size
   * alone, and the save then sends no T-shirt rows.
   */
  readonly SelectedTshirtSizeList: ReadonlySignal<readonly TshirtSize[]>;
  /**
   * Empty when the status on file isn't among those offered, so that the drop-down doesn't hold a
   * value it has no option for.
   */
  readonly SelectedTshirtStatus: ReadonlySignal<string>;
  readonly LanguageCode: ReadonlySignal<string>;
  readonly IsBankUpdatePopUpShow: ReadonlySignal<boolean>;
  /**
   * The account number, IFSC code and holder's name from the popup's last success, replaced as a
   * set and sent with the save.
   */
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
  /**
   * Takes the whole text of the box, not the key pressed. Five characters start a check by
   * themselves, so `VerifyOnClick` isn't needed on the usual path.
   */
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
  /**
   * `SecondId` and `MinId` are keys of `countdown`. Once `Time` has passed, `flag` goes to
   * `EnableDisablebutton` for the button `btntype`.
   */
  Timer(Time: string, SecondId: string, MinId: string, flag: boolean, btntype: string): void;
  bind(inputs: Partial<Edit_ProfileInputs>): void;
  dispose(): void;
}


/** Language, position and messages: the position fix and the stored language, then the messages in it. */
async function GetDefaultLanguagesOnAfterFetch(e: Editor): Promise<void> {
  // Must come before the messages are fetched, because `fetchMessages` reads the language at the
  // moment it calls.
  e.LanguageCode.value = await readStoredLanguage(e.ctx);
  const fix = await GetLocationDetails(e.ctx);
  // A failed fix gives "", never a position the phone did not read.
  e.Location.value = fix.Location;
  await fetchMessages(e);
}

/**
 * Builds the editor's state, hands the shared `Editor` to its three parts and starts the fetches
 * straight away, so the caller gets a model that is still filling. Await `ready` before relying on
 * the profile or the lists.
 */
export function createEdit_Profile(ctx: AppContext, inputs: Partial<Edit_ProfileInputs> = {}, events: Edit_ProfileEvents = {}): Edit_ProfileModel {
  const scope = ctx.scope();
  const copies = inputCopies<Edit_ProfileInputs>({ PartyId: 0, UserloginID: 0, RoleCode: '', Location: '' }, inputs);
  // `e` is one object shared by all the parts: a language or position written here is what their
  // next call carries.
  const e: Editor = { ctx, scope, copies, Location: signal(inputs.Location ?? ''), LanguageCode: signal(''), MessageList: signal([]) };
  // A blank record, so the view can read its fields before the profile has arrived.
  const ProfileCW = signal(Profile.create());
  const Configuration = signal<readonly Configuration[]>([]);
  const BloodGroupList = signal<readonly CommonMaster[]>([]);
  const IsCallError = signal(false);
  const ErrorMessage = signal('');
  // Starts true because the fetches begin during creation; the profile fetch clears it.
  const IsLoaderShow = signal(true);
  const IsDeleteConfirmShow = signal(false);
  const run = <T>(steps: () => T | Promise<T>) => scope.run(steps);
  // Builds its arguments on each call, so a later fetch carries the language, position and inputs
  // known by then.
  const fetchProfile = () => ctx.call(GetProfileDetail, carried(e));

  // Passes a function instead of the list: the configuration comes with the profile, and the list
  // itself would stay the empty one of this moment.
  const code = createCodeCheck(e, () => Configuration.peek());
  // The bank part writes to the same loader and error signals as this block, and reads the profile
  // again through the same call.
  const bank = createBankChange(e, { IsLoaderShow, IsCallError, ErrorMessage, fetchProfile });
  const tshirt = createTshirt(e);

  /** The profile, the number, whether the size may change, the bank state. */
  const GetProfileDetailOnAfterFetch = (out: ProfileDetail) => {
    // Replaces the whole record, including a blood group picked since the last fetch. A refresh
    // that must keep the partner's choices, as after the bank popup closes, can't go through here.
    ProfileCW.value = Profile.copy(out.ProfileOut);
    code.onProfile(out.ProfileOut.UserNumber);
    tshirt.onProfile(out.ProfileOut);
    bank.onProfile(out);
    Configuration.value = out.Configuration;
    IsLoaderShow.value = false;
  };

  /** The save: the verified number or the registered one, the chosen values, the bank values of the popup. */
  async function SaveOnClick(): Promise<void> {
    const t = editProfileTexts.in(ctx.locale.peek());
    // Null stands for a new number that hasn't been verified. The save then ends with a message,
    // before the loader is shown or anything is sent.
    const number = code.numberToSave();
    if (number === null) return showError(ctx, textOf(e, 'ERR172', t.verifyFirst));
    // The number on file is overridden last, so a verified new number wins over the one in the
    // profile.
    const ProfileCS = { ...Profile.copy(ProfileCW.peek()), UserNumber: number };
    const v = copies.values;
    IsLoaderShow.value = true;
    try {
      // The answer is renamed because `Response` is also the imported record that
      // `DeleteConfirmed` builds from.
      const { Response: answer } = await ctx.call(UpdateProfile, {
        PartyId: v.PartyId.peek(),
        LanCode: e.LanguageCode.peek(),
        ProfileCS,
        UserId: v.UserloginID.peek(),
        DocumentDetailsList: [...bank.DocumentDetailsList.peek()],
        TshirtData: [...tshirt.SelectedTshirtSizeList.peek()],
        User_Login_Id: v.UserloginID.peek(),
        TshirtStatus: tshirt.SelectedTshirtStatus.peek(),
      });
      // A refusal is shown but doesn't end the save: the event below still goes out with the
      // refusing answer.
      if (answer.Code !== OK_CODE) await showError(ctx, answer.Status);
      else if (answer.Status) ctx.feedback.success(answer.Status);
      // With 9000000002 registered and 9000001451 verified, the second argument is true; with the
      // number left alone it is false.
      await raise(events.SubmitEvent, answer, number !== code.registered(), false);
    } finally {
      // Also runs when the call fails, which would otherwise leave the loader up.
      IsLoaderShow.value = false;
    }
  }

  // Files the deletion, then closes the question and reports. The order matters: if the call
  // fails, the question stays open and the host hears nothing of a deletion.
  async function DeleteConfirmed(): Promise<void> {
    const v = copies.values;
    await ctx.call(MarkAccountAsDelete, { Userloginid: v.UserloginID.peek(), CreatedBy: v.PartyId.peek(), Location: e.Location.peek() });
    IsDeleteConfirmShow.value = false;
    await raise(events.SubmitEvent, Response.make({ Code: OK_CODE }), false, true);
  }

  // The start-up fetches, side by side; the loader clears with the profile or its failure.
  const ready = Promise.all([
    run(() => GetDefaultLanguagesOnAfterFetch(e)),
    run(async () => {
      // Sends the inputs only; unlike the profile and size calls, this one carries no variables.
      BloodGroupList.value = (await ctx.call(GetBloodGroupList, { inputs: carried(e).inputs, variables: {} })).BloodGroupList;
    }),
    run(() => tshirt.fetch()),
    run(async () => {
      try {
        GetProfileDetailOnAfterFetch(await fetchProfile());
      } finally {
        // Needed for a failed fetch; after a good one the loader has already been cleared with the
        // profile.
        IsLoaderShow.value = false;
      }
    }),
  ]).then(() => undefined);

  return {
    ProfileCW,
    BankDetails: bank.BankDetails,
    BloodGroupList,
    Tshirts: tshirt.Tshirts,
    OTPNumber: code.OTPNumber,
    ReceivedOTP: code.ReceivedOTP,
    IsVerifyEnable: code.IsVerifyEnable,
    IsResendEnable: code.IsResendEnable,
    IsResendOPTEnable: code.IsResendOPTEnable,
    IsCodeSent: code.IsCodeSent,
    IsNumberVerified: code.IsNumberVerified,
    IsNumberChanged: code.IsNumberChanged,
    IsEditDropdown: tshirt.IsEditDropdown,
    Selected_Size: tshirt.Selected_Size,
    SelectedTshirtSizeList: tshirt.SelectedTshirtSizeList,
    SelectedTshirtStatus: tshirt.SelectedTshirtStatus,
    LanguageCode: e.LanguageCode,
    IsBankUpdatePopUpShow: bank.IsBankUpdatePopUpShow,
    DocumentDetailsList: bank.DocumentDetailsList,
    IsVerifyBankDetails: bank.IsVerifyBankDetails,
    IsCallError,
    ErrorMessage,
    IsLoaderShow,
    IsDeleteConfirmShow,
    MessageList: e.MessageList,
    countdown: code.countdown,
    ready,
    BloodGroupOnChange(value) {
      // Writes a new object, because a signal notifies its readers only when its value is
      // replaced, not when a field inside it changes.
      ProfileCW.value = { ...ProfileCW.peek(), BloodGroup: value };
    },
    TShirtSize_DropdownOnChange: tshirt.TShirtSize_DropdownOnChange,
    TshirtStatusOnChange: tshirt.TshirtStatusOnChange,
    MobileNumberOnChange: code.MobileNumberOnChange,
    SendOTPOnClick: code.SendOTPOnClick,
    Input_TextVarOnKeyup: code.Input_TextVarOnKeyup,
    VerifyOnClick: code.VerifyOnClick,
    UpdateOnClick: bank.UpdateOnClick,
    ChequeUpdatePopupSuccess: bank.ChequeUpdatePopupSuccess,
    ChequeUpdatePopupClosePopup: bank.ChequeUpdatePopupClosePopup,
    CloseErrorPopup() {
      IsCallError.value = false;
    },
    // Runs the save inside the block's scope and drops the result, so callers only learn that it
    // has ended.
    SaveOnClick: async () => {
      await run(SaveOnClick);
    },
    DeleteAccountOnClick() {
      IsDeleteConfirmShow.value = true;
    },
    DeleteConfirmed: async () => {
      await run(DeleteConfirmed);
    },
    DeleteDismissed() {
      IsDeleteConfirmShow.value = false;
    },
    EnableDisablebutton: code.EnableDisablebutton,
    Timer: code.Timer,
    // A changed input: the profile again, then the sizes.
    bind(next) {
      // Inputs equal to the current ones cause no fetch, so a host may pass the same values again
      // freely.
      if (copies.bind(next).length === 0) return;
      // An empty text counts as a given position; only an absent one leaves the current position
      // in place.
      if (next.Location !== undefined) e.Location.value = next.Location;
      // `bind` doesn't wait for the fetches, and `ready` still stands for the first start-up
      // alone.
      void run(async () => {
        // One after the other, unlike at start-up: the size call sends `IsEditDropdown`, which the
        // profile has just set. If the profile fails, the sizes aren't fetched.
        GetProfileDetailOnAfterFetch(await fetchProfile());
        await tshirt.fetch();
      });
    },
    // The parts hold this same scope through `e`, so one call ends it for all of them.
    dispose: () => scope.dispose(),
  };
}
