/*
 * Checks how a tapped notification becomes an in-app address. Three made-up screens stand in the
 * router, and each click goes through notificationTarget, or openNotification where the navigation
 * itself matters. Bad names and badly typed values must end at the default screen, while keys that
 * are not accepted are just left out.
 */
import { describe, expect, it } from 'vitest';
import { boolean, integer, nested, text } from '../records/schema.js';
import { screen } from '../runtime/router.js';
import { QV_CS_String } from '../records/core/replies.js';
import { openNotification, notificationTarget } from './notifications.js';
import { shellTest } from './testSupport.js';

const view = async () => () => null;
const Attendance = screen({ name: 'Attendance', flow: 'Attendance', load: view });
const TrainingVideo = screen({ name: 'TrainingVideo', flow: 'TrainingVideoQuestions', params: { IsFromMenu: boolean() }, load: view });
/**
 * Covers three kinds of parameter: a number that is checked, a text taken as it is, and a nested
 * record that must not come from a notification.
 */
const Payout = screen({
  name: 'Payout',
  flow: 'EarningsFlow',
  params: { UserLoginId: integer(), Month: text(), Detail: nested(QV_CS_String) },
  load: view,
});

// The app's screens, as the router knows them from the start; the shell's own start has not run.
function phone(signedIn = true) {
  return shellTest({ signedIn, screens: [Attendance, TrainingVideo, Payout] });
}

/**
 * Turns a plain object into the Key and Value pairs a click carries, in the object's order.
 */
const click = (ScreenName: string, params: Record<string, string> = {}) => ({
  ScreenName,
  ParameterList: Object.entries(params).map(([Key, Value]) => ({ Key, Value })),
});

describe('opening the screen a notification names', () => {
  it('opens a screen of the app with its parameters', () => {
    const { t } = phone();
    expect(notificationTarget(t, click('TrainingVideo', { IsFromMenu: 'true' }))).toBe('/Driver/TrainingVideo?IsFromMenu=true');
    expect(notificationTarget(t, click('Payout', { UserLoginId: '11', Month: '2024-05' }))).toBe(
      '/Driver/Payout?UserLoginId=11&Month=2024-05',
    );
    openNotification(t, click('Attendance'));
    expect(t.history.current().path).toBe('/Driver/Attendance');
    expect(t.router.route.value).toMatchObject({ kind: 'screen', transition: 'SlideFromRight' });
  });

  // The first five cases fail on the screen name. The last two name a real screen, but 'eleven' is
  // no integer and 'yes' is neither true nor false, so the whole click falls back rather than
  // opening with a part of its parameters.
  it.each([
    ['an unknown screen', click('NoSuchScreen')],
    ['a name that is a path', click('../Attendance')],
    ['a name with a query', click('Attendance?x=1')],
    ['an address of another site', click('//evil.example/Driver/Attendance')],
    ['an empty name', click('')],
    ['a parameter of the wrong type', click('Payout', { UserLoginId: 'eleven' })],
    ['a Boolean that is no Boolean', click('TrainingVideo', { IsFromMenu: 'yes' })],
  ])('opens the default screen for %s', (_what, c) => {
    const { t } = phone();
    expect(notificationTarget(t, c)).toBe('/Driver/HOME');
    // Signed out, the same click falls back to the sign-in screen instead.
    expect(notificationTarget(phone(false).t, c)).toBe('/Driver/LoginScreen');
  });

  it('takes no unknown parameter and no in-memory value from outside', () => {
    const { t } = phone();
    // Detail and Other are skipped without causing the fallback, so Month still arrives.
    expect(notificationTarget(t, click('Payout', { Detail: '{"Value":"x"}', Other: '1', Month: 'May' }))).toBe('/Driver/Payout?Month=May');
  });
});
