// The app's runtime against the real back end, in one process.
import { describe, expect, it } from 'vitest';
import { integer, text } from '../../src/records/schema.js';
import { serverAction } from '../../src/runtime/calls.js';
import { COMMON_ERROR_TEXTS } from '../../src/runtime/context.js';
import { CurrentOS } from '../../src/runtime/coreCalls.js';
import { inProcessTransport } from '../../src/runtime/inProcess.js';
import { createTestContext } from '../../src/runtime/testContext.js';
import { createApp } from '../app.js';
import { operatingSystemOf } from './coreHandlers.js';
import { handle } from './pipeline.js';

/**
 * These three calls exist for this test alone; connected() supplies their handlers.
 */
const SignIn = serverAction('Driver', 'ItSignIn', { inputs: { Username: text() } });
const SignOut = serverAction('Driver', 'ItSignOut', {});
const WhoAmI = serverAction('Driver', 'ItWhoAmI', { outputs: { UserLoginId: integer(), PartyId: integer() } });

/**
 * Joins the app's runtime to the back end without a network. The transport keeps the cookies that
 * replies set, so the session opened by one call is carried by the next call of the same test.
 */
function connected() {
  const app = createApp({
    handlers: [
      handle(SignIn, { auth: 'none' }, (i, _s, env) => env.openSession({ userLoginId: 41, partyId: 42, userName: i.Username })),
      handle(SignOut, { auth: 'partner' }, (_i, _s, env) => env.endSession()),
      handle(WhoAmI, { auth: 'partner' }, (_i, s) => ({ UserLoginId: s.userLoginId, PartyId: s.partyId })),
    ],
    log: () => undefined,
  });
  const transport = inProcessTransport(app);
  return { t: createTestContext({ transport }), transport };
}

describe('the app against the local back end', () => {
  it('makes a call round trip through the whole pipeline', async () => {
    const { t, transport } = connected();
    // The in-process call carries no User-Agent that operatingSystemOf recognises, so its last
    // return answers.
    expect(await t.call(CurrentOS)).toEqual({ OperatingSystem: 'Unknown' });
    expect(transport.cookies.has('csrf')).toBe(true);
    // Exactly one address is recorded, so obtaining the anti-forgery token does not count as a
    // call of the app.
    expect(t.calls.map((c) => c.address)).toEqual([CurrentOS.address]);
  });

  it('signs in, is known by its session, and after sign-out is told the session has ended', async () => {
    const { t } = connected();
    let ended = 0;
    // The test plays the app's part here: the runtime only reports that the session ended, and the
    // listener does the navigating.
    t.events.onSessionEnded(() => {
      ended++;
      t.nav.goTo('/Driver/LoginScreen');
    });
    await t.call(SignIn, { Username: '9876543210' });
    expect(await t.call(WhoAmI)).toEqual({ UserLoginId: 41, PartyId: 42 });
    await t.call(SignOut);
    // Run in a screen's scope, as a screen's own call would be: the 401 then surfaces as the
    // session-ended event, and this await does not reject.
    await t.runtime.screenContext('MainFlow').scope.run(() => t.call(WhoAmI));
    expect(ended).toBe(1);
    expect(t.history.current().path).toBe('/Driver/LoginScreen');
    // An ended session leads to the login screen and must not show an error message as well.
    expect(t.shownFeedback()).toBeUndefined();
  });

  it('says so, at once, when the phone is offline', async () => {
    const { t } = connected();
    t.setOnline(false);
    await t.runtime.screenContext('MainFlow').scope.run(() => t.call(CurrentOS));
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: COMMON_ERROR_TEXTS.in('en-US').offline });
  });
});

describe('the operating system of a caller', () => {
  // The first two rows guard the order of the patterns: the Android agent also contains "Linux",
  // and the iPhone agent also contains "Mac OS X". Moving the Linux or macOS test to the front
  // would break them.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/150 Mobile Safari/537.36', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/150', 'Linux'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows'],
    ['', 'Unknown'],
  ])('reads %s as %s', (ua, os) => {
    expect(operatingSystemOf(ua)).toBe(os);
  });
});
