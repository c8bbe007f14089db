/*
 * Drives the lead and referral calls as a signed-in partner and checks both the replies and the
 * stored rows. Before each test a new back end is made and the default partner signed in, so a
 * test that needs somebody else signs in again over it. Two kinds of failure are kept apart: a
 * number or login that is not the partner's own is refused with 403, while a missing or already
 * linked lead comes back as a text in Error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fillAudit, leads, referrals } from '../../src/records/tables/index.js';
import { GetLeadDataByMobileno, UpdateDriverLoginID, UpdateUserLoginIdOnReferrals } from '../../src/services/leads.js';
import { DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';
import { maskAadhaar } from './phoneLeads.js';
import { ME, OTHER, phoneBackEnd, refusal, type PhoneBackEnd } from '../testing/phone.js';

let b: PhoneBackEnd;
beforeEach(async () => {
  b = phoneBackEnd();
  await b.signIn();
});

/**
 * Reads the table anew on each call, so an assertion after an update sees the stored state and not
 * an earlier copy. It takes the first row of the number, whether active or not.
 */
const leadOf = (mobile: string) => b.db.table(leads).find({ mobile })[0];

describe('leads of the partner', () => {
  it('lists the leads of the own number with the city of their hub, the Aadhaar number masked', async () => {
    expect(await b.t.call(GetLeadDataByMobileno, { Mobilenumber: ME.Username })).toEqual({
      LeadInfo: [{ CityId: DEMO_PLACES.cities.Bengaluru, CityName: 'Bengaluru', Name: 'Ravi Kumar', Mobile: ME.Username, Aadhaar: 'XXXXXXXX0123', CreatedBy: 0 }],
    });
    // Switches to a partner whose number has no lead. Asking for the own number is allowed, so the
    // result is an empty list and not a refusal.
    await b.signIn({ UserLoginId: 40, PartyId: 140, Username: '9000000199' });
    expect(await b.t.call(GetLeadDataByMobileno, { Mobilenumber: '9000000199' })).toEqual({ LeadInfo: [] });
  });

  // The number has to match exactly: a leading blank is enough for a refusal, and an empty number
  // does not stand for the own one.
  it.each([OTHER.Username, ` ${ME.Username}`, ''])("refuses to look up the number %j, which is not the partner's", async (Mobilenumber) => {
    expect(await refusal(b.t.call(GetLeadDataByMobileno, { Mobilenumber }))).toBe(403);
  });

  it.each([
    ['234567890123', 'XXXXXXXX0123'],
    ['2345 6789 0123', 'XXXXXXXX0123'],
    ['123', '123'],
    ['', ''],
  ])('masks %j as %j', (aadhaar, masked) => expect(maskAadhaar(aadhaar)).toBe(masked));
});

describe('linking the login', () => {
  // The defaults are the signed-in partner's own login and number, so a test passes just the part
  // it wants to be wrong.
  const link = (UserLoginID: number = ME.UserLoginId, MobileNumber: string = ME.Username) =>
    b.t.call(UpdateDriverLoginID, { UserLoginID, MobileNumber });

  it('records the login on the lead of the own number, again without harm', async () => {
    expect(await link()).toEqual({ Error: '' });
    // By now the lead carries this login, which counts as linked and not as taken, so the repeat
    // succeeds and has no row left to update.
    expect(await link()).toEqual({ Error: '' });
    expect(leadOf(ME.Username)).toMatchObject({ user_login_id: ME.UserLoginId, modified_by: ME.PartyId });
  });

  it('answers the reason when there is no lead, or it is linked to another account', async () => {
    // Makes the lead belong to login 77 before linking. The call must then name the reason and
    // leave 77 in place, as the lines below check.
    b.db.table(leads).update(leadOf(ME.Username).leads_id, { user_login_id: 77 });
    expect(await link()).toEqual({ Error: 'The lead of this mobile number belongs to another account.' });
    expect(leadOf(ME.Username).user_login_id).toBe(77);
    await b.signIn({ UserLoginId: 40, PartyId: 140, Username: '9000000199' });
    expect(await link(40, '9000000199')).toEqual({ Error: 'No lead is recorded for this mobile number.' });
  });

  it("refuses another login or another partner's number", async () => {
    expect([await refusal(link(OTHER.UserLoginId)), await refusal(link(ME.UserLoginId, OTHER.Username))]).toEqual([403, 403]);
    // The refusal comes before any write, so the other partner's lead is still unlinked, which is
    // stored as 0.
    expect(leadOf(OTHER.Username).user_login_id).toBe(0);
  });
});

describe('linking the referrals', () => {
  // Inserts an invitation and returns its id. A referred login of 0 means the invitation is still
  // open; another value marks it as taken.
  const invite = (mobile_no: string, referred = 0) =>
    b.db.table(referrals).insert(fillAudit(referrals.make({ user_login_id: 5, mobile_no, referred_user_login_id: referred, lead_category: 'DRIVER' }), SEED_AUDIT));

  it('records the login on the open invitations of the own number; a left-out login is the own one', async () => {
    const open = invite(ME.Username);
    const taken = invite(ME.Username, 88);
    const theirs = invite(OTHER.Username);
    // The 0 sent here stands for a left-out login and becomes the partner's own. Of the three rows
    // just the first changes: the second already has login 88, and the third is for another
    // number.
    await b.t.call(UpdateUserLoginIdOnReferrals, { UserLoginId: 0, MobileNumber: ME.Username });
    const table = b.db.table(referrals);
    expect([table.get(open), table.get(taken), table.get(theirs)].map((r) => r?.referred_user_login_id)).toEqual([ME.UserLoginId, 88, 0]);
  });

  it("refuses another login or another partner's number", async () => {
    const theirs = invite(OTHER.Username);
    const statuses = [
      await refusal(b.t.call(UpdateUserLoginIdOnReferrals, { UserLoginId: OTHER.UserLoginId, MobileNumber: ME.Username })),
      await refusal(b.t.call(UpdateUserLoginIdOnReferrals, { UserLoginId: ME.UserLoginId, MobileNumber: OTHER.Username })),
    ];
    expect(statuses).toEqual([403, 403]);
    // Neither refused call may touch this open invitation, although the second one names its
    // number.
    expect(b.db.table(referrals).get(theirs)?.referred_user_login_id).toBe(0);
  });
});
