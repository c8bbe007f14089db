// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../../../../runtime/AppRoot.js';
import { GetClientName, GetDOJ } from '../../../../shell/blocks/BottomBarNew/calls.js';
import { GetDriverName } from '../../../../shell/blocks/Menu/calls.js';
import { GetFileDownload, GetUserNameFromServer, User_GetName } from '../../../../shell/blocks/UserInfo/calls.js';
import { CheckUserIsACtive, GetDMSKeyByDocumentType } from '../../../../shell/calls.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { GetData } from '../../blocks/ShowQR/calls.js';
import { UserAttendance } from '../../../../records/core/attendance.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { QRShowScreen } from '../../screens.js';

// Rendering null unmounts the app, so its components clean up, before the body is emptied. The
// tests share one document, and leftover nodes could match the next test's selectors.
afterEach(() => {
  render(null, document.body);
  document.body.innerHTML = '';
});

/**
 * Opens the whole app on the card screen in Hindi and hands back the test shell once the blocks
 * have drawn. A test passes settings for what it checks, such as the help line number.
 */
async function open(settings = {}) {
  const { t } = shellTest({ screens: [QRShowScreen], path: '/Driver/QRShow', locale: 'hi-IN', settings });
  // The partner chose Hindi: the card reads the choice when it opens.
  await writeDefaultLanguage(t, 'hi-IN');
  // The blocks make their calls once they are mounted, so the answers have to be in place before
  // the render below.
  t.answer(CheckUserIsACtive, { IsLogout: false });
  t.answer(GetDOJ, {});
  t.answer(GetClientName, {});
  t.answer(GetDriverName, { DriverName: 'Asha Rao' });
  t.answer(User_GetName, { Name: 'Asha' });
  t.answer(GetUserNameFromServer, {});
  t.answer(GetDMSKeyByDocumentType, {});
  t.answer(GetFileDownload, {});
  t.answer(GetData, { UserAttendance_Out: UserAttendance.make({ Name: 'Asha Rao', DriverEmpCode: 'QV000011' }) });
  // act flushes Preact's pending renders and effects; settling inside it lets work started by the
  // first render finish there as well.
  await act(async () => {
    render(h(AppRoot, { runtime: t.runtime }), document.body);
    await settle();
  });
  // The screen is its own chunk: wait for it to load (slow while the whole suite runs at once) and for its blocks' first answers.
  await vi.waitFor(
    () => {
      // waitFor tries again as long as its callback throws, so this error means "not yet" and
      // surfaces only when the time runs out.
      if (!document.querySelector('.shell-bottombar')) throw new Error('not rendered yet');
    },
    { timeout: 10_000 },
  );
  // The bottom bar may be there before later answers are drawn, so one more settled pass comes
  // before the test reads the page.
  await act(() => settle());
  return t;
}

// The screen's chunk loads when it opens (up to 10 s while the whole suite runs): each test waits for it.
describe('the identity-card screen', { timeout: 15_000 }, () => {
  it('frames the card with the menu icon, the side menu and the bottom bar on its own tab', async () => {
    const t = await open();
    const current = document.querySelector('.shell-bottombar [aria-current="page"]');
    // The tab has its own, shorter label, so it is matched by part of its text, while the heading
    // must equal the title in qrShowTexts exactly.
    expect(current?.textContent).toContain('आईडी कार्ड');
    expect(document.querySelector('h1')?.textContent).toBe('डिजिटल आईडी कार्ड');
    expect(document.documentElement.lang).toBe('hi-IN');
    expect(document.head.querySelector('link[rel="icon"]')).not.toBeNull();
    expect(t.callsTo(CheckUserIsACtive)).toHaveLength(1);

    // The menu is not in the document until its icon is pressed; this check shows that the click
    // below is what brings it.
    expect(document.querySelector('.ui-menu')).toBeNull();
    await act(async () => (document.querySelector('[aria-controls], .ui-icon-button[aria-expanded]') as HTMLElement).click());
    const menu = document.querySelector('.ui-menu');
    expect(menu?.textContent).toContain('Asha Rao');
    const profile = [...menu!.querySelectorAll('button')].find((b) => b.textContent === 'मेरी प्रोफ़ाइल')!;
    await act(async () => profile.click());
    expect(t.history.current().path).toBe('/Driver/Profile');
  });

  it('holds the partner’s card with its QR code and web site link, and the help line', async () => {
    const t = await open({ helpLinePhoneNumber: '1800 123 4567', operatorWebsiteUrl: 'https://www.example.com/' });
    // The QR image can appear later than the card around it, so the test waits for the image
    // before reading the rest.
    await vi.waitFor(() => {
      if (!document.querySelector('[data-testid="id-card"] .bd-qr img')) throw new Error('no code yet');
    });
    const card = document.querySelector('[data-testid="id-card"]')!;
    expect(card.textContent).toContain('कर्मचारी कोड');
    expect(card.textContent).toContain('QV000011');
    // The path has no query, so these ids come from the signed-in partner's client variables,
    // which PartnerCard passes to the block.
    expect(t.callsTo(GetData)[0].inputs).toEqual({ UserLoginId: 11, PartyId: 21 });
    // The link drops the spaces of the configured number: "1800 123 4567" becomes
    // "tel:18001234567".
    expect(document.querySelector('a.qv-help-phone')?.getAttribute('href')).toBe('tel:18001234567');
    expect([...card.querySelectorAll('button')].some((b) => b.textContent === 'हमारी वेबसाइट देखें')).toBe(true);
  });
});
