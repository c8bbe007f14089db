// The refer-and-earn blocks against the real back end, in one process.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeDevice } from '../../src/platform/fake.js';
import { createInviteUser } from '../../src/flows/referrals/blocks/InviteUser/model.js';
import { createReferEarn } from '../../src/flows/referrals/blocks/ReferEarn/model.js';
import { createReferredUsersList } from '../../src/flows/referrals/blocks/ReferredUsersList/model.js';
import { outboxOf } from '../integrations/sms.js';
import { ME, phoneBackEnd } from '../testing/phone.js';
import { ORIGIN } from '../testing/referrals.js';

// The expected links start with ORIGIN, so the variable must be set before the back end makes one.
beforeEach(() => {
  process.env.LINK_ORIGIN = ORIGIN;
});
// Deleted, not set to undefined, which Node would store as the text "undefined".
afterEach(() => {
  delete process.env.LINK_ORIGIN;
});

const NUMBER = '9876512345';

describe('refer and earn, end to end', () => {
  it("invites a new partner with the partner's short link, which the SMS carries and the referral link page shares", async () => {
    const device = createFakeDevice();
    const { t, db, signIn } = phoneBackEnd({ device, now: () => new Date() });
    await signIn();
    const ids = { UserLoginId: ME.UserLoginId, PartyId: ME.PartyId };

    const invite = createInviteUser(t, ids);
    // The link, categories and cities are read below, so the block's first fetches must have
    // finished.
    await invite.ready;
    expect(invite.URL.value).toMatch(new RegExp(`^${ORIGIN}/s/[A-Za-z0-9]{8}$`));
    invite.CategoryOnChange(invite.Categories.value.find((c) => c.RoleCode === 'HELPER')!.RoleId);
    invite.CityOnChange(invite.Cities.value[0].CityId);
    // The digit is dropped as the name is typed, which leaves two blanks in the success message;
    // the name in the list further down has one.
    invite.Input_NameOnKeyup('Meera 7 Iyer');
    // Awaited because canInvite depends on the outcome of the number check.
    await invite.Input_ContactOnKeyup(NUMBER);
    expect(invite.canInvite.value).toBe(true);
    await invite.InviteOnClick();
    expect(invite.SuccessMessage.value).toBe('Meera  Iyer Invited Successfully!');
    expect(outboxOf(db).to(NUMBER).map((m) => m.text.endsWith(`Download the app: ${invite.URL.value}`))).toEqual([true]);
    // Emptying the field and typing the number again runs the check anew. It now finds the
    // invitation just made, so the same number is refused.
    await invite.Input_ContactOnKeyup('');
    await invite.Input_ContactOnKeyup(NUMBER);
    expect(invite.ContactError.value).toBe('Number already exist in system!');

    const list = createReferredUsersList(t, { Userloginid: ME.UserLoginId, PartyId: ME.PartyId });
    await list.ready;
    expect(list.LocalReferredList.value.map((u) => [u.LeadName, u.LeadCategory, u.ReferralStatus])).toEqual([['Meera Iyer', 'HELPER', 'REFERRED']]);
    expect(list.Count.value).toBe(1);

    const page = createReferEarn(t, { Partyid: ME.PartyId });
    await page.ready;
    // Both blocks end at the same short link, because a partner keeps one promo code and one link.
    expect(page.URL.value).toBe(invite.URL.value);
    await page.ShareOnClick();
    expect(device.records.shares[0].Text).toContain(`Download the app: ${invite.URL.value}\r\n\r\n`);
    // Releases the three models, which live outside a page here.
    [invite, list, page].forEach((m) => m.dispose());
  });
});
