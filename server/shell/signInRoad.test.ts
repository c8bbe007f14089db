// The phone module's actions against the real back end, in one process: the
// road of the sign-in screen up to the SMS in the outbox.
import { describe, expect, it } from 'vitest';
import { CallError } from '../../src/runtime/errors.js';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { CancelDeletion, CheckIsActive, GetExistStatus } from '../../src/services/accounts.js';
import { CheckSMSCount_Updated, SendSMSForDifferentStage } from '../../src/services/otp.js';
import { createApp } from '../app.js';
import { demoPartner } from '../demo/partners.js';
import { openAppDatabase } from '../flows.js';
import { handlers } from '../flows.js';
import { codeIn, testBackEnd, TestVerifyCode } from '../testing/testSupport.js';

const HERE = '12.9716,77.5946';

/**
 * Reads the messages held for one number straight from the app, bypassing the recorded transport,
 * so these reads never count among the replies. `app.request` opens no real socket, so the
 * loopback address is passed in by hand as the caller's.
 */
async function outbox(app: ReturnType<typeof createApp>, mobile: string) {
  const res = await app.request(`http://localhost/dev/outbox?mobile=${mobile}`, {}, { incoming: { socket: { remoteAddress: '127.0.0.1' } } });
  return (await res.json()) as { to: string; text: string; at: string }[];
}

describe('the sign-in screen’s road', () => {
  it('takes a new number from the status checks to a code in the outbox, and no code reaches the app', async () => {
    const app = createApp({ db: openAppDatabase({ memory: true }), handlers, log: () => undefined });
    const inner = inProcessTransport(app);
    const replies: string[] = [];
    // Wraps the in-process transport to keep each raw reply body before the call client decodes
    // it, so a code in a field the client ignores would still be found.
    const t = createTestContext({
      transport: {
        async send(address, body, signal) {
          const r = await inner.send(address, body, signal);
          replies.push(r.body);
          return r;
        },
      },
    });
    const mobile = demoPartner('no account').mobile;

    expect(await CheckIsActive(t, { Mobilenumber: mobile })).toEqual({ IsActive: false });
    // A login id of 0 is how the status reports a number with no account.
    expect((await GetExistStatus(t, { Mobilenumber: mobile })).UserStatus.UserloginId).toBe(0);
    expect((await CheckSMSCount_Updated(t, { MobileNumber: mobile, Type: 'REGISTRATION' })).IsAllowed).toBe(true);
    expect(await SendSMSForDifferentStage(t, { SendSMS: { MobileNumber: mobile }, Type: 'REGISTRATION', Location: HERE })).toEqual({
      IsSent: true,
      Error: '',
    });

    const messages = await outbox(app, mobile);
    // Comparing with a one-item array also proves that a single SMS went out, not just that one
    // matches.
    expect(messages).toEqual([{ to: mobile, text: expect.stringMatching(/^\d{5} is your code to register/), at: expect.any(String) }]);
    const code = codeIn(messages[0].text);
    // The four actions above yield five replies, so at least one of them sends more than one
    // request. Fixing the count also keeps the search below from passing on an empty list.
    expect(replies).toHaveLength(5);
    // Keeps whatever contains the code, so a failure prints the leaking reply or call record
    // itself.
    expect([...replies, JSON.stringify(t.calls)].filter((r) => r.includes(code))).toEqual([]);
    expect(t.logs).toEqual([]);
  });

  it('withdraws a pending deletion from the sign-in screen once the number is proved on that phone', async () => {
    const be = testBackEnd();
    const phone = be.phone();
    const t = createTestContext({ transport: phone.transport });
    const partner = demoPartner('deletion pending');

    const before = (await GetExistStatus(t, { Mobilenumber: partner.mobile })).UserStatus;
    expect(before).toMatchObject({ ApprovalStatus: 'DELETION_PENDING', UserloginId: 0, DriverparyId: 0, Approvalid: 0 });
    // Takes the ids from whichever status it is given, so the same withdrawal runs first with
    // zeros and later with the real ids.
    const cancel = (s: typeof before) =>
      CancelDeletion(t, { Userloginid: s.UserloginId, CreatedBy: s.DriverparyId, Location: HERE, ApprovalreqId: s.Approvalid });
    // Must run before the code is verified, as it shows that an unproved phone is refused.
    await expect(cancel(before)).rejects.toMatchObject({ status: 403, errorName: 'VerificationRequired' } satisfies Partial<CallError>);

    await SendSMSForDifferentStage(t, { SendSMS: { MobileNumber: partner.mobile }, Type: 'LOGIN', Location: HERE });
    const code = codeIn((await outbox(be.app, partner.mobile))[0].text);
    // Goes through `t`, hence the same phone as the refused attempt and the later withdrawal;
    // proving the number from another phone would not test this.
    expect((await t.call(TestVerifyCode, { Mobilenumber: partner.mobile, EnteredOTP: code })).IsOTPVerified).toBe(true);
    // Proved, the status carries the ids the withdrawal sends.
    const proved = (await GetExistStatus(t, { Mobilenumber: partner.mobile })).UserStatus;
    expect(proved).toMatchObject({ UserloginId: partner.userLoginId, DriverparyId: partner.partyId });
    await cancel(proved);
    // The withdrawal's own reply is not examined, so a fresh status read shows that it took
    // effect.
    expect((await GetExistStatus(t, { Mobilenumber: partner.mobile })).UserStatus.ApprovalStatus).toBe('');
  });
});
