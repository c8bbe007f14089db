/*
 * Exercises the enterprise handlers from outside: a test back end is built, a phone made from it
 * signs in and calls the declared actions, and the replies are compared with expected values.
 * Where a call writes, the back end's tables or its sent texts are read as well. Each test builds
 * its own back end, so look-ups used up or numbers changed in one need not be undone for the next.
 * Within a test the order of calls matters, above all for the limits and the number change.
 */
import { describe, expect, it } from 'vitest';
import { user_login } from '../../src/records/tables/accountTables.js';
import { m_depoes, user_client_map, user_location_map } from '../../src/records/tables/index.js';
import * as users from '../../src/enterprise/users.js';
import { DEMO_AM } from './demo.js';
import { demoPartner } from '../demo/partners.js';
import { DEMO_PLACES } from '../demo/places.js';
import { LOOK_UP_RULES } from './enterpriseSupport.js';
import { enterpriseCodeHandlers } from './enterpriseCodes.js';
import { enterpriseMailHandlers } from './enterpriseMails.js';
import { enterpriseProfileHandlers } from './enterpriseProfile.js';
import { enterpriseUserHandlers, NOT_AT_A_HUB, NUMBER_VERDICT } from './enterpriseUsers.js';
import { enterpriseUtilityHandlers } from './enterpriseUtilities.js';
import { enterpriseWorkHandlers } from './enterpriseWork.js';
import { codeIn, testBackEnd } from '../testing/testSupport.js';
import { SendSMS, UpdateAttemptCount } from '../../src/enterprise/otp.js';

/**
 * The driver is the default caller and the helper stands for another person, so a refusal on the
 * helper's ids or number shows the ownership rule at work.
 */
const DRIVER = demoPartner('active driver');
const HELPER = demoPartner('active helper');
/**
 * Must belong to no demo account and no lead: the tests expect REGISTRATION for it, and no match
 * among the leads.
 */
const NEW_NUMBER = '9000001899';

const ALL = [
  ...enterpriseUserHandlers,
  ...enterpriseCodeHandlers,
  ...enterpriseMailHandlers,
  ...enterpriseWorkHandlers,
  ...enterpriseProfileHandlers,
  ...enterpriseUtilityHandlers,
];

/**
 * Returns both ends: `p` makes calls with the session, `be` gives access to the rows and texts
 * those calls leave behind.
 */
async function signedIn(who = DRIVER.userLoginId) {
  const be = testBackEnd();
  const p = be.phone();
  await p.signInAs(who);
  return { be, p };
}

describe('every enterprise call', () => {
  it('is answered at the module’s address for a signed-in partner only (401 otherwise), changing nothing', async () => {
    const be = testBackEnd();
    const p = be.phone();
    // Pins the size of the joined lists, so adding or dropping a handler means changing this
    // number. It also keeps the loop below from passing on an empty list.
    expect(ALL).toHaveLength(43);
    for (const h of ALL) {
      const r = await p.call(h.decl);
      // The address stands on both sides only so that a failure names the call that answered
      // wrongly.
      expect([h.decl.address, r.status]).toEqual([h.decl.address, 401]);
    }
    expect(be.smsTo(DRIVER.mobile)).toEqual([]);
  });
});

describe('user look-ups', () => {
  // Inputs name the helper while the driver is signed in. The row with id 0 shows that
  // `requireOwnUserLoginId` does not read 0 as the caller, unlike `ownOrUnset`, which
  // CheckEmailIdExist uses for its PartyId.
  it.each([
    ['GetDriverDetails2', users.GetDriverDetails2, { Userloginid: HELPER.userLoginId }],
    ['GetReportingEmailByUser', users.GetReportingEmailByUser, { UserLoginId: HELPER.userLoginId }],
    ['GetReportingManagerByUser', users.GetReportingManagerByUser, { UserLoginId: 0 }],
    ['GetUserNameByAppUserId', users.GetUserNameByAppUserId, { UserId: HELPER.userLoginId }],
    ['AutoLoginToNewHub', users.AutoLoginToNewHub, { UserLoginId: HELPER.userLoginId, CurrentLocation: '12.9756,77.6050' }],
    ['CheckEmailIdExist', users.CheckEmailIdExist, { emailid: HELPER.email, PartyId: HELPER.partyId }],
  ] as const)('%s refuses another partner’s id (403)', async (_n, decl, inputs) => {
    const { p } = await signedIn();
    expect((await p.call(decl, inputs as never)).status).toBe(403);
  });

  it('answers the caller’s own name, details, manager and the manager’s address', async () => {
    const { p } = await signedIn();
    expect((await p.call(users.GetUserNameByAppUserId, { UserId: DRIVER.userLoginId })).outputs).toEqual({ UserName: DRIVER.mobile });
    expect((await p.call(users.GetDriverDetails2, { Userloginid: DRIVER.userLoginId })).outputs?.DriverInfo).toEqual({
      Name: DRIVER.name,
      Mobilenumber: DRIVER.mobile,
      Client: 'Freshkart',
    });
    expect((await p.call(users.GetReportingManagerByUser, { UserLoginId: DRIVER.userLoginId })).outputs).toEqual({ ReportingUserLoginId: DEMO_AM.userLoginId });
    expect((await p.call(users.GetReportingEmailByUser, { UserLoginId: DRIVER.userLoginId })).outputs?.EmailandName).toEqual([
      { Email: DEMO_AM.email, Name: DEMO_AM.name },
    ]);
    expect((await p.call(users.GetRolebyRoleName, { Rolename: 'Helper' })).outputs?.Integer).toBeGreaterThan(0);
    // An unknown role name gives 0, not an error, so callers have to test for 0.
    expect((await p.call(users.GetRolebyRoleName, { Rolename: 'Nobody' })).outputs?.Integer).toBe(0);
  });

  it('counts an e-mail address held by others only: the module’s unset PartyId stands for the caller', async () => {
    const { p } = await signedIn();
    const count = async (emailid: string) => (await p.call(users.CheckEmailIdExist, { emailid, PartyId: 0 })).outputs?.count;
    expect(await count(DRIVER.email)).toBe(0);
    // The capitals show that addresses match whatever their case. The driver's own address gave 0
    // above because PartyId 0 becomes the caller's party, which is left out of the count.
    expect(await count(HELPER.email.toUpperCase())).toBe(1);
    expect(await count('')).toBe(0);
  });

  const { CheckUserExist: signIn, CheckUserForUpdateUserName: newNumber } = users;
  // Columns are the number, the call's name for the title, the declaration, the expected verdict
  // and the code type. The helper's number is fine for signing in but taken as a new number. Two
  // verdicts share code -202, so the whole response is compared, not the code alone.
  it.each([
    ['12345', 'CheckUserExist', signIn, NUMBER_VERDICT.invalid, ''],
    [DRIVER.mobile, 'CheckUserExist', signIn, NUMBER_VERDICT.ok, 'LOGIN'],
    [HELPER.mobile, 'CheckUserExist', signIn, NUMBER_VERDICT.ok, 'LOGIN'],
    [demoPartner('deactivated').mobile, 'CheckUserExist', signIn, NUMBER_VERDICT.cannotSignIn, ''],
    [demoPartner('blacklisted').mobile, 'CheckUserExist', signIn, NUMBER_VERDICT.cannotSignIn, ''],
    [NEW_NUMBER, 'CheckUserExist', signIn, NUMBER_VERDICT.ok, 'REGISTRATION'],
    [DRIVER.mobile, 'CheckUserForUpdateUserName', newNumber, NUMBER_VERDICT.alreadyYours, ''],
    [HELPER.mobile, 'CheckUserForUpdateUserName', newNumber, NUMBER_VERDICT.taken, ''],
    [NEW_NUMBER, 'CheckUserForUpdateUserName', newNumber, NUMBER_VERDICT.ok, 'MOBILECHANGE'],
  ] as const)('gives %s the verdict of %s', async (mobile, _name, decl, response, template) => {
    const { p } = await signedIn();
    const out = (await p.call(decl, { Mobilenumber: mobile })).outputs!;
    expect([out.Response, out.SMSTemplate]).toEqual([response, template]);
    const own = mobile === DRIVER.mobile;
    // Party and stage are filled for the caller's own number only. For the helper's registered
    // number they come back as 0 and empty, just as for an unknown one.
    expect([out.Partyid, out.CurrentStage === '']).toEqual([own ? DRIVER.partyId : 0, !own]);
  });

  it('tells whether a number has an account, the details of the caller’s own only', async () => {
    const { p } = await signedIn();
    const own = (await p.call(users.IsUserExist, { Mobilenumber: DRIVER.mobile })).outputs!;
    expect([own.IsExist, own.UserDetails.map((u) => u.UserLoginId)]).toEqual([true, [DRIVER.userLoginId]]);
    // That an account exists is told, but whose it is stays hidden: the details list is empty for
    // another partner's number.
    expect((await p.call(users.IsUserExist, { Mobilenumber: HELPER.mobile })).outputs).toEqual({ IsExist: true, Error: '', UserDetails: [] });
    expect((await p.call(users.IsUserExist, { Mobilenumber: '42' })).outputs?.Error).toBe('Enter a valid 10-digit mobile number.');
  });

  it('limits the look-ups of other people’s numbers per partner, never the caller’s own', async () => {
    const { p } = await signedIn();
    // With a limit of 30 this gives 9800000000 to 9800000029. All differ, so the per-number limit
    // of 20 is not what stops the caller later.
    const numbers = Array.from({ length: LOOK_UP_RULES.perPartner.limit }, (_, i) => `98${String(i).padStart(8, '0')}`);
    for (const [i, n] of numbers.entries()) {
      // Rotating through three calls, ten times each, shows that they draw on one allowance. The
      // next look-up, through a fourth call, is the 31st and gets 429.
      const decl = [users.IsUserExist, users.CheckUserExist, users.CheckUserForUpdateUserName][i % 3];
      expect((await p.call(decl, { Mobilenumber: n })).status).toBe(200);
    }
    expect((await p.call(users.IsMobileAadhaarExistInLead, { MobileNumber: '9812345678' })).status).toBe(429);
    expect((await p.call(users.IsUserExist, { Mobilenumber: HELPER.mobile })).status).toBe(429);
    // The caller's own number returns from `limitLookUp` before anything is counted, so it still
    // works with the allowance spent.
    expect((await p.call(users.IsUserExist, { Mobilenumber: DRIVER.mobile })).status).toBe(200);
  });

  it('limits the look-ups of other people’s e-mail addresses the same way, never the caller’s own', async () => {
    const { p } = await signedIn();
    const count = (emailid: string) => p.call(users.CheckEmailIdExist, { emailid, PartyId: 0 });
    for (let i = 0; i < LOOK_UP_RULES.perPartner.limit; i++) expect((await count(`someone${i}@example.com`)).status).toBe(200);
    expect((await count(HELPER.email)).status).toBe(429);
    // E-mail and number look-ups share the per-partner key, so 30 addresses also use up the
    // allowance for numbers.
    expect((await p.call(users.IsUserExist, { Mobilenumber: HELPER.mobile })).status).toBe(429);
    // Both addresses are lower-cased before they are compared, so the capitals still count as the
    // caller's own and pass the spent limit.
    expect((await count(DRIVER.email.toUpperCase())).outputs?.count).toBe(0);
  });

  it('tells whether a number is a lead’s and whether that lead carries an Aadhaar number', async () => {
    const { p } = await signedIn();
    expect((await p.call(users.IsMobileAadhaarExistInLead, { MobileNumber: DEMO_PLACES.leadMobiles[0] })).outputs).toEqual({ IsMobileExist: true, IsAadhaarExist: true });
    expect((await p.call(users.IsMobileAadhaarExistInLead, { MobileNumber: NEW_NUMBER })).outputs).toEqual({ IsMobileExist: false, IsAadhaarExist: false });
  });
});

describe('the sign-in account', () => {
  it('changes the sign-in number only with a MOBILECHANGE code verified for it from this phone, then ends the sessions', async () => {
    const { be, p } = await signedIn();
    expect((await p.call(users.PostNumberUpdate, { MobileNo: NEW_NUMBER })).status).toBe(403);
    // Taken is checked before the proof, so this gives 409 though no code was verified.
    expect((await p.call(users.PostNumberUpdate, { MobileNo: HELPER.mobile })).status).toBe(409);
    expect((await p.call(users.PostNumberUpdate, { MobileNo: 'abc' })).status).toBe(400);

    await p.call(SendSMS, { MobileNumber: NEW_NUMBER, Location: '', Type: 'MOBILECHANGE' });
    const code = codeIn(be.smsTo(NEW_NUMBER).at(-1));
    // A proof earned on another phone does not count.
    const other = be.phone();
    // Signed in to the same account, so the phone is the only difference between `p` and `other`.
    await other.signInAs(DRIVER.userLoginId);
    expect((await other.call(UpdateAttemptCount, { Mobilenumber: NEW_NUMBER, OTP: code })).status).toBe(200);
    // `p` asked for the code, but the proof belongs to the phone that entered it. This refusal
    // leaves the proof unused, since the next call succeeds with it.
    expect((await p.call(users.PostNumberUpdate, { MobileNo: NEW_NUMBER })).status).toBe(403);
    expect((await other.call(users.PostNumberUpdate, { MobileNo: NEW_NUMBER })).status).toBe(200);

    expect(be.db.table(user_login).get(DRIVER.userLoginId)).toMatchObject({ mobile_no: NEW_NUMBER, user_name: NEW_NUMBER });
    expect((await other.call(users.GetReportingManagerByUser, { UserLoginId: DRIVER.userLoginId })).status).toBe(401);
    // The change was made on `other`, yet `p` is signed out too, because every session of the
    // account ends.
    expect((await p.call(users.GetReportingManagerByUser, { UserLoginId: DRIVER.userLoginId })).status).toBe(401);
  });

  it('signs the caller out', async () => {
    const { p } = await signedIn();
    expect((await p.call(users.User_Logout)).status).toBe(200);
    expect(p.cookies.has('sid')).toBe(false);
    expect((await p.call(users.User_Logout)).status).toBe(401);
  });

  it('moves the caller to the hub whose fence holds the position, and refuses a position outside every fence', async () => {
    const { be, p } = await signedIn();
    const at = (CurrentLocation: string) => p.call(users.AutoLoginToNewHub, { UserLoginId: DRIVER.userLoginId, CurrentLocation });
    // A well-formed position outside every fence is an ordinary reply with IsSuccess false; text
    // that is no position is a 400.
    expect((await at('13.0500,77.5000')).outputs).toEqual({ IsSuccess: false, Error: NOT_AT_A_HUB });
    expect((await at('somewhere')).status).toBe(400);
    const koramangala = be.db.table(m_depoes).get(DEMO_PLACES.hubs.Koramangala)!;
    expect((await at(`${koramangala.latitude},${koramangala.longitude}`)).outputs).toEqual({ IsSuccess: true, Error: '' });
    const primary = be.db.table(user_location_map).find({ user_login_id: DRIVER.userLoginId, is_primary: 'Y', is_active: 'Y' });
    // Exactly one primary row may remain, so the move must also clear the flag on the hub left
    // behind.
    expect(primary.map((r) => r.m_depoes_id)).toEqual([DEMO_PLACES.hubs.Koramangala]);
    expect(be.db.table(user_client_map).find({ user_login_id: DRIVER.userLoginId, is_active: 'Y' })[0]).toMatchObject({
      m_depoes_id: DEMO_PLACES.hubs.Koramangala,
      old_depoes_id: DEMO_PLACES.hubs.MGRoad,
    });
    // Unlike a number change, moving hubs leaves the caller signed in.
    expect(p.cookies.get('sid')).toBeDefined();
  });
});
