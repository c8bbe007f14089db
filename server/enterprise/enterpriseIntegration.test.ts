// The enterprise library against the real back end in one process, signed
// in as the active driver (and as the AM, the back office, for its decisions).
import { describe, expect, it } from 'vitest';
import { CallError } from '../../src/runtime/errors.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { SendDeactivationMail, LinkForAMEmail } from '../../src/enterprise/mails.js';
import { SMSSend, UpdateAttemptCounter } from '../../src/enterprise/otp.js';
import { DriverExitReq } from '../../src/enterprise/records.js';
import { GetAndDeleteMinPayTripForADay, UpdateStatus } from '../../src/enterprise/trips.js';
import { CheckEmailId, GetUserDetails, UpdateUserInOs } from '../../src/enterprise/users.js';
import { DEMO_AM } from './demo.js';
import { demoPartner } from '../demo/partners.js';
import { outboxOf } from '../integrations/sms.js';
import { codeIn, testBackEnd } from '../testing/testSupport.js';

/**
 * The demo account that every test here signs in with; its mobile, partyId and email have to match
 * the seeded rows for the calls below to pass as the caller's own.
 */
const DRIVER = demoPartner('active driver');

/**
 * Builds a fresh back end per test and signs the driver in on a phone whose transport the library
 * context then reuses, so library calls travel under that session. The context is made after the
 * sign-in, hence UserloginId is put into its client variables by hand.
 */
async function driverApp() {
  const be = testBackEnd();
  const phone = be.phone();
  await phone.signInAs(DRIVER.userLoginId);
  const t = createTestContext({ transport: phone.transport });
  t.clientVariables.Driver.UserloginId = DRIVER.userLoginId;
  return { be, t };
}

/**
 * Turns a call into a value to compare: undefined when it succeeds, the status of a CallError, or
 * any other error itself, so that an unexpected failure shows up in the assertion instead of
 * passing for a refusal.
 */
const refusal = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => (e instanceof CallError ? e.status : e));

describe('the enterprise library against the back end', () => {
  it('sends a code to the driver’s own number, refuses another account’s, and fails every wrong typed code', async () => {
    const { be, t } = await driverApp();
    const sent = await SMSSend(t, { MobileNumber: DRIVER.mobile, Location: '12.9756,77.605', Partyid: DRIVER.partyId, Type: 'LOGIN' });
    expect(sent).toEqual({ Error: { ErrorCode: '', ErrorMessage: '' } });
    const code = codeIn(be.smsTo(DRIVER.mobile)[0]);
    const other = demoPartner('active helper').mobile;
    expect(await refusal(SMSSend(t, { MobileNumber: other, Location: '', Partyid: 0, Type: 'LOGIN' }))).toBe(403);
    // The refusal has to come before sending: a 403 that still texted the other number would fail
    // here.
    expect(be.smsTo(other)).toEqual([]);
    // The wrong code is picked so that it can never equal the real one: '00000' normally, '11111'
    // if the code sent happens to be '00000'.
    expect(await refusal(UpdateAttemptCounter(t, { MobileNumber: DRIVER.mobile, OTP: '00000' === code ? '11111' : '00000' }))).toBe(403);
    // One wrong attempt does not use the code up; the right one is still accepted after it.
    expect(await refusal(UpdateAttemptCounter(t, { MobileNumber: DRIVER.mobile, OTP: code }))).toBeUndefined();
  });

  it('finds the driver’s own account and address, mails the AM, and hands on the back end’s refusals', async () => {
    const { be, t } = await driverApp();
    expect((await GetUserDetails(t)).UserDetail.map((u) => [u.UserLoginId, u.RoleCode])).toEqual([[DRIVER.userLoginId, 'DRIVER']]);
    expect(await CheckEmailId(t, { Emailid: DRIVER.email })).toEqual({ IsExist: false });
    expect((await LinkForAMEmail(t)).Out_LinkForAMEmail_Link).toMatch(/^https:\/\//);
    await SendDeactivationMail(t, { DriverExitReq: DriverExitReq.make({ UserLoginId: DRIVER.userLoginId, Reason: 'Moving' }) });
    // The outbox is read by address and channel, so this counts e-mails to the AM and no text
    // messages.
    expect(outboxOf(be.db).to(DEMO_AM.email, 'email')).toHaveLength(1);
    expect(await refusal(UpdateUserInOs(t, { MobileNo: '9000001896' }))).toBe(403);
  });

  it('leaves the decisions on a day to the back office: the driver is refused, the AM answered', async () => {
    const { be, t } = await driverApp();
    expect(await refusal(GetAndDeleteMinPayTripForADay(t, { Date: '2020-01-01', UserloginId: DRIVER.userLoginId }))).toBe(403);
    // The driver gets 403 for an attendance id for which the AM below gets 404, so the role is
    // refused before the answer can tell whether the row exists.
    expect(await refusal(UpdateStatus(t, { DriverAttendanceID: 99_999, CreatedBy: 0, Status: 'IDLE' }))).toBe(403);
    // The AM signs in on a second phone of the same back end, which leaves the driver's session
    // and the database as they were.
    const phone = be.phone();
    await phone.signInAs(DEMO_AM.userLoginId);
    const am = createTestContext({ transport: phone.transport });
    // A day without minimum pay is answered in the Error output; it does not reject like the
    // refusals around it.
    expect((await GetAndDeleteMinPayTripForADay(am, { Date: '2020-01-01', UserloginId: DRIVER.userLoginId })).Error).toBe('There is no minimum pay for 2020-01-01.');
    expect(await refusal(UpdateStatus(am, { DriverAttendanceID: 99_999, CreatedBy: 0, Status: 'IDLE' }))).toBe(404);
  });
});
