/*
 * Checks the models of the blocked screen and the linking status page, and the date text they have
 * in common with the attention block. The model cases create a model on a test context, then press
 * the back key or fire the body's events and read the popup signal or the path. The date cases
 * call a plain function.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '../../../../runtime/router.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { lastDateText } from '../../blocks/AttentionScreen/model.js';
import { ekycScreens, PANLinkBlockedScreen } from '../../ekycScreens.js';
import { createShowLinkingStatus } from '../ShowLinkingStatus/model.js';
import { createPANLinkBlocked } from './model.js';

const HOME = screen({ name: 'HOME', flow: 'MainFlow', load: async () => () => null });

/**
 * The path is where the phone starts, so each case can open on the screen it tests.
 */
function phone(path = '/Driver/PANLinkBlocked') {
  return createTestContext({ screens: [...ekycScreens, HOME], storedClientVariables: storedPartner(), path });
}

describe('the Aadhaar-PAN screens', () => {
  it('the blocked screen: its body’s events lead home and to the ways of linking; back offers the exit popup', () => {
    const t = phone();
    t.nav.go(PANLinkBlockedScreen);
    const m = createPANLinkBlocked(t);
    expect([m.PartyId, m.UserLoginId]).toEqual([21, 11]);
    // `true` means the press was taken by the screen, which answers with the popup.
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.IsShowPopup.value).toBe(true);
    m.Exit(false);
    m.GotoPanMethods();
    expect(t.history.current().path).toBe('/Driver/LinkingMethods');
    m.GotoHomePage();
    expect(t.history.current().path).toBe('/Driver/HOME');
  });

  // Only a capital "Y" counts as linked; a small "y" and an empty value both read as not linked.
  it.each([
    ['Y', true],
    ['y', false],
    ['N', false],
    ['', false],
  ])('the status page shows the success body for "%s": %s', (IsAdhaarPanLinked, linked) => {
    const m = createShowLinkingStatus(phone('/Driver/ShowLinkingStatus'), { IsAdhaarPanLinked, LastDateToLink: '2025-03-31' });
    expect(m.IsLinked).toBe(linked);
  });

  it('the status page catches the back key for the exit popup', () => {
    const t = phone('/Driver/ShowLinkingStatus');
    const m = createShowLinkingStatus(t, { IsAdhaarPanLinked: 'N', LastDateToLink: '2025-03-31' });
    expect(t.nav.hardwareBack()).toBe(true);
    expect(m.IsShowPopup.value).toBe(true);
  });

  // The day loses its leading zero, so 2026-01-05 reads "5 Jan 2026". The date 1900-01-01 and a
  // date in another format both give an empty text.
  it.each([
    ['2025-03-31', '31 Mar 2025'],
    ['2026-01-05', '5 Jan 2026'],
    ['1900-01-01', ''],
    ['31/03/2025', ''],
  ])('the last date %s reads "%s"', (date, text) => {
    expect(lastDateText(date)).toBe(text);
  });
});
