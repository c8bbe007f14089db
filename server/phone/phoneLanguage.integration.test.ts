// The picker, the language table and the catalogue against the real back end, in one process.
import { describe, expect, it, vi } from 'vitest';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { createLanguageSelection } from '../../src/services/blocks/LanguageSelection/model.js';
import { GetDefaultLanguageByUserLoginId, readDefaultLanguages, writeLanguageAndFetchMessages } from '../../src/services/language.js';
import { fetchMessages, pickMessage } from '../../src/services/messages.js';
import { createApp } from '../app.js';
import { openAppDatabase } from '../flows.js';
import { DEMO_CATALOGUE } from '../demo/messages.js';
import { handlers } from '../flows.js';
import { TestSignInAs, testSignIn } from '../testing/testWorld.js';

/**
 * Builds a fresh in-memory database and app for each call, so tests share no rows. The extra
 * testSignIn handler lets a test open a session directly for a given login.
 */
async function signedInPhone(userLoginId = 41) {
  const app = createApp({ db: openAppDatabase({ memory: true }), handlers: [...handlers, testSignIn], log: () => undefined });
  const t = createTestContext({ transport: inProcessTransport(app) });
  await t.call(TestSignInAs, { UserLoginId: userLoginId, PartyId: 4100 });
  // The session and this client variable hold the login separately: signing in sets the first,
  // this line the second. The calls are answered for the session's login, so the two must agree
  // for a normal run; the refusal test below makes them differ on purpose.
  t.clientVariables.QV_PHONE_CW.UserLoginId = userLoginId;
  return t;
}

describe('the interface language, end to end', () => {
  it('a choice in the picker reaches the phone, the screens and the back end', async () => {
    const t = await signedInPhone();
    const EventContinueOnClick = vi.fn();
    const picker = createLanguageSelection(t, { IsMenu: true }, { EventContinueOnClick });
    await picker.ready;
    expect(picker.Languages.value.map((l) => l.Code)).toEqual(['en-US', 'hi-IN', 'kn-IN', 'mr-IN', 'ta-IN', 'te-IN']);
    // Nothing is stored yet, so the locale is en-US while the picker has no selection: the
    // fallback is not presented as a choice the user made.
    expect([t.locale.value, picker.SelectedLanguageLocal.value]).toEqual(['en-US', '']);

    await picker.LanguageOnChange('kn-IN');
    await picker.ContinueOnClick();
    picker.dispose();
    expect(EventContinueOnClick).toHaveBeenCalledWith('kn-IN', { Code: '200', Status: '' });
    // The choice has to arrive in three places: the phone's own table here, then the locale of the
    // running screens, then the back end's row for login 41.
    expect((await readDefaultLanguages(t)).map((r) => r.Code)).toEqual(['kn-IN']);
    expect(t.locale.value).toBe('kn-IN');
    expect(await t.call(GetDefaultLanguageByUserLoginId, { UserLoginId: 41 })).toEqual({ LanguageCode: { Value: 'kn-IN' } });

    // Opened again from the menu, it starts from the stored choice.
    const again = createLanguageSelection(t, { IsMenu: true });
    // The stored choice is compared once ready has settled, as a new picker has to load it first.
    await again.ready;
    expect(again.SelectedLanguageLocal.value).toBe('kn-IN');
    again.dispose();
  });

  it('a block\'s language choice fetches its messages again in the new language', async () => {
    const t = await signedInPhone();
    // The write has to come before the fetch, otherwise the messages would still arrive in the
    // earlier language. The three codes are deliberately not in ascending order, which shows that
    // the list keeps the order asked.
    const list = await writeLanguageAndFetchMessages(t, 'hi-IN', ['ERR001', 'ERR007', 'ERR004']);
    expect(list.map((m) => [m.Code, m.Languagecode])).toEqual([
      ['ERR001', 'hi-IN'],
      ['ERR007', 'hi-IN'],
      ['ERR004', 'hi-IN'],
    ]);
    expect(pickMessage(list, 'ERR007', t.locale.value)).toBe(DEMO_CATALOGUE.ERR007['hi-IN']);
    // A code the block did not fetch still shows a text, in the partner's language.
    expect(pickMessage(list, 'INFO042', t.locale.value)).toBe('हो गया।');
    expect(await fetchMessages(t, t.locale.value, ['SUCCESS017'])).toEqual([
      { Message: DEMO_CATALOGUE.SUCCESS017['hi-IN'], Languagecode: 'hi-IN', Code: 'SUCCESS017', Isactive: 'Y' },
    ]);
  });

  it('Continue with another user\'s id is refused and reported, not raised as success', async () => {
    const t = await signedInPhone(41);
    // The session still belongs to login 41, but the phone now claims 42. This is what makes the
    // back end refuse the update sent by Continue.
    t.clientVariables.QV_PHONE_CW.UserLoginId = 42;
    const EventContinueOnClick = vi.fn();
    const picker = createLanguageSelection(t, { IsMenu: false }, { EventContinueOnClick });
    await picker.ready;
    await picker.LanguageOnChange('te-IN');
    await picker.ContinueOnClick();
    // The refusal must surface as feedback and not through the event, since a host listening to
    // the event would carry on as if the language were saved.
    expect(EventContinueOnClick).not.toHaveBeenCalled();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'That account is not yours.' });
    // Login 41 is the one the session may read, and it still has no stored language: the refused
    // call was not redirected to the session's own row.
    expect(await t.call(GetDefaultLanguageByUserLoginId, { UserLoginId: 41 })).toEqual({ LanguageCode: { Value: '' } });
    picker.dispose();
  });
});
