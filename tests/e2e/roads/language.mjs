// The language screen: its heading clear of the list, the language in use
// marked (and said to screen readers), and a choice that shows at once on the
// blocks on screen, while the phone's database is still on its way, and on
// the next screen.

import { openRoadSession } from '../roadSession.mjs';
import { findProblems } from './sweep.mjs';

const DRIVER = { UserLoginId: 201, PartyId: 101, UserName: '9000000002' };

/** The text the radio of `language` is described by, or "" when none. */
const describedBy = (page, language) =>
  page.getByRole('radio', { name: language }).evaluate((radio) => {
    const id = radio.getAttribute('aria-describedby');
    return id ? (document.getElementById(id)?.textContent ?? '') : '';
  });

/** The two language choices: the app's, and the insurance benefits' document language. */
const CHOICES = [
  { path: '/Driver/Language?IsMenu=true', list: '.language-selection__list' },
  { path: '/Driver/InsuranceBenefits', list: '.qv-insurance-languages' },
];

/** How far the heading's text of the choice in `list` ends above its first language, and the languages whose box their texts run past. */
function measured(list) {
  const fieldset = document.querySelector(list);
  const text = document.createRange();
  text.selectNodeContents(fieldset.querySelector('legend'));
  const options = [...fieldset.querySelectorAll('label')];
  return {
    gap: options[0].getBoundingClientRect().top - text.getBoundingClientRect().bottom,
    spilt: options.filter((o) => o.scrollWidth > o.clientWidth + 1).map((o) => o.textContent.trim()),
  };
}

export const roads = [
  [
    'both language choices keep their heading clear of the first language, and every text in its box, in the six languages and at 100 %, 150 % and 200 % text size',
    async ({ page, context, base, check }) => {
      const cdp = await context.newCDPSession(page);
      await openRoadSession(page, base, DRIVER);
      const found = [];
      for (const locale of ['en-US', 'hi-IN', 'kn-IN', 'mr-IN', 'ta-IN', 'te-IN']) {
        await page.goto(base + '/Driver/RuntimeProbe');
        await page.waitForFunction(() => window.__roads !== undefined);
        await page.evaluate((l) => window.__roads.storeLanguage(l), locale);
        for (const size of [100, 150, 200]) {
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * size) / 100, fixed: Math.round((13 * size) / 100) } });
          for (const { path, list } of CHOICES) {
            await page.goto(base + path);
            await page.locator(`${list} label`).first().waitFor();
            await page.waitForLoadState('networkidle');
            const { gap, spilt } = await page.evaluate(measured, list);
            if (gap < 8) found.push(`${path} in ${locale} at ${size} %: the heading ends ${gap.toFixed(1)} px above the first language`);
            for (const o of spilt) found.push(`${path} in ${locale} at ${size} %: "${o}" runs past its box`);
            for (const p of await page.evaluate(findProblems)) found.push(`${path} in ${locale} at ${size} %: ${p}`);
          }
        }
      }
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } });
      await page.goto(base + '/Driver/RuntimeProbe');
      await page.waitForFunction(() => window.__roads !== undefined);
      await page.evaluate(() => window.__roads.storeLanguage('en-US'));
      if (found.length > 0) console.log(`    the language choices:\n      ${found.join('\n      ')}`);
      check(found.length === 0, `${found.length} problems, the first: ${found[0]}`);
    },
  ],
  [
    'the language screen: the heading clear of the first language, the one in use marked, and a choice shown at once on the screen while the database loads, then on the next screen',
    async ({ page, base, check, problems }) => {
      await openRoadSession(page, base, DRIVER);
      // The SQL engine is held back: what the screen shows must not wait for the phone's database.
      let release = () => undefined;
      const held = new Promise((r) => (release = r));
      await page.route('**/*.wasm', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(base + '/Driver/Language?IsMenu=true');
      const english = page.locator('.language-selection__option', { hasText: 'English' });
      await english.waitFor();

      const gap = await page.evaluate(() => {
        const text = document.createRange();
        text.selectNodeContents(document.querySelector('.language-selection legend'));
        return document.querySelector('.language-selection__option').getBoundingClientRect().top - text.getBoundingClientRect().bottom;
      });
      check(gap >= 8, `the heading ends ${gap.toFixed(1)} px above the first language`);
      check((await describedBy(page, 'English')) === 'Current language', 'English, in use, is not marked as the current language');
      check((await describedBy(page, 'తెలుగు')) === '', 'a language not in use is marked');

      await page.getByRole('radio', { name: 'తెలుగు' }).check();
      await page.getByRole('heading', { name: 'భాష' }).waitFor();
      await page.locator('legend').getByText('మీ భాషను ఎంచుకోండి').waitFor();
      check((await describedBy(page, 'తెలుగు')) === 'ప్రస్తుత భాష', 'the chosen language is not marked as the current one');
      check((await describedBy(page, 'English')) === '', 'English is still marked after the choice');

      release();
      await page.getByRole('button', { name: 'కొనసాగండి' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
      // The next screen, and the app opened again, speak it.
      const tabs = page.getByRole('navigation', { name: 'ప్రధాన ట్యాబ్‌లు' });
      await tabs.getByRole('button', { name: 'హోమ్' }).waitFor();
      await page.reload();
      await tabs.getByRole('button', { name: 'హోమ్' }).waitFor();

      // English again, on the back end too: the later roads of this partner read its texts in English.
      await page.goto(base + '/Driver/Language?IsMenu=true');
      await page.getByRole('radio', { name: 'English' }).check();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
      check(problems.length === 0, problems.join('; '));
    },
  ],
];
