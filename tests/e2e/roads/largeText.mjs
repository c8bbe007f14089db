// Large text: the phone's text size at 150 % and 200 % (Chromium's default
// font size, which the web view's root size follows), and the screens a
// partner opens most stay usable: no text cut or off the screen, no control
// under another, the bottom bar low, and no fault axe-core finds.

import { axeViolations } from '../axe.mjs';
import { quickSignIn } from './home.mjs';
import { findProblems, settled } from './sweep.mjs';

const SIZES = [150, 200];
const LOCALES = ['en-US', 'ta-IN'];
const SCREENS = [
  { name: 'LoginScreen', partner: null, path: '/Driver/LoginScreen', ready: '#Input_Mobilenumber' },
  { name: 'Attendance', partner: '9000000002', path: '/Driver/Attendance', ready: '[data-block="ShiftPunchInBlock"] .ui-swipe' },
  { name: 'UploadDocument', partner: '9000001104', path: '/Driver/HOME', ready: '.reg-hub__row[data-doc="ADHAAR"][data-state="failed"]' },
  { name: 'Profile', partner: '9000000002', path: '/Driver/Profile', ready: '#Input_IFSC' },
];

/** Controls on screen that another element lies over (a tap would land on that one), words broken without need, a tall bottom bar. */
function largeTextProblems() {
  const found = [];
  const name = (el) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
  // Behind an open dialog the page takes no tap: only the dialog's own controls count.
  const scope = document.querySelector('[aria-modal="true"]') ?? document;
  const controls = scope.querySelectorAll('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="combobox"]');
  for (const el of controls) {
    if (el.closest('[aria-hidden="true"], [hidden]') || getComputedStyle(el).visibility === 'hidden') continue;
    // The part of it the partner sees: inside the screen and every box that clips it.
    let r = el.getBoundingClientRect();
    let box = { left: Math.max(r.left, 0), top: Math.max(r.top, 0), right: Math.min(r.right, innerWidth), bottom: Math.min(r.bottom, innerHeight) };
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const c = p.getBoundingClientRect();
      box = { left: Math.max(box.left, c.left), top: Math.max(box.top, c.top), right: Math.min(box.right, c.right), bottom: Math.min(box.bottom, c.bottom) };
    }
    if (box.right - box.left < 4 || box.bottom - box.top < 4) continue;
    const w = box.right - box.left;
    const h = box.bottom - box.top;
    for (const [fx, fy] of [[0.5, 0.5], [0.25, 0.3], [0.75, 0.3], [0.25, 0.7], [0.75, 0.7]]) {
      const top = document.elementFromPoint(box.left + w * fx, box.top + h * fy);
      if (top && top !== el && !el.contains(top) && !top.contains(el)) {
        found.push(`${name(el)} lies under ${name(top)}`);
        break;
      }
    }
  }
  // A word broken across two lines though its box could hold it whole, or in a sliver of a box ("Mo / n" in a day of the week).
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || el.closest('script, style, svg, [aria-hidden="true"]') || el.getClientRects().length === 0) continue;
    let box = el;
    while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
    for (const m of n.textContent.matchAll(/[^\s\-‐–/]+/g)) {
      range.setStart(n, m.index);
      range.setEnd(n, m.index + m[0].length);
      const parts = [...range.getClientRects()].filter((r) => r.width > 0);
      const lines = new Set(parts.map((r) => Math.round(r.top)));
      const width = parts.reduce((w, r) => w + r.width, 0);
      if (lines.size > 1 && box && (width <= box.clientWidth || box.clientWidth < innerWidth / 4)) found.push(`"${m[0]}" is broken across lines`);
    }
  }
  const bar = document.querySelector('.shell-bottombar');
  if (bar && bar.getBoundingClientRect().height > innerHeight / 6) found.push(`the bottom bar takes ${Math.round(bar.getBoundingClientRect().height)} of ${innerHeight} px`);
  return found;
}

/** What the page shows once it has slid or faded in and the bar's size has reached what floats over it. */
async function problemsShown(page) {
  await settled(page);
  const problems = [...(await page.evaluate(findProblems)), ...(await page.evaluate(largeTextProblems))];
  for (const v of await axeViolations(page)) problems.push(`${v.rule} (${v.impact}) at ${v.target}: ${v.summary}`);
  return problems;
}

export const roads = [
  [
    'large text: at 150 % and 200 % the sign-in, attendance, upload hub and profile keep every state whole, no control covered, the bar low',
    async ({ page, context, base, check }) => {
      const cdp = await context.newCDPSession(page);
      const found = [];
      let signedInAs;
      for (const s of SCREENS) {
        if (s.partner !== signedInAs) {
          if (s.partner === null) {
            await page.context().clearCookies();
            await page.goto(base + '/Driver/RuntimeProbe');
            await page.evaluate(() => localStorage.clear());
          } else await quickSignIn(page, base, s.partner);
          signedInAs = s.partner;
        }
        for (const locale of LOCALES) {
          for (const size of SIZES) {
            await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * size) / 100, fixed: Math.round((13 * size) / 100) } });
            await page.goto(base + '/Driver/RuntimeProbe');
            await page.waitForFunction(() => window.__roads !== undefined);
            await page.evaluate((l) => window.__roads.storeLanguage(l), locale);
            await page.goto(base + s.path);
            await page.locator(`[data-screen="${s.name}"] ${s.ready}`).first().waitFor();
            await page.waitForLoadState('networkidle');
            // The text follows the phone's size: the body's 15 px become 22.5 and 30.
            const body = await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize));
            if (Math.abs(body - (15 * size) / 100) > 0.1) found.push(`${s.name} at ${size} %: the body text stays ${body} px`);
            // The once-a-day notices open at arrival (the traffic rules, ...) are checked as shown, then put away for the page.
            const notice = page.locator('[role="dialog"]');
            for (let n = 0; n < 4 && (await notice.count()) > 0; n++) {
              const title = await notice.first().locator('.ui-popup__title').textContent();
              for (const p of await problemsShown(page)) found.push(`${s.name}'s notice "${title}" in ${locale} at ${size} %: ${p}`);
              await notice.first().locator('.ui-popup__actions .ui-button, .ui-popup__close').first().click();
              await page.locator('.ui-popup__title', { hasText: title }).waitFor({ state: 'detached' });
            }
            for (const p of await problemsShown(page)) found.push(`${s.name} in ${locale} at ${size} %: ${p}`);
          }
        }
      }
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } });
      if (found.length > 0) console.log(`    large text found:\n      ${found.join('\n      ')}`);
      check(found.length === 0, `${found.length} problems, the first: ${found[0]}`);
    },
  ],
];
