// The profile's calls: the view and the editor, the number check and the
// code check, the save, the bank popup's check, and the screen's logout.
// Who the partner is comes from the session; ids in the inputs must be the
// session's. A save takes a new login number only with this app's fresh
// proof of its one-time code, bank values only as this back end verified
// them for this partner, and a T-shirt size only while the T-shirt has not
// been received.

import type { Response } from '../../src/records/core/replies.js';
import type { Profile, TshirtSize } from '../../src/records/core/index.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import type { ServerActionDecl } from '../../src/runtime/calls.js';
import { FetchMessages as ViewFetchMessages, GetProfileDetail as ViewGetProfileDetail, PROFILE_CONFIGURATION } from '../../src/flows/profile/blocks/Profile_New/calls.js';
import {
  EDITOR_MESSAGE_CODES,
  FetchMessages as EditorFetchMessages,
  GetBloodGroupList,
  GetProfileDetail as EditorGetProfileDetail,
  GetTshirtSizeList,
  UpdateProfile,
  ValidateAlternetMobile as EditorValidateAlternetMobile,
  ValidateMobileNumber,
  Verify as EditorVerify,
} from '../../src/flows/profile/blocks/Edit_Profile/calls.js';
import { ChequeManualValidationProfileUpdate, GetMessages as BankGetMessages } from '../../src/flows/profile/blocks/ChequeUpdatePopup/calls.js';
import { DoLogout } from '../../src/flows/profile/screens/Profile/calls.js';
import { isBankChangeAllowed } from '../../src/flows/profile/bankRule.js';
import { FROM_PROFILE, VERIFY_INPUTS, VERIFY_OUTPUTS } from '../../src/flows/profile/codeCalls.js';
import type { Field } from '../../src/records/schema.js';
import { DOCUMENT_DETAIL_CODES } from '../../src/services/records/documents.js';
import type { DocumentDetails } from '../../src/services/records/documents.js';
import { OTP_MESSAGE_TYPE } from '../../src/services/otp.js';
import { VERIFY_REFUSAL } from '../../src/shell/blocks/OTPVerification_Updated/calls.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnIds, requireOwnPartyId, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import { allowLookup, allowPreSignIn, TOO_MANY_REQUESTS_MESSAGE } from '../http/rateLimit.js';
import { checkBankAccount } from '../integrations/bankCheck.js';
import { OTP_POLICY, verifyCode } from '../integrations/otpStore.js';
import { offeredBloodGroups, setBloodGroup } from '../enterprise/enterpriseProfile.js';
import { changeSignInNumber } from '../enterprise/enterpriseUsers.js';
import { optionalLocation } from '../integrations/geo.js';
import { catalogueEntries } from '../phone/phoneLanguage.js';
import { accountOf } from '../phone/phoneOtp.js';
import { isMobileNumber, requireOwnMobile, requirePersonName, siteInteger } from '../phone/phoneSupport.js';
import { alternateNumbersOf, chequeDetailsOf, closeVerifications, bloodGroupOf, bloodGroupOptions, commonMasters, hasOpenPunchIn, isTshirtOpen, istToday, latestPassedVerification, MASTER, messagesHandler, nowText, okReply, openVerificationCount, PROFILE_REFUSAL, PROFILE_TEXT, partnerText, profileOf, profilePhotoOf, profileRow, recordVerification, refusal, saveBankAccount, saveProfileRow, setTshirtSize, TSHIRT_RECEIVED, tshirtAnswerOf, tshirtSizes, tshirtSizeText } from './profileData.js';

/**
 * Thrown when an input breaks a call's contract, such as an unknown FromProfile. What the partner
 * can put right goes back as a reply with a catalogue code instead.
 */
const badRequest = (message: string) => new HttpError(400, 'BadRequest', message);

/**
 * Refuses a long text rather than cutting it, since a shortened account number would be a
 * different one. The limit itself still passes: with a max of 20, 20 characters are accepted and
 * 21 throw.
 */
function bounded(value: string, what: string, max: number): string {
  if (value.length > max) throw badRequest(`${what} is too long.`);
  return value;
}

/**
 * Names of two separate limits: chequeUpdateCount bears on how many changes of the bank account
 * may be saved, validationCount on how many bank checks may be made since the last saved change.
 */
export const SITE = Object.freeze({ chequeUpdateCount: 'SiteChequeUpdateCount', validationCount: 'SiteValidationCount' });
/**
 * Handed to siteInteger with both settings wherever they are read, so the editor's reply, the save
 * and the bank check go by the same figure.
 */
const DEFAULT_LIMIT = 3;

// ------------------------------------------------------------------ reading

function profileDetail(env: CallEnv, session: Session) {
  // Built first because the photo below is fetched by the profile's own ProfileDMSKey; an empty
  // key gives an empty ProfileImg.
  const profile = profileOf(env, session);
  // The validity of a code goes out as text in whole seconds, rounded: 90,500 ms would be sent as
  // "91".
  return {
    ProfileOut: profile,
    Commonlist: bloodGroupOptions(env.db),
    Configuration: [{ Code: PROFILE_CONFIGURATION.codeValiditySeconds, Value1: String(Math.round(OTP_POLICY.validityMs / 1000)), Value2: '' }],
    HasUserPunchIn: hasOpenPunchIn(env.db, session.userLoginId),
    ProfileImg: profilePhotoOf(env.db, session, profile.ProfileDMSKey),
    BankDetails: chequeDetailsOf(env.db, session.partyId),
  };
}

// ------------------------------------------------------------------ the number and its code

/** Whether the partner may use the number: as the new login number (`FromProfile` "Y") or as an alternate one. */
export function judgeNumber(env: CallEnv, session: Session, mobile: string, fromProfile: string): Response {
  // Checked before the number itself, because this flag decides which of the tests below apply.
  if (fromProfile !== FROM_PROFILE.profile && fromProfile !== FROM_PROFILE.alternate) throw badRequest('FromProfile must be "Y" or "N".');
  const r = (x: { code: string; text: string }) => refusal(env.db, session, x.code, x.text);
  if (!isMobileNumber(mobile)) return r(PROFILE_REFUSAL.invalidNumber);
  // The login number in use is refused for both purposes, as it can be neither a new login number
  // nor an alternate to itself.
  if (mobile === session.userName) return r(PROFILE_REFUSAL.numberOwn);
  // Only a new login number has to be free of the partner's alternates and of existing accounts.
  // The alternates come first, so a number that is both is answered as the partner's own rather
  // than as taken.
  if (fromProfile === FROM_PROFILE.profile) {
    if (alternateNumbersOf(env.db, session.partyId).some((c) => c.text_value === mobile)) return r(PROFILE_REFUSAL.numberOwn);
    if (accountOf(env.db, mobile)) return r(PROFILE_REFUSAL.numberTaken);
  }
  return okReply();
}

type ValidateDecl = ServerActionDecl<
  { MobileNo: Field<string>; PartyId: Field<number>; FromProfile: Field<string> },
  { Response: Field<Response> }
>;

/**
 * Makes the handler for whichever block's declaration is passed in, so that the blocks share one
 * judgement of a number. The party id is checked before the look-up allowance.
 */
export function validateAlternetMobileHandler(decl: ValidateDecl): CallHandler {
  return handle(decl, { auth: 'partner' }, (i, s, env) => {
    requireOwnPartyId(s, i.PartyId);
    // The answer can show that a number has an account, so the allowance is asked before
    // judgeNumber runs, even for a number that will prove malformed.
    if (!allowLookup(env, s)) {
      throw new HttpError(429, 'TooManyRequests', TOO_MANY_REQUESTS_MESSAGE);
    }
    return { Response: judgeNumber(env, s, i.MobileNo, i.FromProfile) };
  });
}

type VerifyDecl = ServerActionDecl<typeof VERIFY_INPUTS, typeof VERIFY_OUTPUTS>;

/**
 * `Verify` of a block, for codes of `type`: `OTP` is never read, only the
 * typed code is checked against the one we hold (hashed, with its expiry and
 * attempt limit). A right code leaves the proof that the save takes. No
 * account is described in the answer.
 */
export function verifyHandler(decl: VerifyDecl, type: string): CallHandler {
  return handle(decl, { auth: 'partner' }, (i, s, env) => {
    const mobile = i.Mobilenumber;
    optionalLocation(i.Location);
    const valid = isMobileNumber(mobile);
    // Response carries the text in the partner's language, while Error stays in English.
    // UserDetails is empty here as it is on success.
    const no = (code: string, english: string) => ({ Response: refusal(env.db, s, code, english), Error: english, UserDetails: [] });
    // Asked before the number is refused, so malformed numbers pass through the limit too. They
    // are passed as undefined, which keeps arbitrary text from being used as a number there.
    if (!allowPreSignIn(env, 'verify', valid ? mobile : undefined)) return no(VERIFY_REFUSAL.tooMany, TOO_MANY_REQUESTS_MESSAGE);
    if (!valid) return no(VERIFY_REFUSAL.number, PROFILE_REFUSAL.invalidNumber.text);
    // The type given to verifyHandler is the only one accepted, so a code sent for another purpose
    // does not pass here.
    const result = verifyCode(env.db, { mobile, code: i.EnteredOTP, clientKey: env.clientKey, now: env.now(), types: [type] });
    if (result.ok) return { Response: okReply(), Error: '', UserDetails: [] };
    // Only a wrong code invites another try. Any other failure means that typing again cannot
    // help, so the text sends the partner to Resend.
    if (result.reason === 'wrong') return no(VERIFY_REFUSAL.wrong, 'The OTP you entered is incorrect. Please try again.');
    return no(VERIFY_REFUSAL.unusable, 'This OTP can no longer be used. Please tap Resend to get a new OTP.');
  });
}

// ------------------------------------------------------------------ the save

interface BankChange {
  account_number: string;
  /**
   * Trimmed, but still in the letter case it was sent in. The checks are kept in upper case, so
   * planSave compares it, and saveProfile stores it, upper-cased.
   */
  ifsc_code: string;
  /**
   * Has to equal the name the bank answered with (bene_name), not the name the partner typed for
   * the check.
   */
  holder_name: string;
}

/** The bank values of the save, all three or none; any other code is a bad request. */
function bankValues(list: readonly DocumentDetails[]): BankChange | undefined {
  const known: ReadonlySet<string> = new Set(Object.values(DOCUMENT_DETAIL_CODES));
  const by = new Map<string, string>();
  for (const d of list) {
    // The unknown code is quoted back, cut to 30 characters so that the message stays short
    // whatever was sent.
    if (!known.has(d.DocTypeCode)) throw badRequest(`DocumentDetailsList: unknown code ${JSON.stringify(d.DocTypeCode.slice(0, 30))}.`);
    // Without this the map would silently keep the last of two values.
    if (by.has(d.DocTypeCode)) throw badRequest(`DocumentDetailsList: ${d.DocTypeCode} is given twice.`);
    by.set(d.DocTypeCode, d.TextValue.trim());
  }
  // An empty list means that the save leaves the bank account alone.
  if (by.size === 0) return undefined;
  // Codes in the map are known and distinct, so equal sizes mean that none is missing. An account
  // number and IFSC without the holder name give 2 against 3 and are refused.
  if (by.size !== known.size) throw badRequest('DocumentDetailsList: the account number, IFSC and holder name go together.');
  return {
    account_number: by.get(DOCUMENT_DETAIL_CODES.AccountNumber) ?? '',
    ifsc_code: by.get(DOCUMENT_DETAIL_CODES.IFSCCode) ?? '',
    holder_name: by.get(DOCUMENT_DETAIL_CODES.AccountHolderName) ?? '',
  };
}

/**
 * The empty status is accepted as saying nothing about the T-shirt.
 */
const TSHIRT_STATUSES: readonly string[] = ['', TSHIRT_RECEIVED.no, TSHIRT_RECEIVED.yes];

/**
 * The shape of the PROFILE_REFUSAL entries. Its `code` key is what tells a refusal from a plan in
 * saveProfile, so a plan must not gain a field of that name.
 */
type Refusal = { code: string; text: string };

/** What the save will write, or the refusal; nothing is written here. */
function planSave(
  env: CallEnv,
  session: Session,
  input: { ProfileCS: Profile; DocumentDetailsList: DocumentDetails[]; TshirtData: TshirtSize[]; TshirtStatus: string },
): Refusal | { bloodGroup: string; size?: number; received: boolean; bank?: BankChange; number?: string } {
  const db = env.db;
  const account = db.table(user_login).get(session.userLoginId);
  // The session can still be there when its account row is not, and the number comparison below
  // needs that row.
  if (!account) throw new HttpError(401, 'SessionEnded', 'Your session has ended. Please sign in again.');
  const current = profileRow(db, session.partyId);

  // Empty means no change: it skips the check here and the write in saveProfile.
  const bloodGroup = input.ProfileCS.BloodGroup;
  if (bloodGroup !== '' && !offeredBloodGroups(db).includes(bloodGroup)) throw badRequest('ProfileCS.BloodGroup is not one of the blood groups.');
  if (!TSHIRT_STATUSES.includes(input.TshirtStatus)) throw badRequest('TshirtStatus is not one of the T-shirt statuses.');

  // Stays undefined when no size is sent or the size is the one already kept. A form saved with
  // its size unchanged therefore still passes after the T-shirt has been received.
  let size: number | undefined;
  // Only the first entry is read; further ones are ignored.
  const chosen = input.TshirtData[0];
  if (chosen) {
    if (!tshirtSizes(db).some((t) => t.training_question_ans_id === chosen.training_question_ans_id)) throw badRequest('TshirtData is not one of the sizes.');
    const same = tshirtAnswerOf(db, session.userLoginId)?.training_question_ans_id === chosen.training_question_ans_id;
    if (!same) {
      if (!isTshirtOpen(current.tshirt_received)) return PROFILE_REFUSAL.tshirtReceived;
      size = chosen.training_question_ans_id;
    }
  }

  const bank = bankValues(input.DocumentDetailsList);
  if (bank) {
    const limit = siteInteger(db, SITE.chequeUpdateCount, DEFAULT_LIMIT);
    // The same rule that checkBank applies before asking the bank. It is applied again here
    // because a check and its save are separate calls.
    if (!isBankChangeAllowed(chequeDetailsOf(db, session.partyId), limit, istToday(env))) return PROFILE_REFUSAL.bankAttempts;
    // Looks only at the newest unused check, so a failed check made after a passed one blocks the
    // save. A check 29 minutes old still serves; at exactly 30 minutes it does not.
    const passed = latestPassedVerification(db, session.partyId, env.now());
    // Undefined when there is no passed check, which the test below treats like a mismatch. All
    // three values must match, so a check of one account cannot be used to save another.
    const same =
      passed &&
      passed.account_number === bank.account_number &&
      passed.ifsc_code === bank.ifsc_code.toUpperCase() &&
      passed.bene_name === bank.holder_name;
    if (!same) return PROFILE_REFUSAL.bankNotVerified;
  }

  let number: string | undefined;
  const asked = input.ProfileCS.UserNumber;
  // An unchanged number skips these tests; otherwise the partner's own account would make it look
  // taken. Proof of the one-time code is not tested here but comes out of changeSignInNumber.
  if (asked !== account.mobile_no) {
    if (!isMobileNumber(asked)) return PROFILE_REFUSAL.invalidNumber;
    if (accountOf(db, asked)) return PROFILE_REFUSAL.numberTaken;
    number = asked;
  }
  // Only "YES" sets received. "NO" and the empty status both give false, which saveProfile takes
  // as keeping the present value, so a T-shirt once received is not reopened.
  return { bloodGroup, size, received: input.TshirtStatus === TSHIRT_RECEIVED.yes, bank, number };
}

/** A refusal that undoes the save's writes. */
class Refused extends Error {
  /**
   * Carries the whole refusal out through the transaction, so that saveProfile can still word it
   * for the partner after the rollback.
   */
  constructor(readonly refusal: Refusal) {
    super(refusal.code);
  }
}

/**
 * Plans and writes inside one transaction. A refusal found at any step is thrown to undo the
 * earlier writes, then caught and returned as an ordinary reply.
 */
function saveProfile(env: CallEnv, session: Session, input: Parameters<typeof planSave>[2]): Response {
  try {
    env.db.transaction(() => {
      const plan = planSave(env, session, input);
      // Returning normally would commit the transaction, so even a refusal from the plan leaves by
      // throwing.
      if ('code' in plan) throw new Refused(plan);
      const at = nowText(env);
      const current = profileRow(env.db, session.partyId);
      // Gender and OE code are not passed, so saveProfileRow keeps what is stored. Each successful
      // save counts, even one that changes nothing else: an update_count of 4 becomes 5.
      saveProfileRow(
        env.db,
        session.partyId,
        { tshirt_received: plan.received ? TSHIRT_RECEIVED.yes : current.tshirt_received, update_count: current.update_count + 1 },
        at,
      );
      if (plan.bloodGroup !== '' && plan.bloodGroup !== bloodGroupOf(env.db, session.partyId)) setBloodGroup(env, session, plan.bloodGroup);
      if (plan.size !== undefined) setTshirtSize(env.db, session, plan.size, at);
      if (plan.bank) {
        // Counts as one more change, dated today in India, by saveBankAccount's default: a
        // change_count of 1 becomes 2. isBankChangeAllowed is given both values the next time.
        saveBankAccount(env.db, session.partyId, { ...plan.bank, ifsc_code: plan.bank.ifsc_code.toUpperCase() }, istToday(env));
        // Uses up the passed check, so it cannot back a second save, and brings the partner's
        // count of open checks back to 0.
        closeVerifications(env.db, session.partyId);
      }
      // Last, as it uses the code's proof up; every session of the old number then ends.
      if (plan.number !== undefined) {
        // Either refusal here also undoes the profile, T-shirt and bank writes above, so the
        // partner never ends up with half a save.
        const outcome = changeSignInNumber(env, session, plan.number);
        if (outcome === 'taken') throw new Refused(PROFILE_REFUSAL.numberTaken);
        if (outcome === 'unproved') throw new Refused(PROFILE_REFUSAL.numberNotVerified);
      }
    });
  } catch (e) {
    // The text is looked up once the transaction is over. Other errors, such as a bad request from
    // planSave, go on unchanged and keep their own status.
    if (e instanceof Refused) return refusal(env.db, session, e.refusal.code, e.refusal.text);
    throw e;
  }
  return okReply(partnerText(env.db, session.userLoginId, PROFILE_TEXT.profileSaved.code, PROFILE_TEXT.profileSaved.text));
}

// ------------------------------------------------------------------ the bank check

const BANK_TEXT_MAX = { name: 50, account: 20, ifsc: 11 };

/**
 * Checks the limits, tidies the inputs, asks the bank and records the outcome. A passed record is
 * what planSave later looks for, so nothing is written to the account on file here.
 */
function checkBank(env: CallEnv, session: Session, i: { AccountNumber: string; IFSCCode: string; Name: string }) {
  const db = env.db;
  const limit = siteInteger(db, SITE.validationCount, DEFAULT_LIMIT);
  // Counts passed and failed checks alike, as long as no saved change has closed them.
  const done = openVerificationCount(db, session.partyId);
  const no = (r: Refusal, count: number) => ({
    IsVerifiedSuccess: false,
    VerificationCount: count,
    ErrorCode: r.code,
    Error: partnerText(db, session.userLoginId, r.code, r.text),
    BeneName: '',
  });
  // Past the limit, or while no change is allowed, nothing more is asked of the bank.
  const changeLimit = siteInteger(db, SITE.chequeUpdateCount, DEFAULT_LIMIT);
  if (done >= limit || !isBankChangeAllowed(chequeDetailsOf(db, session.partyId), changeLimit, istToday(env))) {
    // Reports at least the limit, so the count reads as used up even when it is the change rule
    // that refuses: with 0 checks made and a limit of 3, the reply says 3.
    return no(PROFILE_REFUSAL.bankAttempts, Math.max(done, limit));
  }
  const account_number = bounded(i.AccountNumber.trim(), 'AccountNumber', BANK_TEXT_MAX.account);
  // Upper-cased before it is checked and recorded, because planSave compares the recorded value
  // with an upper-cased one.
  const ifsc_code = bounded(i.IFSCCode.trim().toUpperCase(), 'IFSCCode', BANK_TEXT_MAX.ifsc);
  const name = bounded(i.Name.trim(), 'Name', BANK_TEXT_MAX.name);
  const result = checkBankAccount({ accountNumber: account_number, ifsc: ifsc_code, name });
  // A mistyped account never reached the bank: it costs the partner no attempt.
  if (!result.verified && result.reason === 'MALFORMED') return no(PROFILE_REFUSAL.bankMalformed, done);
  // Failed checks are recorded as well, since they count towards the limit. The name kept is the
  // bank's, and the save must send exactly that name back.
  recordVerification(db, session.partyId, { account_number, ifsc_code, bene_name: result.verified ? result.beneName : '', verified: result.verified }, env.now());
  // Includes the check just recorded: with 2 done before, the reply says 3, and under a limit of 3
  // the next call is refused before reaching the bank.
  const count = done + 1;
  if (!result.verified) return no(result.reason === 'MALFORMED' ? PROFILE_REFUSAL.bankMalformed : PROFILE_REFUSAL.bankRefused, count);
  return { IsVerifiedSuccess: true, VerificationCount: count, ErrorCode: '', Error: '', BeneName: result.beneName };
}

// ------------------------------------------------------------------ handlers

export const profileEditorHandlers: readonly CallHandler[] = [
  handle(ViewGetProfileDetail, { auth: 'partner' }, ({ inputs }, s, env) => {
    // The ids in the input only have to agree with the session; the detail itself is read by the
    // session's own ids.
    requireOwnIds(s, { userLoginId: inputs.UserloginID, partyId: inputs.PartyId });
    optionalLocation(inputs.Location);
    return profileDetail(env, s);
  }),
  messagesHandler(ViewFetchMessages, ['ERR004']),

  handle(EditorGetProfileDetail, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginID, partyId: inputs.PartyId });
    optionalLocation(inputs.Location);
    // Adds the change limit to the shared detail, from the same setting that planSave enforces.
    return { ...profileDetail(env, s), SiteChequeUpdateCount: siteInteger(env.db, SITE.chequeUpdateCount, DEFAULT_LIMIT) };
  }),

  handle(GetBloodGroupList, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginID, partyId: inputs.PartyId });
    return { BloodGroupList: bloodGroupOptions(env.db) };
  }),

  handle(GetTshirtSizeList, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginID, partyId: inputs.PartyId });
    // A training_question_ans_id of 0, with an empty TshirtSizeTXT, tells the editor that the
    // partner has no size yet.
    return {
      TshirtSizeList: tshirtSizes(env.db),
      TshirtSizeTXT: tshirtSizeText(env.db, s.userLoginId),
      ListTshirtStatus: commonMasters(env.db, MASTER.tshirtStatus).map((m) => ({ Status: m.Value })),
      training_question_ans_id: tshirtAnswerOf(env.db, s.userLoginId)?.training_question_ans_id ?? 0,
    };
  }),

  messagesHandler(EditorFetchMessages, [...EDITOR_MESSAGE_CODES, 'ERR004', 'ERR090', 'ERR091']),

  // Tells a free number from a taken one, so it is limited like the other look-ups of a number.
  handle(ValidateMobileNumber, { auth: 'partner' }, (i, s, env) => {
    const mobile = i.MobileNumber;
    if (!allowLookup(env, s)) throw new HttpError(429, 'TooManyRequests', TOO_MANY_REQUESTS_MESSAGE);
    // One yes or no for three tests: the answer does not say whether the number is malformed, the
    // partner's own or taken.
    return { IsValid: isMobileNumber(mobile) && mobile !== s.userName && !accountOf(env.db, mobile) };
  }),

  validateAlternetMobileHandler(EditorValidateAlternetMobile),
  verifyHandler(EditorVerify, OTP_MESSAGE_TYPE.mobileChange),

  handle(UpdateProfile, { auth: 'partner' }, (i, s, env) => {
    requireOwnPartyId(s, i.PartyId);
    // The input names the user twice, and both must be the session's; the save itself works from
    // the session alone.
    requireOwnUserLoginId(s, i.UserId);
    requireOwnUserLoginId(s, i.User_Login_Id);
    return { Response: saveProfile(env, s, i) };
  }),

  handle(ChequeManualValidationProfileUpdate, { auth: 'partner' }, (i, s, env) => {
    requireOwnIds(s, { userLoginId: i.UserLoginId, partyId: i.PartyId });
    requireOwnMobile(s, i.MobileNumber);
    optionalLocation(i.Location);
    // Only the length is looked at; checkBank makes no use of the address.
    bounded(i.Email, 'Email', 200);
    // The bank's answer keeps the holder's name, so it is a name as every other kept one.
    return checkBank(env, s, { ...i, Name: requirePersonName(i.Name, 'Name') });
  }),

  handle(BankGetMessages, { auth: 'partner' }, ({ inputs, variables }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserloginId, partyId: inputs.PartyId });
    // Includes the refusals checkBank can answer with, so the popup has their texts at hand. A new
    // refusal there needs its code added here.
    const codes = ['ERR004', PROFILE_REFUSAL.bankAttempts.code, PROFILE_REFUSAL.bankRefused.code, PROFILE_REFUSAL.bankMalformed.code];
    return {
      List: catalogueEntries(env.db, variables.LanguageCode, codes),
      SiteValidationCount: siteInteger(env.db, SITE.validationCount, DEFAULT_LIMIT),
    };
  }),

  // Signing out works also for a session that has already ended.
  handle(DoLogout, { auth: 'none' }, (_i, _s, env) => {
    // Acts on the request's own session through env, so no session has to be resolved first and no
    // id is taken from the input.
    env.endSession();
  }),
];

