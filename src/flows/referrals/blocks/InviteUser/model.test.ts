/*
 * Drives createInviteUser through a test context whose calls get prepared answers, then compares
 * the model's signals, the recorded calls and the shown feedback. opened() prepares the answers
 * and builds the model, and filled() completes the form. Typing a contact and tapping Invite are
 * awaited because they can end in back-end calls; deferred answers hold such a call open so that a
 * second action can overtake it. A few cases try the text filters alone, without a model.
 */
import { describe, expect, it, vi } from 'vitest';
import { NULL_DATETIME } from '../../../../records/schema.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import type { TestContext } from '../../../../runtime/testContext.js';
import { CreateRedirectPageLink } from '../../deeplink/calls.js';
import { CheckNumberInExistingPool, CreateShortenURL, GetCategory, GetCity, GetPromocode, InviteNewUser } from './calls.js';
import { contactText, createInviteUser, nameText } from './model.js';
import { inviteUserTexts } from './texts.js';
import { deferred } from '../../testSupport.js';

const LONG = 'https://partners.example.in/MOBILITY/SendToStore?referral_code=AB23CD45';
const SHORT = 'https://partners.example.in/s/Xy12Ab34';
/**
 * Code 999 is the answer whose link the model keeps; the tests pass 500 for one it must refuse.
 */
const made = (code = '999', url = SHORT) => ({ Response: { ShortenURL: url, Result: { Code: code, Message: '', Id: 7 } } });

function opened(options: { shorten?: ReturnType<typeof made>; known?: (n: string) => boolean } = {}) {
  const t = createTestContext();
  // The answers have to be in place before createInviteUser runs, because it starts its three
  // opening fetches at once.
  t.answer(GetPromocode, { Code: 'AB23CD45', IsSMSEnable: true });
  t.answer(GetCategory, {
    List: [
      { RoleId: 1, RoleName: 'DE', RoleCode: 'DRIVER' },
      { RoleId: 2, RoleName: 'DA', RoleCode: 'HELPER' },
    ],
  });
  t.answer(GetCity, { List: [{ CityId: 1, CityName: 'Bengaluru' }] });
  t.answer(CreateRedirectPageLink, { Link: LONG });
  t.answer(CreateShortenURL, options.shorten ?? made());
  t.answer(CheckNumberInExistingPool, (c) => ({ ExistsInSystem: (options.known ?? (() => false))(c.inputs.Mobilenumber as string) }));
  t.answer(InviteNewUser, { ReferralId: 55 });
  const events = { back: 0, redirected: 0 };
  const m = createInviteUser(t, { UserLoginId: 201, PartyId: 101 }, { RedirectToPreviousPage: () => events.back++, RedirecrToReferredUsers: () => events.redirected++ });
  return { t, m, events };
}

/**
 * Waiting for ready matters: CategoryOnChange looks the role up in the fetched list, and before
 * that list is in LeadCategory would stay "". The contact is awaited too, so its pool answer has
 * set IsContactValid before the city completes the form.
 */
async function filled(m: ReturnType<typeof opened>['m'], contact = '9876543210') {
  await m.ready;
  m.CategoryOnChange(1);
  m.Input_NameOnKeyup('Asha Rao');
  await m.Input_ContactOnKeyup(contact);
  m.CityOnChange(1);
}

const sentInvitations = (t: TestContext) => t.callsTo(InviteNewUser).map((c) => c.inputs);

describe('the invitation block', () => {
  it('makes the short referral link from the promo code when it opens', async () => {
    const { t, m } = opened();
    await m.ready;
    expect(t.callsTo(CreateRedirectPageLink)[0].inputs).toEqual({
      RedirectModule: 'MOBILITY',
      RedirectScreen: 'SendToStore',
      RedirectScreenIsWeb: false,
      InputParameters: [{ Name: 'referral_code', Value: 'AB23CD45' }],
    });
    expect(t.callsTo(CreateShortenURL)[0].inputs).toEqual({
      Request: { LongURL: LONG, Encode: '', ExpireIn: NULL_DATETIME, ExpireByAttempts: 0 },
      Partyid: 101,
    });
    expect([m.TinyURL.value, m.URL.value]).toEqual([SHORT, SHORT]);
    expect(t.callsTo(GetPromocode)[0]).toMatchObject({ inputs: { UserLoginId: 201, PartyId: 101 } });
  });

  it('keeps no link when the shortener answers another code, and shows nothing', async () => {
    // The address is not empty here, so only the answer's code can be the reason that no link is
    // kept.
    const { t, m } = opened({ shorten: made('500', 'https://elsewhere.example/x') });
    await m.ready;
    expect([m.TinyURL.value, m.URL.value]).toEqual(['', '']);
    expect(t.shownFeedback()).toBeUndefined();
  });

  // The columns are the typed text, the error, IsContactValid and the number of pool checks. Nine
  // digits fail on length alone, while 5123456789 has ten and fails the mobile-number rule;
  // neither reaches the back end. "98765-43210" is first reduced to 9876543210 and then checked
  // like any new number.
  it.each([
    ['an empty contact', '', '', false, 0],
    ['nine digits', '987654321', 'Enter valid 10 digit number.', false, 0],
    ['ten digits beginning with 5', '5123456789', 'Enter valid 10 digit number.', false, 0],
    ['a number the back end knows', '9000000003', 'Number already exist in system!', false, 1],
    ['a new number', '9876543210', '', true, 1],
    ['digits among other characters', '98765-43210', '', true, 1],
  ])('checks %s', async (_what, typed, error, valid, poolChecks) => {
    const { t, m } = opened({ known: (n) => n === '9000000003' });
    await m.ready;
    await m.Input_ContactOnKeyup(typed);
    expect([m.ContactError.value, m.IsContactValid.value]).toEqual([error, valid]);
    expect(t.callsTo(CheckNumberInExistingPool)).toHaveLength(poolChecks);
  });

  it('says a failed number check failed, and checks the same number again when it is typed again', async () => {
    const { t, m } = opened();
    await m.ready;
    m.CategoryOnChange(1);
    m.Input_NameOnKeyup('Asha Rao');
    m.CityOnChange(1);
    await m.Input_ContactOnKeyup('987654321');
    // Only the next check fails; the one after it gets the standing answer from opened() again.
    t.answerOnce(CheckNumberInExistingPool, new CallError('offline', CheckNumberInExistingPool.address, 'No connection'));
    await m.Input_ContactOnKeyup('9876543210');
    // The button was already switched off before the call went out, which is why it is off
    // although the error skips the last EnableDisableButton.
    expect([m.ContactError.value, m.canInvite.value]).toEqual([inviteUserTexts.in('en-US').checkFailed, false]);
    // The failed check left Checked empty, so the shortcut for ten unchanged digits does not apply
    // and a second call is made.
    await m.Input_ContactOnKeyup('9876543210');
    expect(t.callsTo(CheckNumberInExistingPool)).toHaveLength(2);
    expect([m.ContactError.value, m.canInvite.value]).toEqual(['', true]);
  });

  it('drops a pool answer for a number the partner has changed since', async () => {
    const { t, m } = opened();
    await m.ready;
    const late = deferred<{ ExistsInSystem: boolean }>();
    // The first check is held open while the second is answered at once. When the late "not known"
    // arrives, the form holds 9000000003 and the check had asked for 9876543210, so it must not
    // clear the error or make the contact valid.
    t.answerOnce(CheckNumberInExistingPool, () => late.promise);
    t.answerOnce(CheckNumberInExistingPool, { ExistsInSystem: true });
    const first = m.Input_ContactOnKeyup('9876543210');
    await m.Input_ContactOnKeyup('9000000003');
    late.resolve({ ExistsInSystem: false });
    await first;
    expect([m.FormValues.value.Contact, m.ContactError.value, m.IsContactValid.value]).toEqual(['9000000003', 'Number already exist in system!', false]);
  });

  // The filter removes characters but does not trim: "Asha Rao 42!" keeps the space before 42.
  // Vowel signs are marks rather than letters in Unicode, so a filter for letters alone would
  // damage the Hindi and Kannada names.
  it.each([
    ['digits and punctuation go', 'Asha Rao 42!', 'Asha Rao '],
    ['names in Indian scripts stay', 'रवि कुमार', 'रवि कुमार'],
    ['vowel signs and joiners of Kannada stay', 'ಶ್ರೀನಿವಾಸ್', 'ಶ್ರೀನಿವಾಸ್'],
    ['digits only leave nothing', '12345', ''],
  ])('filters the name: %s', (_what, typed, kept) => {
    expect(nameText(typed)).toBe(kept);
  });

  it('keeps Invite off for a name of digits only, and turns it on with the city chosen last', async () => {
    const { m } = opened();
    await m.ready;
    m.CategoryOnChange(2);
    expect(m.FormValues.value.LeadCategory).toBe('HELPER');
    m.Input_NameOnKeyup('2024');
    await m.Input_ContactOnKeyup('9876543210');
    expect([m.FormValues.value.Name, m.IsInviteButtonEnable.value]).toEqual(['', false]);
    m.Input_NameOnKeyup('Asha');
    // Name, category and contact are in order by now; CityId is still 0, which counts as not
    // chosen.
    expect(m.IsInviteButtonEnable.value).toBe(false);
    m.CityOnChange(1);
    expect(m.canInvite.value).toBe(true);
    // Of thirteen digits the first ten are kept.
    expect(contactText('98 765 43210 999')).toBe('9876543210');
  });

  it('sends the invitation with the short link, shows the name, and on closing clears the form for the referred users', async () => {
    const { t, m, events } = opened();
    await filled(m);
    await m.InviteOnClick();
    expect(sentInvitations(t)).toEqual([
      {
        InviteData: { CategoryId: 1, Name: 'Asha Rao', CityId: 1, Contact: '9876543210', LeadCategory: 'DRIVER' },
        ReferedByUserId: 201,
        ReferedByPartyId: 101,
        IsSMSEnable: true,
        URL: SHORT,
      },
    ]);
    expect([m.ShowSuccess.value, m.SuccessMessage.value]).toEqual([true, 'Asha Rao Invited Successfully!']);
    // Closing the popup, not the successful send, is what empties the form and raises the event.
    await m.SuccessPopupClosed();
    expect(m.ShowSuccess.value).toBe(false);
    expect(m.FormValues.value).toEqual({ CategoryId: 0, Name: '', CityId: 0, Contact: '', LeadCategory: '' });
    expect(events.redirected).toBe(1);
  });

  it('sends once however often Invite is tapped, and comes back after a failed send', async () => {
    const { t, m } = opened();
    await filled(m);
    const answer = deferred<{ ReferralId: number }>();
    t.answerOnce(InviteNewUser, () => answer.promise);
    const first = m.InviteOnClick();
    // The second tap finds IsLoading set and returns at once, so awaiting it cannot hang on the
    // unanswered first call. IsInviteButtonEnable stays true meanwhile; IsLoading alone turns
    // canInvite off.
    await m.InviteOnClick();
    expect(m.canInvite.value).toBe(false);
    answer.resolve({ ReferralId: 1 });
    await first;
    expect(sentInvitations(t)).toHaveLength(1);

    // The form is still filled, as the success popup was never closed, so Invite can be tapped
    // again directly.
    t.answer(InviteNewUser, new CallError('timeout', InviteNewUser.address));
    await m.InviteOnClick();
    expect([m.IsLoading.value, m.canInvite.value]).toEqual([false, true]);
    expect(t.shownFeedback()?.kind).toBe('error');
  });

  it('makes the link again before inviting without one, and sends nothing when it still cannot', async () => {
    const { t, m } = opened({ shorten: made('500', '') });
    await filled(m);
    await m.InviteOnClick();
    // One call came from opening the block and one from Invite, which reuses the promo code it
    // already has.
    expect(t.callsTo(CreateShortenURL)).toHaveLength(2);
    expect(sentInvitations(t)).toEqual([]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Your referral link could not be made. Please try again.' });
    expect(m.ShowSuccess.value).toBe(false);

    t.answer(CreateShortenURL, made());
    await m.InviteOnClick();
    expect(sentInvitations(t).map((i) => i.URL)).toEqual([SHORT]);
  });

  it('says the link could not be made when the link service fails at Invite, and sends nothing', async () => {
    const { t, m } = opened({ shorten: made('500', '') });
    await filled(m);
    // Set after filled(), so the opening's link request is past and the failure hits only the new
    // attempt at Invite. linkForInvitation turns it into "", which gives the link message instead
    // of a timeout error.
    t.answerOnce(CreateRedirectPageLink, new CallError('timeout', CreateRedirectPageLink.address));
    await m.InviteOnClick();
    expect(sentInvitations(t)).toEqual([]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'Your referral link could not be made. Please try again.' });
    expect([m.IsLoading.value, m.canInvite.value]).toEqual([false, true]);
  });

  it('fetches the promo code, and so the link, again for new inputs; its back control raises the back event', async () => {
    const { t, m, events } = opened();
    await m.ready;
    // Equal inputs count as no change and fetch nothing, so two promo code calls are expected, not
    // three.
    m.bind({ UserLoginId: 201, PartyId: 101 });
    m.bind({ UserLoginId: 301, PartyId: 401 });
    // bind returns nothing to await, so the test polls until the second link request appears.
    await vi.waitFor(() => expect(t.callsTo(CreateShortenURL)).toHaveLength(2));
    expect(t.callsTo(GetPromocode).map((c) => c.inputs)).toEqual([
      { UserLoginId: 201, PartyId: 101 },
      { UserLoginId: 301, PartyId: 401 },
    ]);
    await m.RedirectToPreviousPage();
    expect(events.back).toBe(1);
  });
});
