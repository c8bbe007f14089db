/*
 * Drives the referral calls through a test phone against a back end made anew in each test, and
 * checks both the replies and the rows and SMS left behind. The groups cover the links, the
 * invitation, the number check with its rate limit, and the caller's figures and lists. Most
 * invitation tests first fetch the short link, since an invitation is accepted only with the
 * caller's own. The ledger tests count on the amounts and ages of the demo seed, and some move the
 * clock to a payout day or the day before, because that date decides whether an earning counts as
 * credited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { referrals, site_property } from '../../src/records/tables/placeTables.js';
import { user_promo_code } from '../../src/records/tables/referralTables.js';
import { url_short_details } from '../../src/records/tables/roster.js';
import { CreateRedirectPageLink } from '../../src/flows/referrals/deeplink/calls.js';
import { FetchPreviousCycle, FetchReferredEarning, FetchReferredUsersCount, FetchTopEarners } from '../../src/flows/referrals/blocks/ReferEarnV2/calls.js';
import { GetEarningsById, GetTotalCounts } from '../../src/flows/referrals/blocks/ReferredEarnings/calls.js';
import { GetCycleData, GetListData } from '../../src/flows/referrals/blocks/EarningList/calls.js';
import { CheckNumberInExistingPool, CreateShortenURL, GetCategory, GetCity, GetPromocode, InviteNewUser } from '../../src/flows/referrals/blocks/InviteUser/calls.js';
import { CreateShortenURL as PageShortenURL, GetPromocode as PagePromocode } from '../../src/flows/referrals/blocks/ReferEarn/calls.js';
import { FetchReferredUsers, FetchUsersCount } from '../../src/flows/referrals/blocks/ReferredUsersList/calls.js';
import type { AnyCallDecl } from '../../src/runtime/calls.js';
import { linkServiceState } from '../integrations/links.js';
import { POOL_CHECK_RULE } from './referrals.js';
import { istDay, previousCycle } from './referralsData.js';
import { ask, DRIVER, driverBackEnd, driverIds, HELPER, ORIGIN, shortLinkOf } from '../testing/referrals.js';
import type { TestPhone } from '../testing/testSupport.js';

// The back end builds its links on this variable, and the expected links are built on the same
// constant.
beforeEach(() => {
  process.env.LINK_ORIGIN = ORIGIN;
});
// Removed again so that the origin does not leak into tests that run later in the same process.
afterEach(() => {
  delete process.env.LINK_ORIGIN;
});

/**
 * Belongs to no account, lead or invitation at the start of a test, so it can be invited once and
 * any SMS to it comes from that test.
 */
const NEW_NUMBER = '9876501234';

/** The back end's day: the previous cycle's payout day, or the day before it. */
const onPayoutDay = (today: string) => previousCycle(today).payout;
/**
 * Date-only text is parsed as UTC midnight and toISOString prints UTC, so taking off 24 hours
 * gives the day before in any time zone of the machine.
 */
const dayBefore = (today: string) => new Date(Date.parse(onPayoutDay(today)) - 86_400_000).toISOString().slice(0, 10);

/**
 * Sends a valid invitation unless told otherwise: changes replaces top-level inputs and data
 * replaces fields of InviteData, as both are spread last. The name has stray blanks to show the
 * tidying, and IsSMSEnable is false to show that the back end does not go by it.
 */
async function invite(p: TestPhone, url: string, changes: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return p.call(InviteNewUser, {
    InviteData: { CategoryId: 1, Name: '  Asha   Rao ', CityId: 1, Contact: NEW_NUMBER, LeadCategory: 'DRIVER', ...data },
    ReferedByUserId: DRIVER.userLoginId,
    ReferedByPartyId: DRIVER.partyId,
    IsSMSEnable: false,
    URL: url,
    ...changes,
  });
}

describe('the referral links', () => {
  it("makes each partner's promo code once, and links only to the store redirect with the caller's own code", async () => {
    const { b, p } = await driverBackEnd();
    const first = await shortLinkOf(p, DRIVER);
    // The second round must find the code and the link of the first, not make new ones; the row
    // counts below confirm it.
    const again = await shortLinkOf(p, DRIVER);
    expect(first.code).toMatch(/^[A-Z0-9]{8}$/);
    expect(again).toEqual(first);
    expect(first.long).toBe(`${ORIGIN}/MOBILITY/SendToStore?referral_code=${first.code}`);
    expect(first.short).toMatch(new RegExp(`^${ORIGIN}/s/[A-Za-z0-9]{8}$`));
    expect(b.db.table(user_promo_code).find({ user_login_id: DRIVER.userLoginId })).toHaveLength(1);
    expect(b.db.table(url_short_details).find({ long_url: first.long })).toHaveLength(1);
    // The page's own address gives the same link.
    const page = await p.call(PageShortenURL, { Request: { LongURL: first.long, Encode: '', ExpireIn: '1900-01-01T00:00:00', ExpireByAttempts: 0 }, Partyid: DRIVER.partyId });
    // This block sends an empty Encode, the 1900 date and 0 attempts, and still gets the existing
    // short link. Success is the text code '999' inside the reply.
    expect(page.outputs?.Response).toMatchObject({ ShortenURL: first.short, Result: { Code: '999' } });
    expect((await ask(p, PagePromocode, { inputs: { Partyid: DRIVER.partyId }, variables: {} })).outputs?.Code).toBe(first.code);

    // A second phone has a session of its own, so the helper can sign in while the driver stays
    // signed in.
    const other = b.phone();
    await other.signInAs(HELPER.userLoginId);
    expect((await shortLinkOf(other, HELPER)).code).not.toBe(first.code);
  });

  it('makes the link on its own origin, whatever Host the request names', async () => {
    const { b, p } = await driverBackEnd();
    const { code } = await shortLinkOf(p, DRIVER);
    const asked = { RedirectModule: 'MOBILITY', RedirectScreen: 'SendToStore', InputParameters: [{ Name: 'referral_code', Value: code }] };
    // Goes to the app directly because the test must choose the Host and the address itself. The
    // phone's cookies and CSRF token are copied over so that the request counts as the driver's
    // session and gets as far as making the link.
    const res = await b.app.request(
      `http://evil.example/${CreateRedirectPageLink.address}`,
      {
        method: 'POST',
        headers: {
          Host: 'evil.example',
          'Content-Type': 'application/json',
          'X-CSRF-Token': p.cookies.get('csrf') ?? '',
          Cookie: [...p.cookies].map(([k, v]) => `${k}=${v}`).join('; '),
        },
        body: JSON.stringify({ inputs: asked }),
      },
      { incoming: { socket: { remoteAddress: p.address } } },
    );
    expect((await res.json()).outputs.Link).toBe(`${ORIGIN}/MOBILITY/SendToStore?referral_code=${code}`);
  });

  // Each row changes one thing in a request that is otherwise valid. A wrong target or parameter
  // list gives 400, while a well-formed code that is not the caller's gives 403.
  it.each([
    ['another module', { RedirectModule: 'Driver' }, 400],
    ['another screen', { RedirectScreen: 'LoginScreen' }, 400],
    ['a web screen', { RedirectScreenIsWeb: true }, 400],
    ['no parameter', { InputParameters: [] }, 400],
    ['a second parameter', { InputParameters: 'two' }, 400],
    ['another parameter name', { InputParameters: [{ Name: 'next', Value: 'CODE' }] }, 400],
    ["another partner's code", { InputParameters: [{ Name: 'referral_code', Value: 'OTHER234' }] }, 403],
  ])('refuses a deep link to %s', async (_what, change, status) => {
    const { p } = await driverBackEnd();
    const { code } = await shortLinkOf(p, DRIVER);
    const params = [{ Name: 'referral_code', Value: code }];
    const inputs = { RedirectModule: 'MOBILITY', RedirectScreen: 'SendToStore', RedirectScreenIsWeb: false, InputParameters: params, ...change };
    // The table is built before any promo code exists, so the word 'two' marks the row that needs
    // the real parameter plus an extra one. Keeping the valid parameter first shows that the extra
    // one alone causes the refusal.
    if (inputs.InputParameters === 'two') inputs.InputParameters = [...params, { Name: 'x', Value: 'y' }];
    expect((await p.call(CreateRedirectPageLink, inputs as never)).status).toBe(status);
  });

  // The inputs are functions because the long link, which holds the driver's code, is known only
  // once the test has signed in.
  it.each([
    ["another partner's party", (l: string) => ({ Request: { LongURL: l, ExpireByAttempts: 0 }, Partyid: HELPER.partyId }), 403],
    ['another long link', () => ({ Request: { LongURL: 'https://phish.example/login', ExpireByAttempts: 0 }, Partyid: DRIVER.partyId }), 400],
    ['a short code of its own', (l: string) => ({ Request: { LongURL: l, Encode: 'free-iphone', ExpireByAttempts: 0 }, Partyid: DRIVER.partyId }), 400],
    ['a negative use count', (l: string) => ({ Request: { LongURL: l, ExpireByAttempts: -1 }, Partyid: DRIVER.partyId }), 400],
  ])('shortens nothing for %s', async (_what, inputs, status) => {
    const { b, p } = await driverBackEnd();
    const { long } = await shortLinkOf(p, DRIVER);
    // Counted after shortLinkOf, which has itself made one short link, so a refused call must
    // leave the number as it is.
    const before = b.db.table(url_short_details).find().length;
    expect((await p.call(CreateShortenURL, inputs(long) as never)).status).toBe(status);
    expect(b.db.table(url_short_details).find()).toHaveLength(before);
  });

  it('answers "500" and makes nothing while the shortener is down', async () => {
    const { b, p } = await driverBackEnd();
    // Must be set before the first link is asked for; otherwise the short link would already exist
    // and the last count could not be zero.
    linkServiceState(b.db).shortenerDown = true;
    const { long, short } = await shortLinkOf(p, DRIVER);
    const reply = await p.call(CreateShortenURL, { Request: { LongURL: long, Encode: '', ExpireIn: '1900-01-01T00:00:00', ExpireByAttempts: 0 }, Partyid: DRIVER.partyId });
    // The long link is still made, and just the shortening fails. The failure is told inside the
    // reply, as an empty address with the text code '500'.
    expect([short, reply.outputs?.Response.ShortenURL, reply.outputs?.Response.Result.Code]).toEqual(['', '', '500']);
    expect(b.db.table(url_short_details).find()).toHaveLength(0);
    linkServiceState(b.db).shortenerDown = false;
    // The same request works once the service is back, so the failed attempts leave nothing behind
    // that blocks a later one.
    expect((await shortLinkOf(p, DRIVER)).short).not.toBe('');
  });
});

describe('the invitation', () => {
  it("records the caller's invitation and sends the back end's own SMS with the caller's link, whatever the phone says of SMS", async () => {
    const { b, p } = await driverBackEnd();
    const { short, code } = await shortLinkOf(p, DRIVER);
    const sent = await invite(p, short);
    expect(sent.status).toBe(200);
    const row = b.db.table(referrals).get(sent.outputs!.ReferralId)!;
    // The blanks around and inside the name are tidied to single ones. The promo code is no input
    // of its own in the call, yet it is on the row, and referred_user_login_id stays 0 until
    // somebody joins.
    expect(row).toMatchObject({ user_login_id: DRIVER.userLoginId, mobile_no: NEW_NUMBER, lead_name: 'Asha Rao', lead_category: 'DRIVER', referral_code: code, referred_user_login_id: 0, m_city_id: 1 });
    // Comparing the whole list proves that exactly one message went out, with the inviter's name
    // and the short link in the back end's own wording.
    expect(b.smsTo(NEW_NUMBER)).toEqual([
      `${DRIVER.name} has invited you to become a delivery partner with Quorvane and earn up to Rs 35,000 per month. Download the app: ${short}`,
    ]);
    // The number is known from now on, and today's entry is in the list.
    expect((await p.call(CheckNumberInExistingPool, { Mobilenumber: NEW_NUMBER })).outputs).toEqual({ ExistsInSystem: true });
    const list = (await ask(p, FetchReferredUsers, { inputs: driverIds, variables: { Btn_Type: 'ALL' } })).outputs!.ReferredUsers;
    // The date is the day in India at the back end's clock, so the expected value goes through
    // istDay and not through the machine's local date.
    expect(list.find((u) => u.MobileNumber === NEW_NUMBER)).toMatchObject({ LeadName: 'Asha Rao', ReferredDate: istDay(b.now()), ReferralStatus: 'REFERRED' });
  });

  it('sends no SMS when the site says not to, even if the phone asks for one', async () => {
    const { b, p } = await driverBackEnd();
    const prop = b.db.table(site_property).find({ name: 'IsSMSEnable' })[0];
    // The setting holds text, so it is switched off with the word 'false'.
    b.db.table(site_property).update(prop.site_property_id, { value: 'false' });
    const { short } = await shortLinkOf(p, DRIVER);
    expect((await invite(p, short, { IsSMSEnable: true })).status).toBe(200);
    expect(b.smsTo(NEW_NUMBER)).toEqual([]);
    // The phone is told the same setting along with its promo code, so both sides agree that no
    // SMS goes out.
    expect((await ask(p, GetPromocode, { inputs: { UserLoginId: DRIVER.userLoginId, PartyId: DRIVER.partyId }, variables: {} })).outputs?.IsSMSEnable).toBe(false);
  });

  // The columns are the case's name, the changed inputs, the changed InviteData, the status and
  // the message. Acting for somebody else gives 403, a known number 409 and a bad value 400; the
  // patterns for bad values name the field, so a refusal for another reason does not pass.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, string | RegExp]>([
    ['another referrer', { ReferedByUserId: HELPER.userLoginId }, {}, 403, /not yours/],
    ["another referrer's party", { ReferedByPartyId: HELPER.partyId }, {}, 403, /not yours/],
    ['a contact that is no mobile number', {}, { Contact: '5123456789' }, 400, /InviteData.Contact/],
    ['a number the back end knows', {}, { Contact: HELPER.mobile }, 409, 'Number already exist in system!'],
    ['a category not offered', {}, { CategoryId: 99 }, 400, /InviteData.CategoryId/],
    ["another category's code", {}, { LeadCategory: 'HELPER' }, 400, /InviteData.LeadCategory/],
    ['a city not offered', {}, { CityId: 99 }, 400, /InviteData.CityId/],
    ['a name with markup', {}, { Name: '<img src=x onerror=alert(1)>' }, 400, /InviteData.Name/],
    ['an empty name', {}, { Name: '   ' }, 400, /InviteData.Name/],
    ['another link', { URL: 'https://phish.example/win' }, {}, 400, /URL/],
    ['no link', { URL: '' }, {}, 400, /URL/],
  ])('refuses %s, and records and sends nothing', async (_what, changes, data, status, message) => {
    const { b, p } = await driverBackEnd();
    const { short } = await shortLinkOf(p, DRIVER);
    // The demo seed already holds referrals, so the check compares with this count and not with
    // zero.
    const before = b.db.table(referrals).find().length;
    const reply = await invite(p, short, changes, data);
    expect(reply.status).toBe(status);
    expect(reply.error?.message).toMatch(message);
    expect(b.db.table(referrals).find()).toHaveLength(before);
    expect(b.smsTo(NEW_NUMBER)).toEqual([]);
  });

  it('keeps names in Indian scripts as they are', async () => {
    const { b, p } = await driverBackEnd();
    const { short } = await shortLinkOf(p, DRIVER);
    const sent = await invite(p, short, {}, { Name: 'ಶ್ರೀನಿವಾಸ್ ರಾವ್' });
    // The name rule turns down markup but must let through letters and combining vowel signs
    // outside the Latin alphabet.
    expect(b.db.table(referrals).get(sent.outputs!.ReferralId)?.lead_name).toBe('ಶ್ರೀನಿವಾಸ್ ರಾವ್');
  });

  it('offers the two categories as DE and DA, and the cities', async () => {
    const { p } = await driverBackEnd();
    const carried = { inputs: { UserLoginId: DRIVER.userLoginId, PartyId: DRIVER.partyId }, variables: {} };
    // The order is part of the check: the shown names are DE and DA, while an invitation carries
    // the codes DRIVER and HELPER as its LeadCategory.
    expect((await ask(p, GetCategory, carried)).outputs?.List.map((c) => [c.RoleName, c.RoleCode])).toEqual([
      ['DE', 'DRIVER'],
      ['DA', 'HELPER'],
    ]);
    expect((await ask(p, GetCity, carried)).outputs?.List.map((c) => c.CityName)).toEqual(['Bengaluru', 'Pune', 'Hyderabad']);
  });
});

describe('the pool check', () => {
  it('answers only whether the number is known: accounts, active leads and live invitations, not lapsed ones', async () => {
    const { p } = await driverBackEnd();
    // Besides the answer, this checks that the reply has a single key, so the caller cannot learn
    // whether an account, a lead or an invitation made the number known.
    const known = async (n: string) => {
      const r = await p.call(CheckNumberInExistingPool, { Mobilenumber: n });
      expect(Object.keys(r.outputs ?? {})).toEqual(['ExistsInSystem']);
      return r.outputs?.ExistsInSystem;
    };
    expect(await known(HELPER.mobile)).toBe(true);
    expect(await known('9000000101')).toBe(true); // a demo lead
    expect(await known('9000001682')).toBe(true); // invited 6 days ago
    // Past the 30 days an invitation lasts, the number is free again and can be invited anew.
    expect(await known('9000001683')).toBe(false); // invited 45 days ago, never joined
    expect(await known(NEW_NUMBER)).toBe(false);
    // Five digits are no mobile number, which is refused as bad input and not answered with false.
    expect((await p.call(CheckNumberInExistingPool, { Mobilenumber: '12345' })).status).toBe(400);
  });

  it('is limited per session', async () => {
    const { b, p } = await driverBackEnd();
    // Uses up the allowance but for one call, so the next call shows that the limit itself is
    // still allowed and the one after it that more is not.
    for (let i = 0; i < POOL_CHECK_RULE.limit - 1; i++) await p.call(CheckNumberInExistingPool, { Mobilenumber: NEW_NUMBER });
    expect((await p.call(CheckNumberInExistingPool, { Mobilenumber: NEW_NUMBER })).status).toBe(200);
    const over = await p.call(CheckNumberInExistingPool, { Mobilenumber: NEW_NUMBER });
    // An over-limit reply carries no outputs, so it gives no answer about the number.
    expect([over.status, over.outputs]).toEqual([429, undefined]);
    // The helper's session has a count of its own and is not held up by the driver's calls.
    const other = b.phone();
    await other.signInAs(HELPER.userLoginId);
    expect((await other.call(CheckNumberInExistingPool, { Mobilenumber: NEW_NUMBER })).status).toBe(200);
    // One millisecond past the window, so the driver's earlier calls no longer count. The test
    // moves the back end's clock instead of waiting.
    b.advance(POOL_CHECK_RULE.windowMs + 1);
    expect((await p.call(CheckNumberInExistingPool, { Mobilenumber: NEW_NUMBER })).status).toBe(200);
  });

  it('counts the invitations too, whose refusal of a known number would answer it', async () => {
    const { p } = await driverBackEnd();
    const { short } = await shortLinkOf(p, DRIVER);
    // The number is known, so each try is refused with 409, and each refusal uses up one call of
    // the same allowance as the check.
    for (let i = 0; i < POOL_CHECK_RULE.limit; i++) expect((await invite(p, short, {}, { Contact: HELPER.mobile })).status).toBe(409);
    expect((await invite(p, short, {}, { Contact: HELPER.mobile })).status).toBe(429);
    // The driver has not called the check in this test; its 429 comes from the invitations alone,
    // which proves the shared count.
    expect((await p.call(CheckNumberInExistingPool, { Mobilenumber: NEW_NUMBER })).status).toBe(429);
  });
});

describe("the caller's figures, lists and ledger", () => {
  // A cycle with the 1900 dates means that none is chosen, and the back end then takes the newest.
  const cycle = { PayoutDate: '1900-01-01', CycleText: '', FromDate: '1900-01-01', ToDate: '1900-01-01' };
  // Each entry holds the name for the test title, the call and any inputs it needs beyond the ids.
  // A new call that takes a partner's id belongs here, so that its refusal is checked too.
  const fetches: [string, AnyCallDecl, Record<string, unknown>][] = [
    ['previous cycle', FetchPreviousCycle, {}],
    ['top earners', FetchTopEarners, {}],
    ['referred count', FetchReferredUsersCount, {}],
    ['referral earning', FetchReferredEarning, {}],
    ['ledger totals', GetTotalCounts, {}],
    ['earnings of a referral', GetEarningsById, {}],
    ['ledger cycles', GetCycleData, { Tabselected: 'CREDITED' }],
    ['ledger rows', GetListData, { Tabselected: 'CREDITED' }],
    ['referred users', FetchReferredUsers, {}],
    ['users count', FetchUsersCount, {}],
  ];

  it.each(fetches)('refuses the %s of another partner', async (_what, decl, extra) => {
    const { p } = await driverBackEnd();
    // The login id is the helper's while the party is the driver's own, so one foreign id must be
    // enough for a refusal. The ids come after extra, which therefore cannot replace them.
    const reply = await ask(p, decl, { inputs: { ...extra, Userloginid: HELPER.userLoginId, PartyId: DRIVER.partyId }, variables: { SelectedCycleData: cycle } });
    expect(reply.status).toBe(403);
  });

  it("answers the details of the caller's referrals only, another partner's like an unknown one", async () => {
    // The clock stands on the payout day, from which the previous cycle's earnings show as
    // CREDITED and not as UPCOMING.
    const { b, p } = await driverBackEnd(onPayoutDay);
    const mine = b.db.table(referrals).find({ user_login_id: DRIVER.userLoginId, mobile_no: '9000001651' })[0];
    // Login 1601 is the first referrer of the demo board, so this is a real referral that belongs
    // to somebody else.
    const theirs = b.db.table(referrals).find({ user_login_id: 1601 })[0];
    const details = (id: number) => ask(p, GetEarningsById, { inputs: driverIds, variables: { SelectedReferelId: id } });
    const own = await details(mine.referrals_id);
    // Four of the driver's eight earnings hang on this referral. The cancelled ones belong to the
    // other two people who joined, so none shows here.
    expect(own.outputs?.List.map((e) => [e.CompletetionText, e.EarningAmount, e.Status])).toEqual([
      ['Signed the agreement', 500, 'PAID'],
      ['Completed 10 trips', 1000, 'PAID'],
      ['Completed 30 days of work', 2000, 'CREDITED'],
      ['Completed 60 days of work', 2500, 'UPCOMING'],
    ]);
    expect(own.outputs?.List[0]).toMatchObject({ Name: 'Naveen Kumar', RoleName: 'Driver' });
    expect(own.outputs?.List[0].PaymentOn).not.toBe('');
    // Both ids give 404, so the reply does not tell whether a referral of another partner exists.
    expect([(await details(theirs.referrals_id)).status, (await details(999_999)).status]).toEqual([404, 404]);
  });

  it('lists the ledger by status and cycle, newest first, an empty cycle meaning the newest', async () => {
    const { b, p } = await driverBackEnd(onPayoutDay);
    const totals = await ask(p, GetTotalCounts, { inputs: driverIds, variables: {} });
    // Credited takes in what is already paid: 500 + 1000 paid and 2000 + 500 credited make 4000.
    // Upcoming is 2500 + 200 and cancelled 500 + 200, both from the demo seed.
    expect(totals.outputs).toEqual({ CreditedAmount: 4000, UpcomingAmount: 2700, CancelledAmount: 700 });
    const at = (Tabselected: string, PayoutDate = '1900-01-01') => ({ inputs: { ...driverIds, Tabselected }, variables: { SelectedCycleData: { ...cycle, PayoutDate } } });
    const cycles = (await ask(p, GetCycleData, at('CANCELLED'))).outputs!.AllData.map((c) => c.PayoutDate);
    // Sorts a copy, as sorting in place would change the list under test. ISO dates sort correctly
    // as text.
    expect(cycles).toEqual([...cycles].sort().reverse());
    // The seed has cancelled earnings in the current cycle and in the one two back, and none in
    // between.
    expect(cycles).toHaveLength(2);
    // The GCode is the joined person's login id padded to six digits after a G: 1653 gives
    // G001653.
    const rows = async (tab: string, payout?: string) => (await ask(p, GetListData, at(tab, payout))).outputs!.ReferredUsers.map((r) => [r.GCode, r.Name, r.EarningAmount]);
    // No payout date is passed, so these are the rows of the newest upcoming cycle, the last added
    // first.
    expect(await rows('UPCOMING')).toEqual([
      ['G001653', 'Arun Prakash', 200],
      ['G001651', 'Naveen Kumar', 2500],
    ]);
    // With the newest cycle first, index 1 is the older of the two and holds the single cancelled
    // 500.
    expect(await rows('CANCELLED', cycles[1])).toEqual([['G001652', 'Shalini Reddy', 500]]);
    // Paid earnings are listed under the CREDITED tab, here for the cycle two back. Both have the
    // same payout date, so the later entry of 1000 comes before the 500.
    expect(await rows('CREDITED', previousCycle(previousCycle(istDay(b.now())).from).payout)).toEqual([
      ['G001651', 'Naveen Kumar', 1000],
      ['G001651', 'Naveen Kumar', 500],
    ]);
    // PAID is a status but not a tab, and asking for it gives an empty list instead of an error.
    expect(await rows('PAID')).toEqual([]);
  });

  // One day moves the previous cycle's 2000 + 500 from upcoming to credited: 1500 becomes 4000 and
  // 5200 becomes 2700. The stored status is the same in both runs, so the date decides, and the
  // cancelled 700 stays.
  it.each([
    ['the day before its payout, the previous cycle’s earnings are upcoming', dayBefore, { CreditedAmount: 1500, UpcomingAmount: 5200, CancelledAmount: 700 }, 'UPCOMING'],
    ['from its payout day on, they are credited', onPayoutDay, { CreditedAmount: 4000, UpcomingAmount: 2700, CancelledAmount: 700 }, 'CREDITED'],
  ])('%s: in the totals, the cycles of each tab and the details', async (_name, day, totals, status) => {
    const { b, p } = await driverBackEnd(day);
    // Worked out from the moved clock. Both days must lie in the same cycle, so that this names
    // the same payout date in the two runs.
    const previous = previousCycle(istDay(b.now())).payout;
    expect((await ask(p, GetTotalCounts, { inputs: driverIds, variables: {} })).outputs).toEqual(totals);
    // The amount on the main page must agree with the ledger's credited total on both days.
    expect((await ask(p, FetchReferredEarning, { inputs: driverIds, variables: {} })).outputs?.Amount).toBe(totals.CreditedAmount);
    const cycles = async (Tabselected: string) =>
      (await ask(p, GetCycleData, { inputs: { ...driverIds, Tabselected }, variables: { SelectedCycleData: cycle } })).outputs!.AllData.map((c) => c.PayoutDate);
    // The cycle must show under exactly one of the two tabs, never under both or neither.
    expect([(await cycles('CREDITED')).includes(previous), (await cycles('UPCOMING')).includes(previous)]).toEqual([status === 'CREDITED', status === 'UPCOMING']);
    const naveen = b.db.table(referrals).find({ user_login_id: DRIVER.userLoginId, mobile_no: '9000001651' })[0];
    const details = (await ask(p, GetEarningsById, { inputs: driverIds, variables: { SelectedReferelId: naveen.referrals_id } })).outputs!.List;
    // This earning of 2000 belongs to the previous cycle, so its status changes with the day,
    // unlike the other three of this referral.
    expect(details.find((e) => e.CompletetionText === 'Completed 30 days of work')?.Status).toBe(status);
  });

  // The order follows the seed's ages of 0, 6, 12, 25, 40 and 45 days. The lapsed invitation shows
  // under ALL but is not PENDING.
  it.each([
    ['ALL', ['Kiran Rao', 'Pooja Sharma', 'Arun Prakash', 'Shalini Reddy', 'Naveen Kumar', 'Mahesh Babu']],
    ['JOINED', ['Arun Prakash', 'Shalini Reddy', 'Naveen Kumar']],
    ['PENDING', ['Kiran Rao', 'Pooja Sharma']],
  ])('lists the referred users of the type %s, newest first', async (type, names) => {
    const { p } = await driverBackEnd();
    const list = (await ask(p, FetchReferredUsers, { inputs: driverIds, variables: { Btn_Type: type } })).outputs!.ReferredUsers;
    expect(list.map((u) => u.LeadName)).toEqual(names);
    // The count stays 6 for the three types, because it covers the partner's referrals as a whole
    // and not the chosen list.
    expect((await ask(p, FetchUsersCount, { inputs: driverIds, variables: { Btn_Type: type } })).outputs?.Count).toBe(6);
  });

  it('tags each referred person and tells how far the joined ones are', async () => {
    const { b, p } = await driverBackEnd();
    // Without a Btn_Type the full list comes back, as for ALL.
    const list = (await ask(p, FetchReferredUsers, { inputs: driverIds, variables: {} })).outputs!.ReferredUsers;
    // The tag comes from the account's stage for people who joined and from the age of the
    // invitation for the others: 6 days is still REFERRED, 45 days is EXPIRED. Training completed
    // is the stage that counts as LIVE.
    expect(list.map((u) => [u.LeadName, u.ReferralStatus, u.OnboardingStatus])).toEqual([
      ['Kiran Rao', 'REFERRED', 'Not joined yet'],
      ['Pooja Sharma', 'REFERRED', 'Not joined yet'],
      ['Arun Prakash', 'ONBOARDED', 'Registration form submitted'],
      ['Shalini Reddy', 'ONBOARDED', 'Allocated, training due'],
      ['Naveen Kumar', 'LIVE', 'Training completed: working'],
      ['Mahesh Babu', 'EXPIRED', 'Not joined yet'],
    ]);
    expect(list[0].ReferredDate).toBe(istDay(b.now()));
  });

  it('ranks the previous cycle’s ten top earners from "1", with the one photo of the demo', async () => {
    const { b, p } = await driverBackEnd(onPayoutDay);
    const cycleReply = (await ask(p, FetchPreviousCycle, { inputs: driverIds, variables: {} })).outputs!.CycleData;
    expect(cycleReply).toEqual([expect.objectContaining({ PayoutDate: previousCycle(istDay(b.now())).payout })]);
    const board = (await ask(p, FetchTopEarners, { inputs: driverIds, variables: {} })).outputs!.List;
    // The ranks are text, not numbers, and stop at ten although the seed has eleven referrers
    // besides the driver.
    expect(board.map((r) => r.SLNo)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Checks the falling order against a sorted copy, leaving the board itself untouched.
    expect(board.map((r) => r.totalEarnings)).toEqual([...board.map((r) => r.totalEarnings)].sort((x, y) => y - x));
    expect(board[0]).toMatchObject({ ReferedById: 1601, ReferedByName: 'Anitha Shetty', RoleName: 'Driver', City: 'Bengaluru', Depo: 'MG Road Hub' });
    expect(board.filter((r) => r.ProfileDMSKey !== '').map((r) => r.ReferedById)).toEqual([1601]);
    // The driver's previous cycle is 2000 + 500, which falls between the seeded 2600 and 2100.
    // That pushes the referrer with 300 off the board as well as the one with 100.
    expect(board.find((r) => r.ReferedById === DRIVER.userLoginId)?.totalEarnings).toBe(2500);
    // This amount covers the earlier cycle's paid 1500 too, so it is higher than the 2500 on the
    // board, which counts one cycle.
    expect((await ask(p, FetchReferredEarning, { inputs: driverIds, variables: {} })).outputs?.Amount).toBe(4000);
    // Three people who joined and three open or lapsed invitations.
    expect((await ask(p, FetchReferredUsersCount, { inputs: driverIds, variables: {} })).outputs?.Count).toBe(6);
  });
});
