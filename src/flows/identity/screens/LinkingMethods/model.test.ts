/*
 * Checks both ways that back can lead from the link methods screen: to the screen that opened it,
 * or home when there is none. The difference lies in the history each case builds before calling
 * `BackOnClick`.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '../../../../runtime/router.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { LinkingMethodsScreen } from '../../ekycScreens.js';
import { createLinkingMethods } from './model.js';

const HOME = screen({ name: 'HOME', flow: 'MainFlow', load: async () => () => null });
const Attendance = screen({ name: 'Attendance', flow: 'Attendance', load: async () => () => null });

describe('the link methods screen', () => {
  it('back returns to the screen that opened it', async () => {
    const t = createTestContext({ screens: [HOME, Attendance, LinkingMethodsScreen], path: '/Driver/Attendance' });
    t.nav.go(LinkingMethodsScreen);
    createLinkingMethods(t).BackOnClick();
    // Going back finishes after the call returns, so the path is read one timer turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.history.current().path).toBe('/Driver/Attendance');
  });

  // The context starts on the screen itself, so nothing lies behind it and the model opens `HOME`
  // directly, with no wait.
  it('opened with no history (from a notification), back leads home', () => {
    const t = createTestContext({ screens: [HOME, LinkingMethodsScreen], path: '/Driver/LinkingMethods' });
    createLinkingMethods(t).BackOnClick();
    expect(t.history.current().path).toBe('/Driver/HOME');
  });
});
