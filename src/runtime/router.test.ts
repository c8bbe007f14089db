/*
 * Checks how the router turns screens and parameters into addresses and back, over a history held
 * in memory. `setup` gives a test its own started router and history; tests then navigate and
 * compare the current route with the stored path. Typed parameters travel in the address, while
 * photos and private values are handed over in memory and must not show up in the history. Going
 * back takes effect later, so tests call `flush` before they read the route.
 */
import { describe, expect, it } from 'vitest';
import { binaryData, boolean, date, integer, text } from '../records/schema.js';
import { createRouter, memoryHistory, screen } from './router.js';
import type { Route } from './router.js';

/**
 * Renders nothing: the tests look at routes, not at what a screen draws.
 */
const view = async () => () => null;
const Login = screen({ name: 'LoginScreen', flow: 'LoginFlowNew', load: view });
/**
 * One parameter each of text, integer, boolean and date, so that a single address covers the
 * reading and writing of all four.
 */
const Registration = screen({
  name: 'DE_Registration',
  flow: 'NewRegistrationFlow',
  params: { Mobilenumber: text(), UserLoginId: integer(), ShowVerificationOptions: boolean(), Joined: date() },
  load: view,
});
/**
 * The photo is not listed under `inMemory`, yet the tests expect it to stay out of the address:
 * its binary type is enough.
 */
const Upload = screen({
  name: 'UploadDocument',
  flow: 'NewRegistrationFlow',
  params: { FrontDLBase64: binaryData(), IsDLSuccess: boolean(), IsReload: boolean() },
  load: view,
});
/**
 * A text parameter would normally go into the address, as `Mobilenumber` does for Registration;
 * naming it in `inMemory` keeps it out.
 */
const Otp = screen({ name: 'OTP_Verification', flow: 'LoginFlowNew', params: { MobileNumber: text() }, inMemory: ['MobileNumber'], load: view });

/**
 * The router is started before it is returned, so `route` already reflects `path` when a test
 * first reads it.
 */
function setup(path = '/') {
  const history = memoryHistory(path);
  const router = createRouter({ screens: [Login, Registration, Upload, Otp], defaultScreen: Login, history });
  router.start();
  return { history, router };
}

/**
 * Cuts a route down to what the tests compare, leaving out key and transition; a route that is not
 * a screen yields only its kind.
 */
const shown = (r: Route) => (r.kind === 'screen' ? { name: r.screen.name, params: r.params } : { kind: r.kind });
/**
 * Waits one timer turn, enough for the memory history to report a step back to the router.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the router', () => {
  it('writes typed parameters into the address and reads them back', () => {
    const { router, history } = setup();
    router.go(Registration, { Mobilenumber: '9876543210', UserLoginId: 41, ShowVerificationOptions: true, Joined: '2026-03-04' });
    const address = history.current().path;
    expect(address).toBe('/Driver/DE_Registration?Mobilenumber=9876543210&UserLoginId=41&ShowVerificationOptions=true&Joined=2026-03-04');
    // The second router has its own history and knows only the address, so 41 and true must be
    // parsed back from text into a number and a boolean.
    const reopened = setup(address).router;
    expect(shown(reopened.route.value)).toEqual({
      name: 'DE_Registration',
      params: { Mobilenumber: '9876543210', UserLoginId: 41, ShowVerificationOptions: true, Joined: '2026-03-04' },
    });
  });

  it('leaves default values out of the address and gives missing ones their defaults', () => {
    // `Unknown=1` names no declared parameter and is ignored rather than shown as an error.
    const { router, history } = setup('/Driver/DE_Registration?UserLoginId=7&Unknown=1');
    expect(shown(router.route.value)).toMatchObject({ params: { Mobilenumber: '', UserLoginId: 7, ShowVerificationOptions: false } });
    router.go(Registration, { UserLoginId: 7 });
    expect(history.current().path).toBe('/Driver/DE_Registration?UserLoginId=7');
  });

  // In order: an unknown screen, an integer that is no number, one with a fraction, a date not
  // written yyyy-MM-dd, a boolean other than true or false, a surplus path segment and a wrong
  // first segment. A bad value gives the error page, not the parameter's default.
  it.each([
    ['/Driver/NoSuchScreen'],
    ['/Driver/DE_Registration?UserLoginId=seven'],
    ['/Driver/DE_Registration?UserLoginId=1.5'],
    ['/Driver/DE_Registration?Joined=04/03/2026'],
    ['/Driver/DE_Registration?ShowVerificationOptions=yes'],
    ['/Driver/LoginScreen/extra'],
    ['/Other/LoginScreen'],
  ])('shows the error page for %s', (path) => {
    expect(setup(path).router.route.value.kind).toBe('error');
  });

  it('finds a registered screen by its name, so that another flow can open it with in-memory values', () => {
    const { router, history } = setup();
    const upload = router.screenNamed('UploadDocument');
    expect(upload).toBe(Upload);
    // `screenNamed` can return undefined; the assertion above has ruled that out here. `IsReload`
    // is not given, so it keeps its default and is missing from the address.
    router.go(upload!, { FrontDLBase64: '/9j/4AAQSkZJRg==', IsDLSuccess: true });
    expect(history.current().path).toBe('/Driver/UploadDocument?IsDLSuccess=true');
    expect(shown(router.route.value)).toMatchObject({ params: { FrontDLBase64: '/9j/4AAQSkZJRg==' } });
    expect(router.screenNamed('ScanDocument')).toBeUndefined();
  });

  it('opens the default screen at "/"', () => {
    const { router, history } = setup('/');
    expect(shown(router.route.value)).toMatchObject({ name: 'LoginScreen' });
    // The default screen's own address takes the place of "/" in the history.
    expect(history.current().path).toBe('/Driver/LoginScreen');
  });

  it('keeps photos and private values out of the address and the history, and hands them over in memory', () => {
    const { router, history } = setup();
    router.go(Upload, { FrontDLBase64: '/9j/4AAQSkZJRg==', IsDLSuccess: true });
    router.go(Otp, { MobileNumber: '9876543210' });
    // Serialises all entries with everything they hold, so a value kept beside the path would be
    // found as well as one inside it.
    const stored = JSON.stringify(history.entries);
    expect(stored).not.toContain('/9j/4AAQ');
    expect(stored).not.toContain('9876543210');
    expect(shown(router.route.value)).toMatchObject({ params: { MobileNumber: '9876543210' } });
  });

  it('hands a screen opened by its address the in-memory values given, never the address', () => {
    const { router, history } = setup();
    // `Stray` is not a parameter of the screen and must be dropped: the exact comparison below
    // would fail on it. `IsDLSuccess`, given nowhere, reads as false.
    router.goTo('/Driver/UploadDocument?IsReload=true', { inMemory: { FrontDLBase64: 'AAAA', Stray: 'x' } });
    expect(shown(router.route.value)).toEqual({ name: 'UploadDocument', params: { FrontDLBase64: 'AAAA', IsDLSuccess: false, IsReload: true } });
    expect(JSON.stringify(history.entries)).not.toContain('AAAA');
  });

  it('slides from the right by default, plays it back in reverse, and finds the in-memory values again on back', async () => {
    const { router } = setup();
    router.go(Upload, { FrontDLBase64: 'AAAA', IsReload: true });
    expect(router.route.value).toMatchObject({ transition: 'SlideFromRight', cameBack: false });
    router.go(Registration, {}, { transition: 'Fade' });
    expect(router.route.value).toMatchObject({ transition: 'Fade' });
    router.back();
    await flush();
    // Going back plays the transition that opened the screen being left, here the Fade of
    // Registration, not the slide that once opened Upload.
    expect(router.route.value).toMatchObject({ kind: 'screen', transition: 'Fade', cameBack: true });
    expect(shown(router.route.value)).toMatchObject({ params: { FrontDLBase64: 'AAAA', IsReload: true } });
    router.back();
    await flush();
    // Upload came in with SlideFromRight, so leaving it backwards plays the opposite,
    // SlideFromLeft.
    expect(router.route.value).toMatchObject({ transition: 'SlideFromLeft', cameBack: true });
  });

  it('after a reload, going back shows the earlier screen as a screen of its own, its in-memory values gone', async () => {
    const history = memoryHistory('/');
    const before = createRouter({ screens: [Login, Registration, Upload, Otp], defaultScreen: Login, history });
    before.start();
    before.go(Otp, { MobileNumber: '9876543210' });
    // Stopped before a second router takes over the same history, as the old page would be gone
    // after a reload.
    before.stop();
    // The page reloads on the code screen: a new router over the same history, its keys counting from 1 again.
    const after = createRouter({ screens: [Login, Registration, Upload, Otp], defaultScreen: Login, history });
    after.start();
    const reloaded = after.route.value as Extract<Route, { kind: 'screen' }>;
    // The number lived only in the first router's memory, so the second shows the screen with the
    // empty default.
    expect(shown(reloaded)).toMatchObject({ name: 'OTP_Verification', params: { MobileNumber: '' } });
    after.back();
    await flush();
    const back = after.route.value as Extract<Route, { kind: 'screen' }>;
    expect(shown(back)).toMatchObject({ name: 'LoginScreen' });
    // A key of its own: the screen host shows the sign-in screen, not the code screen again.
    expect(back.key).not.toBe(reloaded.key);
    // Two trips forward and back: the sign-in entry must come back under the key it got on the
    // first return, not a new one each time.
    after.go(Upload, { FrontDLBase64: 'AAAA' });
    after.back();
    await flush();
    after.go(Registration);
    after.back();
    await flush();
    expect(after.route.value).toMatchObject({ kind: 'screen', key: back.key });
  });

  it('lets a screen catch the hardware back button, the latest handler first', async () => {
    const { router } = setup();
    router.go(Registration);
    const calls: string[] = [];
    const offOuter = router.onHardwareBack(() => {
      calls.push('outer');
      return true;
    });
    // `void` makes this handler return undefined, which does not count as handled, so the router
    // goes on to ask the outer one. That one returns true, and the screen stays.
    const offInner = router.onHardwareBack(() => void calls.push('inner'));
    expect(router.hardwareBack()).toBe(true);
    expect(calls).toEqual(['inner', 'outer']);
    expect(shown(router.route.value)).toMatchObject({ name: 'DE_Registration' });
    offOuter();
    offInner();
    // With both handlers removed the router itself steps back to the sign-in screen and reports
    // the press as handled.
    expect(router.hardwareBack()).toBe(true);
    await flush();
    expect(shown(router.route.value)).toMatchObject({ name: 'LoginScreen' });
    // Nothing lies before the first screen, so false tells the caller that the press was not used.
    expect(router.hardwareBack()).toBe(false);
  });

  // A full URL, one that takes over the page's scheme through its two leading slashes, and a
  // script URL. None is an in-app path, so each ends on the error page without `goTo` throwing.
  it.each(['https://evil.example/Driver/LoginScreen', '//evil.example/Driver/LoginScreen', 'javascript:alert(1)'])(
    'never leaves the app for %s',
    (address) => {
      const { router, history } = setup();
      router.goTo(address);
      expect(router.route.value.kind).toBe('error');
      expect(history.current().path.startsWith('/')).toBe(true);
    },
  );

  it('goes to an in-app address with its parameters', () => {
    const { router } = setup();
    // Without the `inMemory` option the parameters come from the address alone.
    router.goTo('/Driver/DE_Registration?Mobilenumber=9123456789');
    expect(shown(router.route.value)).toMatchObject({ name: 'DE_Registration', params: { Mobilenumber: '9123456789' } });
  });
});
