// The earnings roads: the active driver's day and month from the earnings
// tab; the screen in Tamil, and a deactivated partner's reactivation page in
// English until the back office approves; the rental partner's payout view
// and another partner's address refused.

import { continueWith, openSignIn, signIn, verifyCode } from '../roadSession.mjs';

const DRIVER = '9000000002';
const REACTIVATION_WAITING = '9000000005';
const RENTAL_PARTNER = { mobile: '9000001502', userLoginId: 1502 };
const OTHER_PARTNER_ID = 1501;

const path = (page) => new URL(page.url()).pathname;

/** "₹" and Indian grouping, two decimals only with paise. */
function rupees(amount) {
  const paise = Math.round(amount * 100);
  return `₹${new Intl.NumberFormat('en-IN', { minimumFractionDigits: paise % 100 ? 2 : 0, maximumFractionDigits: 2 }).format(paise / 100)}`;
}

/**
 * The earnings tab of the bottom bar, from the identity card, reached inside
 * the app as the home page's tab would (a page load would start the app
 * afresh, in English). It waits for the home address to have settled (led the
 * partner on, stayed with its greeting, or waits on the emergency form the
 * partner meets first), and for the card to stand alone on
 * screen: a redirect landing after it would put the attendance page, with its
 * notices over the bar, in its place.
 */
async function earningsTab(page, label = 'Earnings') {
  await page.waitForFunction(
    () => location.pathname !== '/Driver/HOME' || document.querySelector('[data-screen="HOME"] :is(.home-router__greeting, .home-card, .home-router__failed, [role="dialog"])') !== null,
  );
  await page.locator(`[data-screen="${path(page).split('/').at(-1)}"]`).waitFor();
  await page.evaluate(() => {
    history.pushState(null, '', '/Driver/QRShow');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.waitForFunction(() => [...document.querySelectorAll('[data-screen]')].map((s) => s.getAttribute('data-screen')).join() === 'QRShow');
  await page.locator('[data-screen="QRShow"] .shell-bottombar').getByRole('button', { name: label }).click();
}

/** The reply of the next call to `action`, while `act` runs. */
async function replyTo(page, action, act) {
  const [res] = await Promise.all([page.waitForResponse((r) => r.url().endsWith(`/Action${action}`) || r.url().endsWith(`/DataAction${action}`)), act()]);
  return { request: res.request().postDataJSON(), outputs: (await res.json()).outputs };
}

const rowDates = (page) => page.locator('[data-testid="payout-row"] td:first-child').allTextContents();

export const roads = [
  [
    'the active driver’s earnings tab: the day in rupees, the day before, the month’s cards, back to the day',
    async ({ page, base, check, problems }) => {
      await signIn(page, base, DRIVER);
      const today = await replyTo(page, 'GetDailyEarningsDetails', () => earningsTab(page));
      await page.waitForURL((u) => u.pathname === '/Driver/MyEarnings');
      const shown = page.getByTestId('day-earning');
      await shown.getByText(rupees(today.outputs.DeEarning), { exact: true }).waitFor();
      check(today.outputs.Measurandlist.length > 0, 'the demo driver has no work today');

      const yesterday = await replyTo(page, 'GetDailyEarningsDetails', () => page.getByRole('button', { name: 'Previous day' }).click());
      check(yesterday.request.inputs.selectedDate < today.request.inputs.selectedDate, 'the previous day was not asked for');
      await shown.getByText(rupees(yesterday.outputs.DeEarning), { exact: true }).waitFor();
      // The navigation comes back on after its short pause.
      await page.waitForFunction(() => document.querySelector('button[aria-label="Next day"]')?.disabled === false);

      const month = await replyTo(page, 'GetMonthlyEarningsDetails', () => page.getByRole('tab', { name: 'Month' }).click());
      await page.getByTestId('month-earning').getByText(rupees(month.outputs.TotalEarnings), { exact: true }).waitFor();
      check(/^₹\d{1,2}(,\d\d)*,\d{3}/.test(rupees(month.outputs.TotalEarnings)), 'the month’s total has no Indian grouping');
      const cards = page.getByTestId('measure-card');
      await cards.first().waitFor();
      const clients = new Set(month.outputs.TotalMeasurand.map((m) => m.ClientName));
      check((await cards.count()) >= clients.size, `${await cards.count()} cards for ${clients.size} clients`);

      await page.getByRole('tab', { name: 'Day' }).click();
      await shown.waitFor();
      // Reopened from the tab while the month shows, the screen starts on the day.
      await page.getByRole('tab', { name: 'Month' }).click();
      await page.getByTestId('month-earning').waitFor();
      const again = await replyTo(page, 'GetDailyEarningsDetails', () => page.locator('.shell-bottombar').getByRole('button', { name: 'Earnings' }).click());
      check(again.request.inputs.selectedDate === today.request.inputs.selectedDate, 'the reopened screen did not start on today');
      await shown.waitFor();
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the earnings screen in Tamil; a waiting reactivation in English whatever the language, until the back office approves',
    async ({ page, base, check, phone }) => {
      await signIn(page, base, DRIVER, { language: 'ta-IN' });
      await earningsTab(page, 'வருமானம்');
      await page.getByRole('heading', { name: 'என் வருமானம்' }).waitFor();
      await page.getByRole('tab', { name: 'நாள்' }).waitFor();
      await page.getByRole('button', { name: 'முந்தைய நாள்' }).waitFor();

      const other = await phone();
      const p = other.page;
      try {
        await openSignIn(p, base, 'hi-IN');
        await continueWith(p, REACTIVATION_WAITING);
        await p.waitForURL((u) => u.pathname === '/Driver/Reactivation');
        await p.getByRole('heading', { name: 'Account reactivation' }).waitFor();
        await p.getByText('Your reactivation request is waiting for approval.').waitFor();

        const decided = await fetch(`${base}/dev/reactivation?mobile=${REACTIVATION_WAITING}&decision=approve`, { method: 'POST' });
        check(decided.status === 200, `the hook answered ${decided.status}`);
        await p.getByRole('button', { name: 'Back to sign-in' }).click();
        await p.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
        await continueWith(p, REACTIVATION_WAITING);
        await verifyCode(p, base, REACTIVATION_WAITING);
        check((await other.context.cookies()).some((c) => c.name === 'sid'), 'the reactivated partner has no session');
      } finally {
        await other.context.close();
      }
    },
  ],
  [
    'the rental partner’s payout view: cycle, month and history change the rows; another partner’s address is refused',
    async ({ page, base, check, problems }) => {
      await signIn(page, base, RENTAL_PARTNER.mobile);
      await earningsTab(page);
      await page.waitForURL((u) => u.pathname === '/Driver/TarvexRentalEarning' && u.searchParams.get('UserLoginId') === String(RENTAL_PARTNER.userLoginId));
      await page.getByRole('heading', { name: 'Daily Earnings Details' }).waitFor();
      await page.locator('[data-testid="payout-row"], .payout__empty').first().waitFor();
      const current = await rowDates(page);

      const cycleTabs = page.getByRole('tab');
      const chosen = await cycleTabs.evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'));
      const next = chosen === 0 ? 1 : 0;
      const otherCycle = await replyTo(page, 'GetPayScaleData', () => cycleTabs.nth(next).click());
      check(otherCycle.request.variables.SelectedCycle === `Cycle${next + 1}`, `the fetch asked for ${otherCycle.request.variables.SelectedCycle}`);
      await page.waitForFunction((before) => {
        const now = [...document.querySelectorAll('[data-testid="payout-row"] td:first-child')].map((td) => td.textContent);
        return JSON.stringify(now) !== before;
      }, JSON.stringify(current));

      const history = await replyTo(page, 'GetPayScaleData', () => page.getByRole('button', { name: 'History' }).click());
      check(history.request.variables.SelectedTab === 'HISTORY' && history.request.variables.SelectedCycle === 'Cycle1', 'the history did not start on the first cycle');
      const month = page.getByRole('combobox');
      const months = await month.locator('option').evaluateAll((o) => o.map((x) => x.value));
      check(months.length >= 3, `the drop-down offers ${months.join(', ')}`);
      await replyTo(page, 'GetPayScaleData', () => month.selectOption(months[1]));
      await page.locator('[data-testid="payout-row"]').first().waitFor();
      const earlier = await rowDates(page);
      check(earlier.length === 10 && earlier.every((d) => d.startsWith(months[1])), `rows of ${months[1]}: ${earlier.join(', ')}`);
      check(problems.length === 0, problems.join('; '));

      await page.goto(`${base}/Driver/TarvexRentalEarning?UserLoginId=${OTHER_PARTNER_ID}`);
      await page.locator('.feedback-error').getByText('That account is not yours.').waitFor();
      await page.locator('.payout__empty').waitFor();
      check((await page.locator('[data-testid="payout-row"]').count()) === 0, 'another partner’s rows are shown');
    },
  ],
];
