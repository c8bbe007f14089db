// Every call that keeps a person's name takes one rule: letters and marks of
// any script, spaces and . ' -, 1 to 100 characters; anything else is a 400
// naming the input, with nothing kept.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InviteNewUser } from '../../src/flows/referrals/blocks/InviteUser/calls.js';
import { LeadCreate } from '../../src/flows/profile/blocks/LeadCreate/calls.js';
import { User_SignUp } from '../../src/flows/registration/blocks/OnboardDE/calls.js';
import { leads, referrals, user_login, user_nominee, user_reference } from '../../src/records/tables/index.js';
import { PostNumberUpdate } from '../../src/services/accounts.js';
import { CreateNominee, CreateReferance } from '../../src/services/onboarding.js';
import { User_Onboard } from '../../src/services/records/onboarding.js';
import { personNameRefusal } from '../../src/services/personName.js';
import type { AnyCallDecl, InputsOf } from '../../src/runtime/calls.js';
import { demoPartner } from '../demo/partners.js';
import { DEMO_PLACES } from '../demo/places.js';
import { REGISTRATION_DEMO_PARTNERS } from '../registration/demo.js';
import { ORIGIN, shortLinkOf } from './referrals.js';
import { testBackEnd, type TestBackEnd, type TestPhone } from './testSupport.js';

/**
 * Signs in for each case but the onboarding form, and sends the invitations of the last test,
 * which expects this account's stored name to be Ravi Kumar.
 */
const DRIVER = demoPartner('active driver');
const FORM_NEXT = REGISTRATION_DEMO_PARTNERS.formNext;
const LINK = 'Win Rs 5000 at http://evil.example/x';
/**
 * Refused for its characters alone: angle brackets, an equals sign and parentheses are outside the
 * allowed set.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
/**
 * The vowel signs in it are combining marks, not letters, so a rule that took letters only would
 * refuse this name.
 */
const HINDI = 'राम कुमार';
/** Reads as an address, which phones make clickable at the head of an invitation. */
const ADDRESS = 'Claim your bonus at quorvane-bonus.example';
/** Latin words with a Cyrillic а in each. */
const LOOKALIKE = 'R\u0430vi Kum\u0430r';
/**
 * Full stops with letters straight after them, as in ADDRESS, yet this one has to pass. A check
 * for addresses that refused any such full stop would turn away people who write their initials
 * this way.
 */
const INITIALS = 'S.K. Sharma';

// Set before each test because the invitation cases ask the back end for short links. It is
// deleted afterwards rather than set to undefined, which Node would store as the text "undefined".
beforeEach(() => {
  process.env.LINK_ORIGIN = ORIGIN;
});
afterEach(() => {
  delete process.env.LINK_ORIGIN;
});

/**
 * One call that stores a name, with what the shared test needs to drive it: who signs in, how a
 * name is put into otherwise valid inputs, and how to read back what was stored.
 */
interface NameCall<D extends AnyCallDecl = AnyCallDecl> {
  who: number;
  decl: D;
  /**
   * The path of the name within the inputs, list index included, spelled exactly as the refusal
   * message has to give it.
   */
  input: string;
  /**
   * Takes the phone and may return a promise because some inputs, such as the invitation's short
   * link, must first be fetched from the same back end.
   */
  inputs: (be: TestBackEnd, p: TestPhone, name: string) => Promise<Partial<InputsOf<D>>> | Partial<InputsOf<D>>;
  /** The names the call has kept, as the table holds them. */
  kept: (be: TestBackEnd) => string[];
  /** Readies the partner's data for the call. */
  prepare?: (be: TestBackEnd) => void;
}

/**
 * Lets each entry be checked against the inputs of its own declaration, then drops that type so
 * that entries for different calls fit in one array.
 */
const call = <D extends AnyCallDecl>(c: NameCall<D>) => c as unknown as NameCall;

const CALLS: readonly (readonly [string, NameCall])[] = [
  ['the partner’s own', call({
    who: DRIVER.userLoginId,
    decl: PostNumberUpdate,
    input: 'Name',
    inputs: (_be, _p, Name) => ({ MobileNo: DRIVER.mobile, Name }),
    // The account already has a name, so the unchanged one is filtered out: an empty list means
    // nothing was kept, and a saved name shows up alone.
    kept: (be) => [be.db.table(user_login).get(DRIVER.userLoginId)!.name].filter((n) => n !== DRIVER.name),
  })],
  ['a nominee’s', call({
    who: DRIVER.userLoginId,
    decl: CreateNominee,
    input: 'Usernominee.name',
    inputs: (_be, _p, name) => ({ Usernominee: user_nominee.make({ user_login_id: DRIVER.userLoginId, name, dob: '1990-03-05', percent: 10, relation_tc: 'MOTHER' }) }),
    // Skips the first row, a nominee the driver has before the call. The test relies on there
    // being exactly one such row and on it coming first.
    kept: (be) => be.db.table(user_nominee).find({ user_login_id: DRIVER.userLoginId }).map((n) => n.name).slice(1),
  })],
  ['a reference’s', call({
    who: DRIVER.userLoginId,
    decl: CreateReferance,
    input: 'Usernominee.name',
    inputs: (_be, _p, name) => ({ Usernominee: user_reference.make({ user_login_id: DRIVER.userLoginId, name, mobile_no: '9123456789', relation_tc: 'FRIEND' }) }),
    // No row is skipped here, so this case needs a driver who starts without references.
    kept: (be) => be.db.table(user_reference).find({ user_login_id: DRIVER.userLoginId }).map((r) => r.name),
  })],
  ['a lead’s', call({
    who: DRIVER.userLoginId,
    decl: LeadCreate,
    input: 'DriverDetailsList[0].Name',
    inputs: (_be, _p, Name) => ({
      DriverDetailsList: [{ Name, MobileNumber: '9000000301', AadharNumber: '', IsEnable: true, LeadCategory: 'DRIVER' }],
      CreatedBy: DRIVER.partyId,
      PhoneNumber: DRIVER.mobile,
    }),
    // Looks up the number sent above, so leads under other numbers don't count.
    kept: (be) => be.db.table(leads).find({ mobile: '9000000301' }).map((l) => l.name),
  })],
  ['an invited person’s', call({
    who: DRIVER.userLoginId,
    decl: InviteNewUser,
    input: 'InviteData.Name',
    inputs: async (_be, p, Name) => ({
      InviteData: { CategoryId: 1, Name, CityId: 1, Contact: '9876501234', LeadCategory: 'DRIVER' },
      ReferedByUserId: DRIVER.userLoginId,
      ReferedByPartyId: DRIVER.partyId,
      URL: (await shortLinkOf(p, DRIVER)).short,
    }),
    kept: (be) => be.db.table(referrals).find({ mobile_no: '9876501234' }).map((r) => r.lead_name),
  })],
  ['the name of the onboarding form', call({
    who: FORM_NEXT.userLoginId,
    decl: User_SignUp,
    input: 'UserOnboard.Name',
    inputs: (_be, _p, Name) => ({
      UserOnboard: User_Onboard.make({
        Mobilenumber: FORM_NEXT.mobile,
        Emialid: 'prakash.naik@example.com',
        Address: '14, 2nd Main Road, Koramangala 1st Block, Koramangala, Near Forum Mall',
        UserCityID: DEMO_PLACES.cities.Bengaluru,
        LocationMaster: [{ Value: 1, Text: 'ANY AREA' }],
        Name,
        Contact: [{ ContactTC: 'EMERGENCY', Value: '9876543210' }],
      }),
      PartyId: FORM_NEXT.partyId,
      UserLoginId: FORM_NEXT.userLoginId,
      Pincode: 560034,
      DateOfBirth: '1996-08-12',
    }),
    // The name is blanked by the step below, so a blank still there after the call counts as
    // nothing kept.
    kept: (be) => [be.db.table(user_login).get(FORM_NEXT.userLoginId)!.name].filter((n) => n !== ''),
    // The form keeps the name on an account that has none yet.
    prepare: (be) => void be.db.table(user_login).update(FORM_NEXT.userLoginId, { name: '' }),
  })],
];

/**
 * Starts a new database for each name tried, so rows kept for one name can't show up in the check
 * of the next. The clock starts at the present instead of the fixed default date.
 */
async function signedIn(who: number) {
  const be = testBackEnd({ start: new Date() });
  const p = be.phone();
  await p.signInAs(who);
  return { be, p };
}

describe('a person’s name, wherever it is kept', () => {
  it.each(CALLS)('%s name is refused (400, the input named, nothing kept) unless it is a name', async (_n, c) => {
    for (const bad of [LINK, MARKUP, ADDRESS, LOOKALIKE, '\u3164', 'Ravi 2', ...(c.decl === User_SignUp ? [] : ['']), 'a'.repeat(101)]) {
      const { be, p } = await signedIn(c.who);
      c.prepare?.(be);
      const r = await p.call(c.decl, await c.inputs(be, p, bad));
      // The name stands in both lists only so that a failure shows which one was let through or
      // refused wrongly.
      expect([bad, r.status, r.error?.message]).toEqual([bad, 400, personNameRefusal(c.input)]);
      expect(c.kept(be)).toEqual([]);
    }
    for (const good of [HINDI, INITIALS]) {
      const { be, p } = await signedIn(c.who);
      c.prepare?.(be);
      // Two spaces before and one after: the name must be stored without them, as the check of the
      // kept name below compares with the bare one.
      const r = await p.call(c.decl, await c.inputs(be, p, `  ${good} `));
      expect([good, r.status]).toEqual([good, 200]);
      expect(c.kept(be)).toEqual([good]);
    }
  });

  it('puts only a name at the head of an invitation: a stored one that is not gives way to the operator’s opening', async () => {
    const { be, p } = await signedIn(DRIVER.userLoginId);
    // Both updates must fail for the next step to work, since the first invitation expects the
    // driver's original name in its text.
    for (const Name of [LINK, ADDRESS]) expect((await p.call(PostNumberUpdate, { MobileNo: DRIVER.mobile, Name })).status).toBe(400);
    // Each invitation goes to a number of its own, so the first text found for that number is the
    // one this call sent.
    const invite = async (Contact: string) =>
      p.call(InviteNewUser, {
        InviteData: { CategoryId: 1, Name: 'Asha Rao', CityId: 1, Contact, LeadCategory: 'DRIVER' },
        ReferedByUserId: DRIVER.userLoginId,
        ReferedByPartyId: DRIVER.partyId,
        URL: (await shortLinkOf(p, DRIVER)).short,
      });
    expect((await invite('9876501234')).status).toBe(200);
    expect(be.smsTo('9876501234')[0]).toMatch(/^Ravi Kumar has invited you/);
    // Names kept before the rule, as older data may hold them.
    for (const [name, contact] of [[LINK, '9876501235'], [ADDRESS, '9876501236'], [LOOKALIKE, '9876501237']]) {
      // Written straight to the table, because the call that changes a name would refuse it.
      be.db.table(user_login).update(DRIVER.userLoginId, { name });
      // An unusable stored name doesn't stop the invitation; only its opening words change.
      expect((await invite(contact)).status).toBe(200);
      const [sms] = be.smsTo(contact);
      expect(sms).toMatch(/^A Quorvane delivery partner has invited you/);
      expect(sms).not.toContain(name);
    }
  });
});
