// The mobile-number block: the language picker, the number and its check,
// and Continue, which has the back end send a one-time code by SMS unless
// the account's state calls for one of the block's popups.
//
// The popups act on an account before anyone has signed in, so they first
// prove the number: the block has a code sent, the partner types it in the
// popup, the back end checks it, and only then is the reactivation request
// sent or the deletion withdrawn. The account's ids come with its status
// only once the number is proved, so the status is asked for again then.

import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { LanguageData } from '../../../records/core/masters.js';
import { UserStatus } from '../../../records/core/profile.js';
import type { Message } from '../../../records/core/replies.js';
import { approval_requests, REQUEST_STATUS, REQUEST_TC } from '../../../records/tables/accountTables.js';
import type { AppContext } from '../../../runtime/context.js';
import { CallError } from '../../../runtime/errors.js';
import type { Locale } from '../../../runtime/i18n.js';
import { APPROVAL_STATUS, CancelDeletion, CheckIsActive, GetExistStatus, isAccountStatus } from '../../../services/accounts.js';
import { GetLocationDetails, RemoveFeedback } from '../../../services/device.js';
import { openingLanguage, writeLanguageAndFetchMessages } from '../../../services/language.js';
import { MOBILE_NUMBER_DIGITS, mobileDigits } from '../../../services/mobileDigits.js';
import { fetchMessages, findMessage, pickMessage } from '../../../services/messages.js';
import { CheckSMSCount_Updated, OTP_MESSAGE_TYPE, SendSMSForDifferentStage } from '../../../services/otp.js';
import { mobilenumberValidation } from '../../../services/scripts/mobile.js';
import { inputCopies } from '../../../services/blocks/inputs.js';
import { Verify_Updated, VERIFY_REFUSAL } from '../OTPVerification_Updated/calls.js';
import { GetMasters, GetMessages, GetRefCodeFromDBByIp, LOGIN_MESSAGE_CODES, SendReactivationRequest } from './calls.js';

export interface UserLogin_UpdatedInputs {
  /** The creator id the reactivation request sends; 0 before anyone has signed in. */
  RequestCreatedBy: number;
}

export interface UserLogin_UpdatedEvents {
  /** The code has been sent: the host opens the code screen with these. */
  EventCodeSent?(MobileNumber: string, Type: string, Location: string, ReferalCode: string): void | Promise<void>;
  /** A deactivated account whose reactivation is waiting for approval. */
  EventReactivation?(UserLoginId: number, PartyId: number): void | Promise<void>;
}

/** Which popup asks for the code, and what follows once it is verified. */
export type CodeStepFor = '' | 'reactivation' | 'deletion';

export interface UserLogin_UpdatedModel {
  readonly Mobilenumber: ReadonlySignal<string>;
  readonly IsEnable: ReadonlySignal<boolean>;
  readonly LanguageCode: ReadonlySignal<string>;
  readonly Languages: ReadonlySignal<readonly LanguageData[]>;
  readonly Messagelist: ReadonlySignal<readonly Message[]>;
  readonly UserStatus: ReadonlySignal<UserStatus>;
  readonly Location: ReadonlySignal<string>;
  readonly IpAdd: ReadonlySignal<string>;
  readonly ReferalCode: ReadonlySignal<string>;
  readonly IsLoaderShow: ReadonlySignal<boolean>;
  /** The deactivated account's popup, from which the reactivation request is sent. */
  readonly ShowPopUp: ReadonlySignal<boolean>;
  /** The request has been sent. */
  readonly IsPopUp: ReadonlySignal<boolean>;
  /** A blacklisted account: it cannot sign in. */
  readonly IsPopUpShow: ReadonlySignal<boolean>;
  readonly PopUp: ReadonlySignal<boolean>;
  /** The pending deletion's popup, from which it is withdrawn. */
  readonly IsShowPopup: ReadonlySignal<boolean>;
  /** The open popup waits for the code sent to the number. */
  readonly CodeStepFor: ReadonlySignal<CodeStepFor>;
  readonly PopupOTP: ReadonlySignal<string>;
  readonly canConfirmCode: ReadonlySignal<boolean>;
  /** Counts the requests to put the focus back on the number input. */
  readonly focusNumber: ReadonlySignal<number>;
  readonly locale: ReadonlySignal<Locale>;
  /** The opening fetches and their after-fetch steps are done (or failed). */
  readonly ready: Promise<void>;
  MobilenumberOnInput(value: string): void;
  MobileNumberOnBlur(): Promise<void>;
  LanguageOnChange(code: string): Promise<void>;
  NetworkStatusChangedNetworkStatusChanged(IsOnline: boolean): Promise<void>;
  updateIp(ip_from_api: string): Promise<void>;
  /** Continue: the send step. */
  ContinueOnClick(): Promise<void>;
  /** The deactivated account's popup button: the code first, then the request. */
  SendReactivationRequestOnClick(): Promise<void>;
  /** The deletion popup's button: the code first, then the withdrawal. */
  CancelDeletionOnClick(): Promise<void>;
  PopupOTPOnInput(value: string): void;
  /** Checks the code typed in the popup, then runs what the popup is for. */
  ConfirmCodeOnClick(): Promise<void>;
  /** The request itself; the number must have been proved. */
  SendReactivationRequest(): Promise<void>;
  /** The withdrawal itself; the number must have been proved. */
  CancelAccountDeletionOnClick(): Promise<void>;
  PopUpCloseOnClick(): void;
  /** Closes the reactivation or deletion popup without acting. */
  DismissOnClick(): void;
  bind(inputs: Partial<UserLogin_UpdatedInputs>): void;
  dispose(): void;
}

/** Digits of a code typed in a popup. */
const CODE_LENGTH = 5;

/** The public address the lookup service reports, as text. */
async function lookUpPublicIp(url: string): Promise<string> {
  const answer = await fetch(`${url}${url.includes('?') ? '&' : '?'}format=json`, { credentials: 'omit' });
  if (!answer.ok) return '';
  const body = (await answer.json()) as { ip?: unknown };
  return typeof body.ip === 'string' ? body.ip : '';
}

export function createUserLogin_Updated(
  ctx: AppContext,
  inputs: Partial<UserLogin_UpdatedInputs> = {},
  events: UserLogin_UpdatedEvents = {},
): UserLogin_UpdatedModel {
  const scope = ctx.scope();
  const copies = inputCopies<UserLogin_UpdatedInputs>({ RequestCreatedBy: 0 }, inputs);
  const Mobilenumber = signal('');
  const IsEnable = signal(false);
  const LanguageCode = signal('');
  const Languages = signal<readonly LanguageData[]>([]);
  const Messagelist = signal<readonly Message[]>([]);
  const Status: Signal<UserStatus> = signal(UserStatus.create());
  const Approval_Request = signal(approval_requests.create());
  const AMUserLoginID = signal(0);
  const Location = signal('');
  const IpAdd = signal('');
  const ReferalCode = signal('');
  const IsLoaderShow = signal(false);
  const ShowPopUp = signal(false);
  const IsPopUp = signal(false);
  const IsPopUpShow = signal(false);
  const PopUp = signal(false);
  const IsShowPopup = signal(false);
  const CodeStepFor = signal<CodeStepFor>('');
  const PopupOTP = signal('');
  // The number is proved on this phone: the popup's action may run.
  let proved = false;
  const focusNumber = signal(0);

  // A message asked for before the first fetch has answered waits for it,
  // rather than showing the stand-in text.
  const message = async (code: string, fallback?: string) => {
    if (!findMessage(Messagelist.peek(), code)) await opening.first;
    return pickMessage(Messagelist.peek(), code, ctx.locale.peek(), fallback);
  };

  /** Runs `steps` with the loading overlay up, and takes it down whatever happens. */
  const loading = async (steps: () => Promise<void>): Promise<void> => {
    IsLoaderShow.value = true;
    try {
      await steps();
    } finally {
      IsLoaderShow.value = false;
    }
  };

  // ---- opening -------------------------------------------------------------

  const GetMastersFetch = () =>
    scope.run(async () => {
      const { Language } = await ctx.call(GetMasters, {
        inputs: { RequestCreatedBy: copies.values.RequestCreatedBy.peek() },
        variables: { LanguageCode: LanguageCode.peek() },
      });
      Languages.value = Language;
    });

  // The stored language sets the picker and the locale, then the messages come in it.
  const opening = openingLanguage(ctx, scope.run, async (code) => {
    LanguageCode.value = code;
    ctx.locale.value = code;
    Messagelist.value = await fetchMessages(ctx, code, LOGIN_MESSAGE_CODES, GetMessages);
  });
  const afterGetMasters = GetMastersFetch();

  const updateIp = async (ip_from_api: string): Promise<void> => {
    IpAdd.value = ip_from_api;
    const { List } = await ctx.call(GetRefCodeFromDBByIp, {
      inputs: { RequestCreatedBy: copies.values.RequestCreatedBy.peek() },
      variables: { IpAdd: ip_from_api },
      maxRecords: 1,
      startIndex: 0,
    });
    // GetRefCodeFromDBByIpOnAfterFetch: an empty list keeps the code found before.
    if (List.length > 0) ReferalCode.value = List[0].referal_code;
  };

  // OnInitialize: only on iOS the public address is looked up, without waiting for it.
  if (ctx.device.info.platform() === 'ios') {
    const url = ctx.settings.ipLookupUrl;
    if (url !== '') {
      void (async () => {
        let ip = '';
        try {
          ip = await lookUpPublicIp(url);
        } catch {
          // No answer from the lookup: no referral code from the address, and nothing to show.
          return;
        }
        if (ip !== '') await scope.run(() => updateIp(ip));
      })();
    }
    IsLoaderShow.value = false;
  }

  // The network is back: the languages again.
  scope.onDispose(ctx.device.network.onChange((s) => void NetworkStatusChangedNetworkStatusChanged(s.IsOnline)));

  async function NetworkStatusChangedNetworkStatusChanged(IsOnline: boolean): Promise<void> {
    if (IsOnline) await GetMastersFetch();
  }

  // ---- the number ----------------------------------------------------------

  const MobileNumberOnBlur = async (): Promise<void> => {
    await scope.run(async () => {
      const number = Mobilenumber.peek();
      if (number.length !== 10) {
        IsEnable.value = false;
        return;
      }
      const CheckMobileNumber = mobilenumberValidation(number);
      if (CheckMobileNumber) {
        IsEnable.value = true;
        return;
      }
      Mobilenumber.value = '';
      IsEnable.value = false;
      ctx.feedback.error(await message('ERR001'));
      await RemoveFeedback(ctx);
      focusNumber.value++;
    });
  };

  const LanguageOnChange = async (code: string): Promise<void> => {
    await scope.run(async () => {
      LanguageCode.value = code;
      Messagelist.value = await writeLanguageAndFetchMessages(ctx, code, LOGIN_MESSAGE_CODES, GetMessages);
    });
  };

  // ---- sending a code ------------------------------------------------------

  /** Has the back end send a code of `Type` to the number; false (and the reason shown) when it did not. */
  const sendCode = async (Type: string): Promise<boolean> => {
    const number = Mobilenumber.peek();
    const count = await CheckSMSCount_Updated(ctx, { MobileNumber: number, Type });
    if (!count.IsAllowed) {
      const code = count.Error === '' ? count.Response.Code : 'ERR004';
      ctx.feedback.error(await message(code, count.Error === '' ? count.Response.Status : undefined));
      await RemoveFeedback(ctx);
      return false;
    }
    const sent = await SendSMSForDifferentStage(ctx, { SendSMS: { MobileNumber: number }, Type, Location: Location.peek() });
    if (!sent.IsSent) {
      ctx.feedback.error(await message('ERR004'));
      await RemoveFeedback(ctx);
      return false;
    }
    return true;
  };

  const ContinueOnClick = async (): Promise<void> => {
    // One send at a time: a second press while the first is under way does nothing.
    if (IsLoaderShow.peek()) return;
    await scope.run(() =>
      loading(async () => {
        const number = Mobilenumber.peek();
        // The button may be pressed before the blur's check has disabled it.
        if (!IsEnable.peek() || !mobilenumberValidation(number)) return;
        Location.value = (await GetLocationDetails(ctx)).Location;
        const { IsActive } = await CheckIsActive(ctx, { Mobilenumber: number });
        const status = (await GetExistStatus(ctx, { Mobilenumber: number })).UserStatus;
        Status.value = status;
        proved = false;
        CodeStepFor.value = '';
        const hasAccount = isAccountStatus(status);
        if (status.IsBlackList === 'Y') {
          IsPopUpShow.value = true;
          return;
        }
        if (status.ApprovalStatus === APPROVAL_STATUS.deletionPending) {
          IsShowPopup.value = true;
          return;
        }
        if (hasAccount && !IsActive) {
          if (status.ApprovalStatus === APPROVAL_STATUS.reactivationPending) {
            await events.EventReactivation?.(status.UserloginId, status.DriverparyId);
          } else {
            ShowPopUp.value = true;
          }
          return;
        }
        const Type = hasAccount ? OTP_MESSAGE_TYPE.login : OTP_MESSAGE_TYPE.registration;
        if (!(await sendCode(Type))) return;
        await events.EventCodeSent?.(number, Type, Location.peek(), ReferalCode.peek());
      }),
    );
  };

  // ---- the popups ----------------------------------------------------------

  /** The popup's button: the action at once once the number is proved, else a code to prove it. */
  const popupAction = async (purpose: Exclude<CodeStepFor, ''>, action: () => Promise<void>): Promise<void> => {
    if (proved) return action();
    await scope.run(() =>
      loading(async () => {
        if (!(await sendCode(OTP_MESSAGE_TYPE.login))) return;
        PopupOTP.value = '';
        CodeStepFor.value = purpose;
      }),
    );
  };

  /** Runs a popup's action; a proof that has lapsed on the back end means a new code next time. */
  const provedAction = async (steps: () => Promise<void>): Promise<void> => {
    try {
      await loading(steps);
    } catch (e) {
      if (e instanceof CallError && e.errorName === 'VerificationRequired') {
        proved = false;
        CodeStepFor.value = '';
      }
      throw e;
    }
  };

  const SendReactivationRequest_ = async (): Promise<void> => {
    await scope.run(() =>
      provedAction(async () => {
        const status = Status.peek();
        const request = approval_requests.copy(Approval_Request.peek());
        request.user_login_id = status.UserloginId;
        request.request_tc = REQUEST_TC.reactivation;
        request.status_tc = REQUEST_STATUS.pending;
        Approval_Request.value = request;
        await ctx.call(SendReactivationRequest, {
          UserStatus: status,
          RequestCreatedBy: copies.values.RequestCreatedBy.peek(),
          Approval_Request: request,
          AMUserLoginID: AMUserLoginID.peek(),
        });
        ShowPopUp.value = false;
        IsPopUp.value = true;
        CodeStepFor.value = '';
      }),
    );
  };

  const CancelAccountDeletionOnClick = async (): Promise<void> => {
    await scope.run(() =>
      provedAction(async () => {
        const status = Status.peek();
        await CancelDeletion(ctx, {
          Userloginid: status.UserloginId,
          CreatedBy: status.DriverparyId,
          Location: Location.peek(),
          ApprovalreqId: status.Approvalid,
        });
        IsShowPopup.value = false;
        CodeStepFor.value = '';
        Status.value = { ...status, ApprovalStatus: APPROVAL_STATUS.none, Approvalid: 0 };
        ctx.feedback.success(await message('INFO042'));
      }),
    );
  };

  // The code checked, then the request it proves, once: a second press meanwhile sends nothing.
  let confirming = false;
  const ConfirmCodeOnClick = async (): Promise<void> => {
    if (confirming) return;
    confirming = true;
    try {
      await confirmCode();
    } finally {
      confirming = false;
    }
  };
  const confirmCode = async (): Promise<void> => {
    const purpose = CodeStepFor.peek();
    const typed = PopupOTP.peek();
    if (purpose === '' || typed.length !== CODE_LENGTH) return;
    let verified = false;
    await scope.run(() =>
      loading(async () => {
        const answer = await ctx.call(Verify_Updated, { Mobilenumber: Mobilenumber.peek(), OTP: '', EnteredOTP: typed });
        PopupOTP.value = '';
        if (!answer.IsOTPVerified) {
          ctx.feedback.error(await message(answer.Code || VERIFY_REFUSAL.wrong, answer.Error));
          await RemoveFeedback(ctx);
          // A code that cannot be checked any more: the next press asks for a new one.
          if (answer.Code === VERIFY_REFUSAL.unusable) CodeStepFor.value = '';
          return;
        }
        proved = true;
        verified = true;
        // Proved: the status again, now with the ids the popup's action sends.
        Status.value = (await GetExistStatus(ctx, { Mobilenumber: Mobilenumber.peek() })).UserStatus;
      }),
    );
    if (!verified) return;
    if (purpose === 'reactivation') await SendReactivationRequest_();
    else await CancelAccountDeletionOnClick();
  };

  const closeCodeStep = () => {
    CodeStepFor.value = '';
    PopupOTP.value = '';
  };

  return {
    Mobilenumber,
    IsEnable,
    LanguageCode,
    Languages,
    Messagelist,
    UserStatus: Status,
    Location,
    IpAdd,
    ReferalCode,
    IsLoaderShow,
    ShowPopUp,
    IsPopUp,
    IsPopUpShow,
    PopUp,
    IsShowPopup,
    CodeStepFor,
    PopupOTP,
    canConfirmCode: computed(() => CodeStepFor.value !== '' && PopupOTP.value.length === CODE_LENGTH),
    focusNumber,
    locale: ctx.locale,
    ready: Promise.all([opening.settled, afterGetMasters]).then(() => undefined),
    MobilenumberOnInput(value) {
      // Up to ten characters stay as typed for the check on leaving the field;
      // a longer text (a pasted "+91 98765 43210") keeps the number's digits.
      Mobilenumber.value = value.length > MOBILE_NUMBER_DIGITS ? mobileDigits(value) : value;
    },
    MobileNumberOnBlur,
    LanguageOnChange,
    NetworkStatusChangedNetworkStatusChanged,
    updateIp: (ip) => scope.run(() => updateIp(ip)).then(() => undefined),
    ContinueOnClick,
    SendReactivationRequestOnClick: () => popupAction('reactivation', SendReactivationRequest_),
    CancelDeletionOnClick: () => popupAction('deletion', CancelAccountDeletionOnClick),
    PopupOTPOnInput(value) {
      PopupOTP.value = value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    },
    ConfirmCodeOnClick,
    SendReactivationRequest: SendReactivationRequest_,
    CancelAccountDeletionOnClick,
    PopUpCloseOnClick() {
      IsPopUp.value = false;
      IsPopUpShow.value = false;
      PopUp.value = false;
    },
    DismissOnClick() {
      ShowPopUp.value = false;
      IsShowPopup.value = false;
      closeCodeStep();
    },
    bind: copies.bind,
    dispose: () => scope.dispose(),
  };
}
