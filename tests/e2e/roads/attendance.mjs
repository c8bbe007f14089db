// The attendance page as a partner sees it at 360 x 740: the floating
// breakdown button clear of the bottom bar and of the page's end and under
// the open side menu, in English and in Tamil; the traffic sheet's pictures;
// the side menu's role line; an earlier day's open punch-in with its date;
// the blocked partner's popup with the help line; and a contract addendum
// the back office issues, signed on the way to work.

import { continueWith, openSignIn } from '../roadSession.mjs';
import { documentFit, paragraphsRead } from '../documents.mjs';
import { pullToRefresh, quickSignIn } from './home.mjs';

/**
 * The first road relies on this partner getting the four notices it closes in order and the
 * Aadhaar and PAN link; the waits for those buttons time out if either is absent.
 */
const NOT_LINKED = '9000001206';
const OPEN_YESTERDAY = '9000001204';
const BLACKLISTED = '9000000007';
/**
 * The last four digits are the PartyId, 1218, that the third road expects in the agreement's
 * address, so the two must change together.
 */
const ADDENDUM = '9000001218';
const HUB = { latitude: 12.9756, longitude: 77.605 };

/**
 * The edges are relative to the viewport, so a rectangle taken before a scroll is stale after it.
 * toJSON makes a plain object that can cross from the browser to Node.
 */
const rect = (locator) => locator.evaluate((e) => e.getBoundingClientRect().toJSON());
/**
 * The comparisons are strict, so boxes that only touch do not overlap: a button ending at 680 is
 * clear of a tab starting at 680.
 */
const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Closes the day's notices one after another; the traffic sheet's pictures are checked on the way. */
async function closeNotices(page, check, labels) {
  // The labels must stand in the order the popups appear, and a label may come twice. The exact
  // match keeps "OK" from matching a longer label that contains it.
  for (const name of labels) {
    const popup = page.locator('.ui-popup');
    const button = popup.getByRole('button', { name, exact: true });
    await button.waitFor();
    if ((await popup.locator('.home-notice__rules').count()) > 0) {
      const pictures = popup.locator('.home-notice__rule img');
      // An image that failed to load also counts as complete, so this only ends the waiting; the
      // natural width below tells a drawn picture from a broken one.
      await page.waitForFunction(() => [...document.querySelectorAll('.home-notice__rule img')].every((i) => i.complete));
      const drawn = await pictures.evaluateAll((imgs) => imgs.filter((i) => i.naturalWidth > 0).length);
      const rules = await popup.locator('.home-notice__rule').count();
      // With no rules at all, zero pictures would equal zero rules, hence the separate test for
      // more than none.
      check(rules > 0 && drawn === rules, `the traffic sheet shows ${drawn} pictures, not one for each of its ${rules} rules`);
    }
    await button.click();
  }
}

/** WCAG's contrast ratio of two CSS colours. */
function contrast(fg, bg) {
  // Gives the relative luminance, from 0 for black to 1 for white. It reads the first three
  // numbers of the string as red, green and blue from 0 to 255, so it needs the computed rgb form
  // and ignores any alpha.
  const lum = (c) => {
    const [r, g, b] = c.match(/\d+(\.\d+)?/g).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      // Undoes the sRGB curve: 10 / 255 is 0.0392 and still takes the straight part, while 128 /
      // 255 is 0.502 and becomes about 0.216.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is never below 1. White and black give 1.05 / 0.05 = 21.
  const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

/** The button above the bar, the page's end above the button once scrolled to it, and no bar label under it. */
async function checkClearance(page, check, language) {
  const button = page.locator('.home-ticket-button');
  const footer = page.locator('.ui-screen__footer');
  const b = await rect(button);
  const f = await rect(footer);
  check(b.bottom <= f.top, `${language}: the breakdown button (${b.top}-${b.bottom}) covers the bottom bar (from ${f.top})`);
  for (const tab of await page.locator('.shell-bottombar__tab').all()) {
    const r = await rect(tab);
    check(!overlap(b, r), `${language}: the breakdown button covers the tab "${(await tab.innerText()).replace(/\s+/g, ' ')}"`);
  }
  // To the page's end, in whichever box scrolls it.
  await page.locator('.home-page').evaluate((e) => {
    // Climbs from the page's parent through its ancestors and sends each one with more than a
    // pixel of hidden height to its end. The browser caps scrollTop at the largest possible value,
    // so scrollHeight is enough.
    for (let n = e.parentElement; n; n = n.parentElement) if (n.scrollHeight > n.clientHeight + 1) n.scrollTop = n.scrollHeight;
  });
  // The button, popup backdrops and hidden elements are left out, because last() could otherwise
  // pick one of them and measure the wrong thing, even the button against itself.
  const last = page.locator('.home-page > :not(.home-ticket-button):not(.ui-popup-scrim):not([aria-hidden="true"])').last();
  const end = await rect(last);
  // Measured again because the scroll may have moved the button in the viewport; both rectangles
  // compared here belong to the scrolled page.
  const after = await rect(button);
  check(end.bottom <= after.top, `${language}: the page's end (${end.bottom}) runs under the breakdown button (from ${after.top})`);
}

/**
 * Each road is a pair: a title that states what must hold, and an async function given the helpers
 * it takes apart. Roads here open their own phones and close each context in a finally block, so a
 * failed wait leaves none open.
 */
export const roads = [
  [
    'at 360 x 740 the breakdown button stands clear of the bottom bar and of the page’s end and under the open side menu, in English and in Tamil; the traffic sheet has its pictures; the menu’s role line reads on its colour',
    async ({ phone, base, check }) => {
      const { page, context, problems } = await phone({ permissions: ['geolocation'] });
      try {
        // Set before the sign-in, so the position is already there when the attendance page first
        // asks for it.
        await context.setGeolocation(HUB);
        await quickSignIn(page, base, NOT_LINKED);
        await page.goto(base + '/');
        await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        await closeNotices(page, check, ['OK', 'Later', 'Got it', 'OK']);
        await page.getByRole('button', { name: 'How to link Aadhaar and PAN »' }).waitFor();
        await checkClearance(page, check, 'English');

        await page.locator('.ui-screen__header button').first().click();
        const menu = page.locator('.ui-menu');
        await menu.waitFor();
        // elementFromPoint returns what is topmost at the button's middle. The result is true only
        // if that is something other than the button or its contents; a point outside the viewport
        // gives null and so false.
        const center = await page.locator('.home-ticket-button').evaluate((e) => {
          const r = e.getBoundingClientRect();
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return !!top && !e.contains(top);
        });
        check(center, 'the breakdown button floats above the open side menu');
        const role = menu.locator('.shell-userinfo__role');
        await role.waitFor();
        // A background is not inherited, so the role line's own computed value would not show the
        // menu header's colour; it is read from the header itself.
        const colours = await role.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e.closest('.ui-menu__header')).backgroundColor]);
        const ratio = contrast(...colours);
        // 4.5 is the WCAG AA minimum for text of normal size.
        check(ratio >= 4.5, `the menu's role line is ${colours[0]} on ${colours[1]}, ${ratio.toFixed(2)}:1`);
        await page.keyboard.press('Escape');
        await menu.waitFor({ state: 'detached' });

        // The page is reopened only after the language has been stored, so the new load can read
        // it. The Tamil label awaited next proves that the change took effect.
        await page.evaluate(() => window.__roads.storeLanguage('ta-IN').then(() => window.__roads.reopen('/Driver/Attendance')));
        await page.locator('.shell-bottombar').getByText('அடையாள அட்டை').waitFor();
        // Gives a popup five seconds to go by itself. A timeout is no failure here, since the loop
        // below closes what is left.
        await page.locator('.ui-popup').first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
        // The buttons are found by position, as their labels are now translated. The limit of four
        // rounds stops the loop if a popup will not close.
        for (let i = 0; i < 4 && (await page.locator('.ui-popup').count()) > 0; i++) {
          await page.locator('.ui-popup').getByRole('button').last().click();
        }
        await checkClearance(page, check, 'Tamil');
        check(problems.length === 0, problems.join('; '));
      } finally {
        await context.close();
      }
    },
  ],
  [
    'an earlier day’s open punch-in shows its date; the blocked partner’s popup gives the help line to call',
    async ({ phone, base, check }) => {
      const open = await phone({ permissions: ['geolocation'] });
      try {
        await open.context.setGeolocation(HUB);
        await quickSignIn(open.page, base, OPEN_YESTERDAY);
        await open.page.goto(base + '/');
        await open.page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        const hub = open.page.locator('[data-panel="hub"] .home-punch__times');
        await hub.getByText(/^In /).waitFor();
        const shown = await hub.getByText(/^In /).innerText();
        // The locator also accepts a text such as "In 09:05"; the anchored pattern demands the
        // full date before the time and nothing after it.
        check(/^In \d\d\/\d\d\/\d{4} \d\d:\d\d$/.test(shown), `the earlier day's punch-in reads "${shown}"`);
      } finally {
        await open.context.close();
      }

      const { page, context } = await phone();
      try {
        await openSignIn(page, base);
        await continueWith(page, BLACKLISTED);
        const popup = page.getByRole('dialog', { name: 'Account blocked' });
        await popup.getByText('Please call the help line.', { exact: false }).waitFor();
        // The link's target is compared rather than its text, because the tel: address is what
        // makes a tap dial.
        check((await popup.locator('a.qv-help-phone').getAttribute('href')) === 'tel:18001234567', 'the blocked popup gives no help line to call');
      } finally {
        await context.close();
      }
    },
  ],
  [
    'the back office issues a contract addendum: the attendance page sends the partner to sign it, and once it is signed the status screen leads back to the attendance page, which keeps the partner',
    async ({ phone, base, check }) => {
      const { page, context, problems } = await phone({ permissions: ['geolocation'] });
      try {
        await context.setGeolocation(HUB);
        await quickSignIn(page, base, ADDENDUM);
        await page.goto(base + '/');
        await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        await page.waitForLoadState('networkidle');
        // Sets the starting point: without it, a partner who was already being redirected would
        // pass the later check for the wrong reason. Waiting for the network to go idle gives a
        // late redirect time to happen.
        check(new URL(page.url()).pathname === '/Driver/Attendance', 'the partner was sent away before any addendum');

        // This request goes out from Node, not from the page, so the partner is named by the
        // mobile number and the open page learns nothing until it loads again.
        const issued = await fetch(`${base}/dev/addendum?mobile=${ADDENDUM}`, { method: 'POST' });
        check(issued.ok, `/dev/addendum answered ${issued.status}`);
        await page.goto(base + '/Driver/Attendance');
        await page.waitForURL((u) => u.pathname === '/Driver/Agreement');
        const q = new URL(page.url()).searchParams;
        check(q.get('IsAddendum') === 'true' && q.get('IsTarvexRental') === 'false' && q.get('PartyId') === '1218', page.url());
        const box = page.locator('#aggrement');
        await box.locator('.ui-document__text').first().waitFor();
        // The addendum reads on the phone as the agreement does: its text wrapping inside the box.
        const fit = await documentFit(box);
        check(fit.smallest >= 12 && !fit.wide && fit.drawings === 0, `the addendum shows as ${JSON.stringify(fit)}`);
        check((await paragraphsRead(box))[0] === 'Addendum to the Delivery Partner Agreement', 'a screen reader does not read the addendum’s title first');
        check((await page.locator('#Input_Emailid').inputValue()) === 'meera.shah@example.com', 'the e-mail on record is not offered');
        await box.evaluate((b) => b.scrollTo(0, b.scrollHeight));
        // The selector matches only an enabled checkbox, so check() waits for it to be enabled.
        // The agreement is scrolled to its end first, as a reader would do.
        await page.locator('#Checkbox2:not([disabled])').check();
        await page.getByRole('button', { name: 'Sign', exact: true }).click();
        await page.waitForURL((u) => u.pathname === '/Driver/AgreementResend');
        await page.getByRole('button', { name: 'Send the reminder again' }).waitFor();

        const signed = await fetch(`${base}/dev/esign/sign?mobile=${ADDENDUM}`, { method: 'POST' });
        check(signed.ok, `/dev/esign/sign answered ${signed.status}`);
        // The status screen itself leads back to work, and the attendance page keeps the partner.
        await pullToRefresh(page);
        await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        await page.waitForLoadState('networkidle');
        // Reaching the address is not enough, because the page could send the partner on again;
        // the path is therefore read once more after the network has settled.
        check(new URL(page.url()).pathname === '/Driver/Attendance', `the signed addendum still sends the partner to ${page.url()}`);
        await page.goto(base + '/');
        await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        await page.waitForLoadState('networkidle');
        check(new URL(page.url()).pathname === '/Driver/Attendance', `the home address sends the partner to ${page.url()}`);
        check(problems.length === 0, problems.join('; '));
      } finally {
        await context.close();
      }
    },
  ],
];
