// The language screen: its heading clear of the list, the language in use
// marked (and said to screen readers), and a choice that shows at once on the
// blocks on screen, while the phone's database is still on its way, and on
// the next screen.

import { openRoadSession } from '../roadSession.mjs';

const DRIVER = { UserLoginId: 201, PartyId: 101, UserName: '9000000002' };

/** The text the radio of `language` is described by, or "" when none. */
const describedBy = (page, language) =>
  page.getByRole('radio', { name: language }).evaluate((radio) => {
    const id = radio.getAttribute('aria-describedby');
    return id ? (document.getElementById(id)?.textContent ?? '') : '';
  });

export const roads = [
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
