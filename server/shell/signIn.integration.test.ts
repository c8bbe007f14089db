// The sign-in screens' models against the real back end, in one process:
// from the number to a signed-in partner, and what never leaves the back end.
import { describe, expect, it, vi } from 'vitest';
import { UserStatus } from '../../src/records/core/profile.js';
import { approval_requests, REQUEST_STATUS } from '../../src/records/tables/accountTables.js';
import { createFakeDevice } from '../../src/platform/fake.js';
import type { Transport } from '../../src/runtime/client.js';
import { CallError } from '../../src/runtime/errors.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { CancelDeletion, GetExistStatus } from '../../src/services/accounts.js';
import { createOTPVerification_Updated } from '../../src/shell/blocks/OTPVerification_Updated/model.js';
import { GetUserSessions } from '../../src/shell/blocks/Block_CheckUserSession/calls.js';
import { SendReactivationRequest } from '../../src/shell/blocks/UserLogin_Updated/calls.js';
import { createUserLogin_Updated } from '../../src/shell/blocks/UserLogin_Updated/model.js';
import { DoLogin } from '../../src/shell/screens/OTP_Verification/calls.js';
import { createOTP_Verification } from '../../src/shell/screens/OTP_Verification/model.js';
import { settle } from '../../src/shell/testSupport.js';
import { demoPartner } from '../demo/partners.js';
import { codeIn, testBackEnd } from '../testing/testSupport.js';
import type { TestBackEnd } from '../testing/testSupport.js';

const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');

/** A phone of the back end whose every reply is kept. */
function phoneOf(be: TestBackEnd) {
  const phone = be.phone();
  const replies: string[] = [];
  // The wrapper sits between the models and the phone's own transport. It keeps only the body of a
  // reply, so a session id set through a cookie header is not among the kept texts, while one
  // written into an answer would be.
  const transport: Transport = {
    async send(address, body, signal) {
      const r = await phone.transport.send(address, body, signal);
      replies.push(r.body);
      return r;
    },
  };
  // Models run on `t`, yet their calls go out through `phone`, so the cookies a reply sets can be
  // read from `phone.cookies`.
  const t = createTestContext({ transport, device: createFakeDevice() });
  return { phone, replies, t };
}

/** The sign-in screen's road up to the code screen, as the partner goes it. */
async function throughTheNumber(be: TestBackEnd, t: ReturnType<typeof phoneOf>['t'], mobile: string) {
  // Stands in for the parent screen's handler. The arguments it is called with are what the code
  // screen gets as its inputs.
  const sent = vi.fn();
  const login = createUserLogin_Updated(t, { RequestCreatedBy: 0 }, { EventCodeSent: sent });
  await login.ready;
  login.MobilenumberOnInput(mobile);
  await login.MobileNumberOnBlur();
  await login.ContinueOnClick();
  // `code` is a function so that the outbox is read when the test types the code. A flow that has
  // a further code sent after this point, such as a popup's, then gets the newest message and not
  // an earlier one.
  return { login, sent, code: () => codeIn(be.smsTo(mobile).at(-1)) };
}

/** The code screen of the number, its code typed and verified: the partner is signed in through both screens' models. */
async function throughTheCode(be: TestBackEnd, t: ReturnType<typeof phoneOf>['t'], mobile: string) {
  const { sent, code } = await throughTheNumber(be, t, mobile);
  // The order is that of the event's arguments. If the number step never raised the event,
  // `calls[0]` is undefined and this destructuring throws, so the helper can't go on without a
  // sent code.
  const [MobileNumber, Type, Location, ReferalCode] = sent.mock.calls[0] as string[];
  const screen = createOTP_Verification(t, { MobileNumber, Type, Location, ReferalCode });
  // The block checks the code and the screen signs in. They are joined only by `EventOTPVerify`,
  // so the screen has to exist before the block is made.
  const block = createOTPVerification_Updated(
    t,
    { Mobilenumber: MobileNumber, Type, Location, ReferalCode },
    { EventOTPVerify: screen.OTPVerification_UpdatedEventOTPVerify },
  );
  await block.ready;
  block.OTP_BoxOnInput(code());
  await block.VerifyOnClick();
  // The sign-in hangs on the block's event and not on the click itself, hence the extra wait
  // before a caller looks at the session.
  await settle();
}

describe('signing in against the local back end', () => {
  it('takes a demo partner from the number to a session, and the code reaches no reply, log or storage of the phone', async () => {
    const be = testBackEnd();
    const { phone, replies, t } = phoneOf(be);
    const { sent, code } = await throughTheNumber(be, t, DRIVER.mobile);
    expect(sent).toHaveBeenCalledWith(DRIVER.mobile, 'LOGIN', '12.9716,77.5946', '');
    const [MobileNumber, Type, Location, ReferalCode] = sent.mock.calls[0] as string[];

    const screen = createOTP_Verification(t, { MobileNumber, Type, Location, ReferalCode });
    const block = createOTPVerification_Updated(
      t,
      { Mobilenumber: MobileNumber, Type, Location, ReferalCode },
      { EventOTPVerify: screen.OTPVerification_UpdatedEventOTPVerify },
    );
    await block.ready;
    // Held in a variable because the same text is searched for below in all that the phone kept.
    const typed = code();
    block.OTP_BoxOnInput(typed);
    await block.VerifyOnClick();
    await settle();

    // The identity in the client variables must be the demo partner's own, as the back end
    // answered it at sign-in.
    expect(t.clientVariables.Driver).toMatchObject({ UserloginId: DRIVER.userLoginId, PartyId: DRIVER.partyId, SessionUsername: DRIVER.mobile });
    expect(t.history.current().path).toBe('/Driver/HOME');
    const sid = phone.cookies.get('sid') ?? '';
    // Also guards the search below: every string includes the empty string, so a missing session
    // id would make each text look like a leak.
    expect(sid).not.toBe('');

    // One flat list of texts: reply bodies, the phone's log entries, the back end's log, the
    // values in the phone's store and the rows of its local `DefaultLanguage` table. A new place
    // where the phone keeps data has to be added here to be covered.
    const everything = [
      ...replies,
      ...t.logs.map((l) => JSON.stringify(l)),
      ...be.log,
      ...[...t.store.data.values()],
      JSON.stringify(await t.localDb.query('SELECT * FROM DefaultLanguage')),
    ];
    // Comparing the filtered list with an empty one makes a failure print the very text that held
    // the code.
    expect(everything.filter((x) => x.includes(typed))).toEqual([]);
    expect(everything.filter((x) => x.includes(sid))).toEqual([]);
    // The only call that carried the code is the check itself.
    expect(t.calls.filter((c) => JSON.stringify(c.inputs).includes(typed)).map((c) => c.address)).toEqual([
      'screenservices/QV_PHONE_CW/MAIN_LOGIN_FLOW/OTPVerification_Updated/ActionVerify_Updated',
    ]);
  });

  it('keeps a fresh sign-in whole when a reply to a call of the session it replaced lands after it', async () => {
    const be = testBackEnd();
    const phone = be.phone();
    // One call of the first session leaves, and reaches the back end only after the phone has signed in anew.
    let holding = false;
    // Each entry lets one held call go on to the back end.
    const held: (() => void)[] = [];
    const transport: Transport = {
      async send(address, body, signal) {
        if (!holding) return phone.transport.send(address, body, signal);
        // The cookies are copied as the call leaves. Without the copy, the late call would go out
        // with the cookies of the second sign-in and would be accepted.
        const left = new Map(phone.cookies);
        await new Promise<void>((arrive) => held.push(arrive));
        // Sent with the copied cookies, so the back end sees the first session's id although the
        // phone already holds another.
        return phone.transportWith(left).send(address, body, signal);
      },
    };
    const t = createTestContext({ transport, device: createFakeDevice() });
    const ended = vi.fn();
    t.events.onSessionEnded(ended);
    const check = () => t.call(GetUserSessions, { inputs: {}, variables: {}, maxRecords: 50, startIndex: 0 });

    await throughTheCode(be, t, HELPER.mobile);
    // The flag is up only while `check()` starts, so the call has to reach `send` before the next
    // statement runs. The `catch` turns the later refusal into a plain value, which keeps it from
    // becoming an unhandled rejection while the second sign-in is under way.
    holding = true;
    const late = check().catch((e: unknown) => e);
    holding = false;
    // The flag is down again, so this whole sign-in passes straight through while the first call
    // still waits.
    await throughTheCode(be, t, HELPER.mobile);
    expect(t.clientVariables.Driver.UserloginId).toBe(HELPER.userLoginId);

    held.forEach((arrive) => arrive());
    // The first session ended with the second sign-in: its call is refused, and that is all.
    expect(await late).toMatchObject({ status: 401 } satisfies Partial<CallError>);
    // A 401 that belongs to a replaced session must not be taken for the end of the present one,
    // or the partner would be signed out just after signing in.
    expect(ended).not.toHaveBeenCalled();
    // The same call made now carries the new cookies and succeeds. Exactly one session is listed,
    // so the first one is not in the answer.
    expect((await check()).List).toEqual([expect.objectContaining({ UserId: HELPER.userLoginId, IsActive: true })]);
    expect(t.clientVariables.Driver.UserloginId).toBe(HELPER.userLoginId);
  });

  it('withdraws a pending deletion from the sign-in screen once the code sent for it is confirmed in the popup', async () => {
    const be = testBackEnd();
    const { t } = phoneOf(be);
    const partner = demoPartner('deletion pending');
    const { login, code } = await throughTheNumber(be, t, partner.mobile);
    // This popup is how the screen shows that the number has a deletion pending.
    expect(login.IsShowPopup.value).toBe(true);
    await login.CancelDeletionOnClick();
    // Read after the cancel click, so it is the newest code sent to the number.
    login.PopupOTPOnInput(code());
    await login.ConfirmCodeOnClick();
    expect(login.IsShowPopup.value).toBe(false);
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'Your account deletion request has been cancelled.' });
    // Asked from the back end again, so the check does not rest on what the screen shows. An empty
    // status means that no request is pending any more.
    expect((await GetExistStatus(t, { Mobilenumber: partner.mobile })).UserStatus.ApprovalStatus).toBe('');
  });

  it('files a deactivated partner’s reactivation request after the code, and then sends the partner to the waiting page', async () => {
    const be = testBackEnd();
    const { t } = phoneOf(be);
    const partner = demoPartner('deactivated');
    const { login, code } = await throughTheNumber(be, t, partner.mobile);
    expect(login.ShowPopUp.value).toBe(true);
    await login.SendReactivationRequestOnClick();
    login.PopupOTPOnInput(code());
    await login.ConfirmCodeOnClick();
    // Confirming the code closes the request popup and opens the one that follows it.
    expect([login.ShowPopUp.value, login.IsPopUp.value]).toEqual([false, true]);
    // Exactly one row, still pending: filing the request does not reactivate the account.
    expect(be.db.table(approval_requests).find({ user_login_id: partner.userLoginId })).toEqual([
      expect.objectContaining({ request_tc: 'REACTIVATION', status_tc: REQUEST_STATUS.pending }),
    ]);

    // A new model on the same phone starts without the first one's popups, so what it does follows
    // from the request now on file.
    const reactivation = vi.fn();
    const again = createUserLogin_Updated(t, { RequestCreatedBy: 0 }, { EventReactivation: reactivation });
    await again.ready;
    again.MobilenumberOnInput(partner.mobile);
    await again.MobileNumberOnBlur();
    await again.ContinueOnClick();
    expect(reactivation).toHaveBeenCalledWith(partner.userLoginId, partner.partyId);
  });

  it('lets a signed-in partner neither sign in as another number nor act on another account through these calls', async () => {
    const be = testBackEnd();
    const { phone, t } = phoneOf(be);
    await phone.signInAs(DRIVER.userLoginId);
    // Kept to show that the refused sign-in leaves the running session's cookie alone.
    const mine = phone.cookies.get('sid');
    const other = demoPartner('deletion pending');
    const deactivated = demoPartner('deactivated');

    // A session is no proof for another number. `DoLogin` finds no verified code for it and
    // refuses before it opens a session.
    await expect(t.call(DoLogin, { Username: other.mobile, Password: '' })).rejects.toMatchObject({ status: 403 } satisfies Partial<CallError>);
    expect(phone.cookies.get('sid')).toBe(mine);
    // The ids of the other account are answered, its name is not. The calls below use these ids,
    // so they are refused for whose account it is and not for malformed input.
    const { UserStatus: theirs } = await GetExistStatus(t, { Mobilenumber: other.mobile });
    expect(theirs.DriverName).toBe('');
    await expect(
      CancelDeletion(t, { Userloginid: theirs.UserloginId, CreatedBy: theirs.DriverparyId, Location: '', ApprovalreqId: theirs.Approvalid }),
    ).rejects.toMatchObject({ status: 403 });
    // With a session, the account named in `UserStatus` must be the session's own, so this stops
    // before any row is written.
    await expect(
      t.call(SendReactivationRequest, {
        UserStatus: UserStatus.make({ UserloginId: deactivated.userLoginId, DriverparyId: deactivated.partyId }),
        RequestCreatedBy: DRIVER.partyId,
        Approval_Request: approval_requests.make({ user_login_id: deactivated.userLoginId }),
        AMUserLoginID: 0,
      }),
    ).rejects.toMatchObject({ status: 403 });
    // A refusal must also leave the data as it was: the deletion is still pending, and no request
    // exists for the deactivated account.
    expect((await GetExistStatus(t, { Mobilenumber: other.mobile })).UserStatus.ApprovalStatus).toBe('DELETION_PENDING');
    expect(be.db.table(approval_requests).find({ user_login_id: deactivated.userLoginId })).toEqual([]);
  });
});
