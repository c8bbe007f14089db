// The phone module's one-time code calls. Before sign-in anyone can make
// them with any number, so each is limited per address, per app and per
// number as one client asks for it, and the send limits (per number and
// client, and per number and day) are kept where codes are issued and sent,
// not only in the count check. A phone that has signed in as the number
// asks from the number's own pool of the day, which strangers cannot use
// up (otpStore.ts). No answer carries a code, and nothing here logs one.

import { Response } from '../../src/records/core/replies.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { otp } from '../../src/records/tables/party.js';
import { CreateUpdateOTP, EmailOTP, GetOTPCountDetails, OTP_MESSAGE_TYPE, SendSMS, SetOTPPassword, SIGN_IN_MESSAGE_TYPES } from '../../src/services/otp.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallEnv, CallHandler, Session } from '../http/pipeline.js';
import type { AnyCallDecl, InputsOf, OutputsOf } from '../../src/runtime/calls.js';
import { allowPreSignIn, requestingAddress, requestingClient, TOO_MANY_REQUESTS_MESSAGE } from '../http/rateLimit.js';
import { gatewaysOf } from '../integrations/sms.js';
import {
  codeForSending,
  isKnownDevice,
  issueCode,
  issueVerdict,
  knownDeviceClient,
  liveCode,
  messageVerdict,
  OTP_POLICY,
  otpSecret,
  recordDelivery,
  type SendVerdict,
} from '../integrations/otpStore.js';
import { optionalLocation } from '../integrations/geo.js';

// In production the hash key must be set: refuse to start without it.
if (process.env.NODE_ENV === 'production') otpSecret();

/** Ten digits, the first 6 to 9. */
export const MOBILE_NUMBER = /^[6-9]\d{9}$/;

const minutes = Math.round(OTP_POLICY.validityMs / 60_000);
const tail = `It is valid for ${minutes} minutes. Do not share it with anyone.`;

interface MessageType {
  readonly text: (code: string) => string;
  /** Codes to prove a further number are asked for by a signed-in partner only. */
  readonly needsSession: boolean;
}

/** What each message type says; a type that is not here is refused. */
const MESSAGE_TYPES: ReadonlyMap<string, MessageType> = new Map<string, MessageType>([
  [OTP_MESSAGE_TYPE.login, { text: (c) => `${c} is your code to sign in to the partner app. ${tail}`, needsSession: false }],
  [OTP_MESSAGE_TYPE.registration, { text: (c) => `${c} is your code to register with the partner app. ${tail}`, needsSession: false }],
  [
    OTP_MESSAGE_TYPE.mobileChange,
    { text: (c) => `${c} is your code to make this the mobile number of your partner account. ${tail}`, needsSession: true },
  ],
  [
    OTP_MESSAGE_TYPE.alternateMobile,
    { text: (c) => `${c} is your code to add this number as an alternate number of a partner account. ${tail}`, needsSession: true },
  ],
]);

const messageText = (type: string, code: string) => MESSAGE_TYPES.get(type)?.text(code) ?? '';

/** Catalogue codes of the refusals, with the English text beside them. */
export const OTP_REFUSAL = Object.freeze({
  sendLimit: {
    code: 'ERR090',
    text: 'You have asked for too many codes for this number. Please try again after an hour.',
  },
  tooManyRequests: { code: 'ERR091', text: TOO_MANY_REQUESTS_MESSAGE },
  /** Strangers have asked the number for codes: the next one waits (otpStore's `strangerDelayMs`, doubling). */
  slowed: { code: 'ERR091', text: 'Codes for this number were asked for many times today. Please wait a few minutes and try again.' },
});

/** The refusal of a verdict that is not ok. */
const refusalOf = (v: Exclude<SendVerdict, { ok: true }>) => (v.reason === 'slowed' ? OTP_REFUSAL.slowed : OTP_REFUSAL.sendLimit);

const ERROR_TEXT = Object.freeze({
  number: 'Enter a valid 10-digit mobile number.',
  type: 'This kind of code cannot be sent.',
  codeGiven: 'A request for a code must not carry one.',
  smsFailed: 'The SMS could not be sent. Please try again.',
});

/** The account of a mobile number, if it has one. */
export function accountOf(db: AppDatabase, mobile: string): user_login | undefined {
  const rows = db.table(user_login).find({ mobile_no: mobile });
  return rows[rows.length - 1];
}

/** Why a number and a message type cannot get a code, or "" when they can ask. */
function checkRequest(mobile: string, type: string, session: Session | null): string {
  if (!MOBILE_NUMBER.test(mobile)) return ERROR_TEXT.number;
  const t = MESSAGE_TYPES.get(type);
  if (!t) return ERROR_TEXT.type;
  if (t.needsSession && !session) throw new HttpError(401, 'SessionEnded', 'Your session has ended. Please sign in again.');
  return '';
}

/** Who asks for a number's code, for its counts. */
interface Asker {
  /** The phone itself when it is signed in as the number or has been, else the client's address and app together. */
  readonly client: string;
  /** The network address it asks from (a stranger's share of the number's day is counted per address too). */
  readonly address: string;
}

function otpAsker(env: CallEnv, session: Session | null, mobile: string): Asker {
  const own = session?.userName === mobile || isKnownDevice(env.db, mobile, env.deviceKey);
  return { client: own ? knownDeviceClient(env.deviceKey) : requestingClient(env), address: requestingAddress(env) };
}

function refuseOverRate(env: CallEnv, mobile: string): void {
  if (!allowPreSignIn(env, 'issue', MOBILE_NUMBER.test(mobile) ? mobile : undefined)) {
    throw new HttpError(429, 'TooManyRequests', TOO_MANY_REQUESTS_MESSAGE);
  }
}

/**
 * The party a code row belongs to: for a sign-in code the number's own
 * account (0 for a new number); for a code a signed-in partner asks to
 * prove another number, that partner.
 */
function partyOfCode(env: CallEnv, mobile: string, type: string, session: Session | null): number {
  if (MESSAGE_TYPES.get(type)?.needsSession && session) return session.partyId;
  return accountOf(env.db, mobile)?.party_id ?? 0;
}

/** The live code of the number and type, issued now when there is none held to send; else why not. */
function codeToSend(
  env: CallEnv,
  session: Session | null,
  mobile: string,
  type: string,
  location: string,
  asker: Asker,
): { otpId: number; code: string } | Exclude<SendVerdict, { ok: true }> {
  const now = env.now();
  const live = liveCode(env.db, mobile, [type], now);
  const held = live ? codeForSending(env.db, live.otp_id, now) : undefined;
  if (live && held) return { otpId: live.otp_id, code: held };
  const issued = issueCode(env.db, { mobile, type, partyId: partyOfCode(env, mobile, type, session), location, now, ...asker });
  if (!issued.ok) return issued;
  const code = codeForSending(env.db, issued.otpId, now);
  return code ? { otpId: issued.otpId, code } : { ok: false, reason: 'limit' };
}

type Out<D extends AnyCallDecl> = Partial<OutputsOf<D>>;

/** `GetOTPCountDetails`: whether another code of the type may go to the number. */
export function otpCountDetails(i: InputsOf<typeof GetOTPCountDetails>, session: Session | null, env: CallEnv): Out<typeof GetOTPCountDetails> {
  const problem = checkRequest(i.MobileNumber, i.Type, session);
  if (!allowPreSignIn(env, 'count', problem === ERROR_TEXT.number ? undefined : i.MobileNumber)) {
    const r = OTP_REFUSAL.tooManyRequests;
    return { Response: Response.make({ Code: r.code, Status: r.text }), Error: '' };
  }
  if (problem) return { Error: problem };
  const asker = otpAsker(env, session, i.MobileNumber);
  const verdict = issueVerdict(env.db, i.MobileNumber, env.now(), undefined, asker.client, asker.address);
  if (!verdict.ok) {
    const r = refusalOf(verdict);
    return { Response: Response.make({ Code: r.code, Status: r.text }), Error: '' };
  }
  return { Response: Response.make({ Code: '200', Status: '' }), Error: '' };
}

/** `CreateUpdateOTP`: issues a fresh code for the row's number and type; a row that carries a code is refused. */
export function createUpdateOtp(i: InputsOf<typeof CreateUpdateOTP>, session: Session | null, env: CallEnv): Out<typeof CreateUpdateOTP> {
  const row = i.otp;
  const mobile = row.user_name;
  refuseOverRate(env, mobile);
  const problem = checkRequest(mobile, row.otp_tc, session);
  if (problem) return { Error: problem };
  if (row.otp !== '') return { Error: ERROR_TEXT.codeGiven };
  const location = optionalLocation(row.location);
  // The row may name a party only as the one the code is for.
  const partyId = partyOfCode(env, mobile, row.otp_tc, session);
  const mine = row.party_id === partyId || (session !== null && row.party_id === session.partyId);
  if (row.party_id !== 0 && !mine) throw new HttpError(403, 'Forbidden', 'That account is not yours.');
  if (row.otp_id !== 0) {
    const earlier = env.db.table(otp).get(row.otp_id);
    if (!earlier || earlier.user_name !== mobile) throw new HttpError(403, 'Forbidden', 'That code request is not yours.');
  }
  const issued = issueCode(env.db, {
    mobile,
    type: row.otp_tc,
    partyId,
    location,
    now: env.now(),
    ...otpAsker(env, session, mobile),
  });
  if (!issued.ok) return { Error: refusalOf(issued).text };
  return { otpid: issued.otpId, Error: '' };
}

/** `SendSMS`: the message of the type with the number's code, under the send limit. */
export async function sendCodeSms(i: InputsOf<typeof SendSMS>, session: Session | null, env: CallEnv): Promise<Out<typeof SendSMS>> {
  refuseOverRate(env, i.MobileNumber);
  const problem = checkRequest(i.MobileNumber, i.Type, session);
  if (problem) return { Error: problem };
  // Every message counts, a resend of a held code too.
  const asker = otpAsker(env, session, i.MobileNumber);
  const verdict = messageVerdict(env.db, i.MobileNumber, env.now(), undefined, asker.client, asker.address);
  if (!verdict.ok) return { Error: refusalOf(verdict).text };
  const toSend = codeToSend(env, session, i.MobileNumber, i.Type, optionalLocation(i.Location), asker);
  if ('reason' in toSend) return { Error: refusalOf(toSend).text };
  const reply = await gatewaysOf(env.db, env.now).sms.send({ to: i.MobileNumber, text: messageText(i.Type, toSend.code) });
  if (reply.Response.ErrorCode !== '') return { SMSResponse: reply, Error: ERROR_TEXT.smsFailed };
  recordDelivery(env.db, toSend.otpId, i.MobileNumber, env.now(), asker.client, asker.address);
  return { SMSResponse: reply, Error: '' };
}

/** `EmailOTP`: the held sign-in code to the account's address; nothing tells whether there was one. */
export async function emailCode(i: InputsOf<typeof EmailOTP>, session: Session | null, env: CallEnv): Promise<void> {
  refuseOverRate(env, i.Mobilenumber);
  // Nothing is said about the number: no account, no address or no code
  // all end the same way as a mail sent.
  if (!MOBILE_NUMBER.test(i.Mobilenumber)) return;
  const account = accountOf(env.db, i.Mobilenumber);
  const address = account?.email_id.trim() ?? '';
  if (!account || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) return;
  const now = env.now();
  const live = liveCode(env.db, i.Mobilenumber, SIGN_IN_MESSAGE_TYPES, now);
  const code = live ? codeForSending(env.db, live.otp_id, now) : undefined;
  const asker = otpAsker(env, session, i.Mobilenumber);
  if (!live || !code || !messageVerdict(env.db, i.Mobilenumber, now, undefined, asker.client, asker.address).ok) return;
  await gatewaysOf(env.db, env.now).mail.send({
    to: address,
    subject: 'Your sign-in code',
    text: messageText(live.otp_tc, code),
  });
  recordDelivery(env.db, live.otp_id, i.Mobilenumber, now, asker.client, asker.address);
}

/**
 * `SetOTPPassword`: every code of a sign-in type opens the number's sign-in
 * once verified (verifyCode), so there is no password to bind: the call is
 * accepted, limited like the others, and changes nothing.
 */
export function setOtpPassword(i: InputsOf<typeof SetOTPPassword>, env: CallEnv): void {
  refuseOverRate(env, i.Mobilenumber);
}

export const phoneOtpHandlers: readonly CallHandler[] = [
  handle(GetOTPCountDetails, { auth: 'none' }, otpCountDetails),
  handle(CreateUpdateOTP, { auth: 'none' }, createUpdateOtp),
  handle(SendSMS, { auth: 'none' }, sendCodeSms),
  handle(EmailOTP, { auth: 'none' }, (i, session, env) => emailCode(i, session, env)),
  handle(SetOTPPassword, { auth: 'none' }, (i, _session, env) => setOtpPassword(i, env)),
];
