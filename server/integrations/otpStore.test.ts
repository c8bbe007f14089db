/*
 * Exercises the one-time code store on in-memory databases, from issuing a code to taking the
 * proof that a verified code leaves behind. A code is issued, read back for sending, recorded as
 * delivered, and then verified under a client key; the sign-in later takes the proof with the same
 * mobile and key. Sending is limited along the way by number, client and address, with the
 * number's own phones counted apart from strangers. The time is an argument of the calls, so
 * windows and expiries are crossed by adding milliseconds to a fixed start rather than by waiting.
 */
import { describe, expect, it } from 'vitest';
import { otp } from '../../src/records/tables/party.js';
import { OTP_MESSAGE_TYPE } from '../../src/services/otp.js';
import { openAppDatabase } from '../flows.js';
import {
  codeForSending,
  consumeProof,
  hasProof,
  issueCode,
  knownDeviceClient,
  liveCode,
  maySendAnother,
  messageVerdict,
  OTP_POLICY,
  otpPolicyFrom,
  recordDelivery,
  sendCounts,
  verifyCode,
} from './otpStore.js';

const MOBILE = '9812345670';
const OTHER = '9812345671';
const PHONE_A = 'client-a';
const PHONE_B = 'client-b';
const T0 = new Date('2026-03-02T06:30:00Z');
const at = (ms: number) => new Date(T0.getTime() + ms);

/**
 * Opens an empty database per call, so counts from one test cannot reach another. The issue helper
 * throws when a code is refused, which makes each call to it an assertion that the code was
 * granted. It fetches the clear code through codeForSending, since the stored row holds a hash.
 */
function store() {
  const db = openAppDatabase({ memory: true, seeds: [] });
  const issue = (now = T0, type: string = OTP_MESSAGE_TYPE.login, mobile = MOBILE) => {
    const r = issueCode(db, { mobile, type, partyId: 0, location: '', now });
    if (!r.ok) throw new Error('refused');
    return { otpId: r.otpId, code: codeForSending(db, r.otpId, now) ?? '' };
  };
  const verify = (code: string, now = T0, clientKey = PHONE_A, mobile = MOBILE) => verifyCode(db, { mobile, code, clientKey, now });
  // The next number, wrapped and padded to stay five digits: 00041 gives 00042 and 99999 gives
  // 00000. It therefore never equals the right code.
  const wrong = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');
  return { db, issue, verify, wrong };
}

describe('issued codes', () => {
  it('are 5 digits, kept as a keyed hash and never in the clear', () => {
    const { db, issue } = store();
    const { otpId, code } = issue();
    expect(code).toMatch(/^\d{5}$/);
    const row = db.table(otp).get(otpId)!;
    // 64 hex digits are a 256-bit digest.
    expect(row.otp).toMatch(/^[0-9a-f]{64}$/);
    expect(row.otp).not.toContain(code);
    expect(row).toMatchObject({ user_name: MOBILE, status: 'ISSUED', attempt_count: 0, otp_tc: 'LOGIN', expiry_date: '2026-03-02' });
    // Nowhere in the database.
    const dump = JSON.stringify(db.connection.prepare('SELECT * FROM otp').all()) + JSON.stringify(db.connection.prepare('SELECT * FROM otp_event').all());
    expect(dump).not.toContain(code);
  });

  it('replace the live code of the same number and type, and only that one', () => {
    const { db, issue, verify } = store();
    const first = issue();
    const registration = issue(T0, OTP_MESSAGE_TYPE.registration, OTHER);
    const second = issue(at(1000));
    expect(db.table(otp).get(first.otpId)!.status).toBe('REPLACED');
    // Once replaced, a code can no longer be read for sending, so a late message cannot carry a
    // dead code.
    expect(codeForSending(db, first.otpId, at(1000))).toBeUndefined();
    expect(db.table(otp).get(registration.otpId)!.status).toBe('ISSUED');
    // Two random codes can coincide, and then the first would rightly verify, hence the condition.
    // The wrong try counts against the second code, which has tries left for the next line.
    if (first.code !== second.code) expect(verify(first.code, at(2000))).toMatchObject({ ok: false, reason: 'wrong' });
    expect(verify(second.code, at(3000))).toEqual({ ok: true, type: 'LOGIN' });
  });

  it('stop at the send limit: counted per number and client over the window, in codes issued and messages sent', () => {
    const { db, issue } = store();
    for (let i = 0; i < OTP_POLICY.sendLimit; i++) issue(at(i * 1000));
    expect(maySendAnother(db, MOBILE, at(10_000))).toBe(false);
    expect(issueCode(db, { mobile: MOBILE, type: 'LOGIN', partyId: 0, location: '', now: at(10_000) })).toEqual({ ok: false, reason: 'limit' });
    // The refused request left no row behind: the table holds just the codes that were granted.
    expect(db.table(otp).find({ user_name: MOBILE })).toHaveLength(OTP_POLICY.sendLimit);
    expect(maySendAnother(db, OTHER, at(10_000))).toBe(true);
    // Another client asking for the same number has its own quota.
    expect(maySendAnother(db, MOBILE, at(10_000), OTP_POLICY, 'another client')).toBe(true);
    // The window passes.
    expect(maySendAnother(db, MOBILE, at(OTP_POLICY.sendWindowMs + 1000))).toBe(true);

    // The other half of the limit: a single code sent again and again. One code is issued but the
    // messages reach sendLimit, and that alone stops the next one.
    const s = store();
    const one = s.issue();
    for (let i = 0; i < OTP_POLICY.sendLimit; i++) recordDelivery(s.db, one.otpId, MOBILE, at(i));
    expect(sendCounts(s.db, MOBILE, at(10))).toEqual({
      issued: 1,
      sent: OTP_POLICY.sendLimit,
      issuedToday: 1,
      sentToday: OTP_POLICY.sendLimit,
      poolIssuedToday: 1,
      poolSentToday: OTP_POLICY.sendLimit,
      poolLastSentAt: at(OTP_POLICY.sendLimit - 1).getTime(),
      // A client and an address that cannot be told apart have no share of their own counted.
      clientIssuedToday: 0,
      addressIssuedToday: 0,
      clientSentToday: 0,
      addressSentToday: 0,
    });
    expect(maySendAnother(s.db, MOBILE, at(10))).toBe(false);
    expect(s.db.table(otp).get(one.otpId)!.status).toBe('SENT');
  });
});

describe('a number’s codes of the day', () => {
  // The client key of a phone the number already knows; any other string passed as the client
  // counts as a stranger.
  const OWN = knownDeviceClient('device-of-the-partner');

  it('slow the clients the number does not know after the first few, each wait twice the one before, then stop them at their share', () => {
    const { db, issue } = store();
    const { otpId } = issue();
    let t = 0;
    const waits: number[] = [];
    for (let n = 0; n < OTP_POLICY.strangerDailyLimit; n++) {
      const v = messageVerdict(db, MOBILE, at(t), OTP_POLICY, `stranger ${n}`);
      // Records 0 for an immediate yes, the wait for a slowed request, and -1 for a refusal, so an
      // early stop would show up in the list.
      waits.push(v.ok ? 0 : v.reason === 'slowed' ? v.waitMs : -1);
      // Moves the clock on by exactly the wait asked for, so the message is recorded at the first
      // moment it may go out.
      if (!v.ok && v.reason === 'slowed') t += v.waitMs;
      recordDelivery(db, otpId, MOBILE, at(t), `stranger ${n}`);
    }
    const minute = OTP_POLICY.strangerDelayMs;
    // Three free messages and seven slowed ones make the strangers' ten of the day. The waits add
    // up to 1 + 2 + 4 + 8 + 16 + 32 + 64 = 127 times the first delay.
    expect(waits).toEqual([0, 0, 0, minute, 2 * minute, 4 * minute, 8 * minute, 16 * minute, 32 * minute, 64 * minute]);
    // Waiting does not help any more: half a daily window later the ten messages still count, so
    // the answer is a limit and not another wait.
    expect(messageVerdict(db, MOBILE, at(t + OTP_POLICY.dailyWindowMs / 2), OTP_POLICY, 'one more')).toEqual({ ok: false, reason: 'limit' });
    // The number's own phone is neither slowed nor stopped by them.
    expect(messageVerdict(db, MOBILE, at(t), OTP_POLICY, OWN)).toEqual({ ok: true });
  });

  it('give the number’s own phones their share, and no more than the day’s bound between both', () => {
    const { db, issue } = store();
    const { otpId } = issue();
    // Spaced one send window apart, so at the moment checked below it is the daily share that
    // refuses, not the short-term send limit.
    for (let n = 0; n < OTP_POLICY.knownDailyLimit; n++) recordDelivery(db, otpId, MOBILE, at(n * OTP_POLICY.sendWindowMs), OWN);
    const late = at(OTP_POLICY.knownDailyLimit * OTP_POLICY.sendWindowMs);
    expect(messageVerdict(db, MOBILE, late, OTP_POLICY, OWN)).toEqual({ ok: false, reason: 'limit' });
    expect(messageVerdict(db, MOBILE, late, OTP_POLICY, 'a new phone')).toEqual({ ok: true });

    // Whatever share the settings give strangers, the number's bound of the day holds.
    const wide = otpPolicyFrom({ OTP_STRANGER_DAILY_LIMIT: '50', OTP_STRANGER_FREE_COUNT: '50' });
    // The settings are taken as given, even above the daily limit of 20; it is the verdict that
    // applies the number's bound.
    expect([wide.strangerDailyLimit, wide.strangerFreeCount]).toEqual([50, 50]);
    // The known phones have spent 10 of the 20, so ten strangers still fit. Each uses its own
    // client name, and the free count of 50 keeps the growing waits out of the way.
    for (let n = 0; n < wide.dailyLimit - wide.knownDailyLimit; n++) {
      expect(messageVerdict(db, MOBILE, late, wide, `stranger ${n}`).ok).toBe(true);
      recordDelivery(db, otpId, MOBILE, late, `stranger ${n}`);
    }
    expect(messageVerdict(db, MOBILE, late, wide, 'one more')).toEqual({ ok: false, reason: 'limit' });
    expect(sendCounts(db, MOBILE, late).sentToday).toBe(OTP_POLICY.dailyLimit);
  });

  it('hold each stranger, by client and by address, to its share of the strangers’ pool; the number’s own phones to none', () => {
    const { db, issue } = store();
    const { otpId } = issue();
    const share = OTP_POLICY.strangerShare;
    const deliver = (client: string, address: string) => recordDelivery(db, otpId, MOBILE, T0, client, address);
    for (let n = 0; n < share; n++) deliver('client of the script', 'address of the script');
    // The free count is raised because the messages already recorded would otherwise have the next
    // stranger slowed, hiding whether its share is spent.
    const verdict = (client: string, address: string) => messageVerdict(db, MOBILE, T0, { ...OTP_POLICY, strangerFreeCount: 10 }, client, address);
    // A match on either the client or the address is enough to be refused. The empty address in
    // the fifth case cannot be told apart and has no share to exhaust, and the known phone passes
    // even at the exhausted address.
    expect([
      verdict('client of the script', 'address of the script'),
      verdict('client of the script', 'another address'),
      verdict('another client', 'address of the script'),
      verdict('another client', 'another address'),
      verdict('another client', ''),
      verdict(OWN, 'address of the script'),
    ]).toEqual([{ ok: false, reason: 'limit' }, { ok: false, reason: 'limit' }, { ok: false, reason: 'limit' }, { ok: true }, { ok: true }, { ok: true }]);
    // The number's own phones at that address spend nothing of a stranger's share there.
    const fresh = store();
    const own = fresh.issue();
    for (let n = 0; n < share; n++) recordDelivery(fresh.db, own.otpId, MOBILE, T0, OWN, 'address of the script');
    expect(messageVerdict(fresh.db, MOBILE, T0, OTP_POLICY, 'a stranger', 'address of the script')).toEqual({ ok: true });
    // Issued codes count as messages do.
    for (let n = 0; n < share; n++) expect(issueCode(fresh.db, { mobile: OTHER, type: 'LOGIN', partyId: 0, location: '', now: T0, client: `app ${n}`, address: 'one address' }).ok).toBe(true);
    // This client is new, but the address has already had its share of codes through the
    // differently named apps before it.
    expect(issueCode(fresh.db, { mobile: OTHER, type: 'LOGIN', partyId: 0, location: '', now: T0, client: 'app 9', address: 'one address' })).toEqual({ ok: false, reason: 'limit' });
  });

  // Words, negative numbers and fractions fall back to the defaults 10, 3 and 3. Zero is a valid
  // free count and means that strangers get no message without a wait. The number's own limits
  // stay at 20 and 10 throughout.
  it.each([
    [{}, [10, 3, 3]],
    [{ OTP_STRANGER_DAILY_LIMIT: 'many', OTP_STRANGER_FREE_COUNT: '-1', OTP_STRANGER_SHARE: '2.5' }, [10, 3, 3]],
    [{ OTP_STRANGER_DAILY_LIMIT: '4', OTP_STRANGER_FREE_COUNT: '0', OTP_STRANGER_SHARE: '1' }, [4, 0, 1]],
  ])('take the strangers’ share from the settings %o', (env, [limit, free, share]) => {
    const p = otpPolicyFrom(env);
    expect([p.strangerDailyLimit, p.strangerFreeCount, p.strangerShare, p.dailyLimit, p.knownDailyLimit]).toEqual([limit, free, share, 20, 10]);
  });
});

describe('verifyCode', () => {
  it('accepts the right code once: the code is used up and cannot be used again', () => {
    const { db, issue, verify } = store();
    const { otpId, code } = issue();
    expect(verify(code, at(60_000))).toEqual({ ok: true, type: 'LOGIN' });
    expect(db.table(otp).get(otpId)!.status).toBe('VERIFIED');
    // A used code is no longer live, so typing it again finds no code at all rather than counting
    // as a wrong try.
    expect(verify(code, at(61_000))).toEqual({ ok: false, reason: 'no-code', attemptsLeft: 0 });
    expect(codeForSending(db, otpId, at(61_000))).toBeUndefined();
  });

  it('refuses a code after its validity, and marks it expired', () => {
    const { db, issue, verify } = store();
    const { otpId, code } = issue();
    // The end of the validity is exclusive: at exactly validityMs the code has already expired,
    // even though the right digits are typed.
    expect(verify(code, at(OTP_POLICY.validityMs))).toEqual({ ok: false, reason: 'expired', attemptsLeft: 0 });
    expect(db.table(otp).get(otpId)!.status).toBe('EXPIRED');
    expect(liveCode(db, MOBILE, ['LOGIN'], at(OTP_POLICY.validityMs))).toBeUndefined();
  });

  it('counts wrong tries and locks the code at the attempt limit, the right code included after that', () => {
    const { db, issue, verify, wrong } = store();
    const { otpId, code } = issue();
    const left: number[] = [];
    for (let i = 0; i < OTP_POLICY.maxAttempts - 1; i++) {
      // The second try is not even a number, yet it costs an attempt like any other wrong code.
      const r = verify(i === 1 ? 'abcde' : wrong(code));
      expect(r).toMatchObject({ ok: false, reason: 'wrong' });
      if (!r.ok) left.push(r.attemptsLeft);
    }
    expect(left).toEqual([4, 3, 2, 1]);
    // The last wrong try already says the code is dead.
    expect(verify(wrong(code))).toEqual({ ok: false, reason: 'locked', attemptsLeft: 0 });
    expect(db.table(otp).get(otpId)).toMatchObject({ status: 'LOCKED', attempt_count: OTP_POLICY.maxAttempts });
    // The locked code is no longer live, so the right digits are now answered like a number
    // without a code.
    expect(verify(code)).toEqual({ ok: false, reason: 'no-code', attemptsLeft: 0 });
  });

  it('knows nothing of a number without a code, or of a code of another type', () => {
    const { issue, db } = store();
    const { code } = issue(T0, OTP_MESSAGE_TYPE.alternateMobile);
    expect(verifyCode(db, { mobile: OTHER, code, clientKey: PHONE_A, now: T0 })).toMatchObject({ ok: false, reason: 'no-code' });
    // A sign-in does not accept a code sent to prove an alternate number.
    expect(verifyCode(db, { mobile: MOBILE, code, clientKey: PHONE_A, now: T0 })).toMatchObject({ ok: false, reason: 'no-code' });
    // The type has to be named to be accepted. The refused sign-in just before did not use the
    // code up, so it still verifies here.
    expect(verifyCode(db, { mobile: MOBILE, code, clientKey: PHONE_A, now: T0, types: ['ALTERNATEMOBILE'] })).toEqual({
      ok: true,
      type: 'ALTERNATEMOBILE',
    });
  });
});

describe('the proof of a verified code', () => {
  it('is bound to the number and to the phone that typed the code, and is taken once', () => {
    const { db, issue, verify } = store();
    const { code } = issue();
    verify(code, T0, PHONE_A);
    const req = (mobile: string, clientKey: string, now = at(1000)) => ({ mobile, clientKey, now });
    expect(hasProof(db, req(MOBILE, PHONE_B))).toBe(false);
    // A failed take spends nothing: after the wrong phone and the wrong number have tried, the
    // rightful phone can still take the proof below.
    expect(consumeProof(db, req(MOBILE, PHONE_B))).toBe(false);
    expect(consumeProof(db, req(OTHER, PHONE_A))).toBe(false);
    expect(hasProof(db, req(MOBILE, PHONE_A))).toBe(true);
    expect(consumeProof(db, req(MOBILE, PHONE_A))).toBe(true);
    expect(consumeProof(db, req(MOBILE, PHONE_A))).toBe(false);
    expect(hasProof(db, req(MOBILE, PHONE_A))).toBe(false);
  });

  it('lapses when the sign-in does not follow soon', () => {
    const { db, issue, verify } = store();
    verify(issue().code);
    // The lifetime is exclusive too: at exactly proofTtlMs after the verification the proof is
    // gone.
    expect(consumeProof(db, { mobile: MOBILE, clientKey: PHONE_A, now: at(OTP_POLICY.proofTtlMs) })).toBe(false);
  });

  it('is left by no failed check, and a sign-in takes only proofs of sign-in codes', () => {
    const { db, issue, verify, wrong } = store();
    verify(wrong(issue().code));
    expect(hasProof(db, { mobile: MOBILE, clientKey: PHONE_A, now: T0 })).toBe(false);
    const alt = issue(T0, OTP_MESSAGE_TYPE.mobileChange, OTHER);
    verifyCode(db, { mobile: OTHER, code: alt.code, clientKey: PHONE_A, now: T0, types: ['MOBILECHANGE'] });
    // Without a types argument a proof of a number change does not count for a sign-in. The
    // refusal leaves it in place, and the next line takes it by naming its type.
    expect(consumeProof(db, { mobile: OTHER, clientKey: PHONE_A, now: T0 })).toBe(false);
    expect(consumeProof(db, { mobile: OTHER, clientKey: PHONE_A, now: T0, types: ['MOBILECHANGE'] })).toBe(true);
  });

  it('still works when its first use was rolled back with the caller’s transaction', () => {
    const { db, issue, verify } = store();
    expect(() =>
      db.transaction(() => {
        consumeProof(db, { mobile: MOBILE, clientKey: PHONE_A, now: T0 });
        throw new Error('the caller gave up');
      }),
    ).toThrow('the caller gave up');
    // After the rolled-back transaction a fresh code can be issued and verified, and its proof
    // taken, so the abandoned call leaves nothing that blocks this number and phone.
    const { code } = issue();
    expect(verify(code).ok).toBe(true);
    expect(consumeProof(db, { mobile: MOBILE, clientKey: PHONE_A, now: T0 })).toBe(true);
  });
});
