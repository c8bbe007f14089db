// The shell's roads: a signed-in partner's screen with its layout, menu and
// bottom bar; the session kept across a reload; logout; a session ended on
// another phone.

import { openRoadSession } from '../roadSession.mjs';

export const handlerModules = ['tests/e2e/roads/shellSignIn.ts'];

/**
 * The sign-in handler opens the session with exactly these values, without looking the partner up
 * in a table.
 */
const PARTNER = { UserLoginId: 31, PartyId: 41, UserName: '9000000031' };

/** Signs the partner in as the sign-in screens will: the back end's session, then the phone's variables. */
const signIn = (page, base) => openRoadSession(page, base, PARTNER);

/**
 * Lists only the keys with the client variables' prefix, so anything else in localStorage does not
 * count. An empty list means the phone remembers no partner.
 */
const storedVariables = (page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cv:')));

/**
 * Needs a signed-in page. Opens the ID card and returns the parsed answer of the session check
 * that the screen makes while it loads.
 */
async function openCard(page, base) {
  // The wait is set up before the navigation and awaited after it; set up later, it could miss an
  // answer that came while the page loaded.
  const checked = page.waitForResponse((r) => r.url().endsWith('/ActionCheckUserIsACtive'));
  await page.goto(base + '/Driver/QRShow');
  await page.locator('.shell-bottombar [aria-current="page"]').getByText('ID card').waitFor();
  return (await checked).json();
}

export const roads = [
  [
    'a signed-in partner keeps the session across a reload, and logging out empties the phone',
    async ({ page, context, problems, base, check }) => {
      await signIn(page, base);
      const first = await openCard(page, base);
      // The strict comparison also fails when outputs is missing, and the message then shows the
      // whole answer.
      check(first.outputs?.IsLogout === false, `the session check answered ${JSON.stringify(first)}`);
      await page.reload();
      await page.locator('.shell-bottombar').waitFor();
      check(new URL(page.url()).pathname === '/Driver/QRShow', `after reload the address is ${page.url()}`);
      check((await storedVariables(page)).length > 0, 'the reload forgot the partner');

      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Log out' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
      // Waits for the sign-in field to be drawn, not just for the address to change, before
      // storage and cookies are read.
      await page.locator('[data-screen="LoginScreen"] #Input_Mobilenumber').waitFor();
      check((await storedVariables(page)).length === 0, 'client variables left on the phone after logout');
      // Cookies are read through the browser context, which also lists those that page scripts
      // cannot see.
      check(!(await context.cookies()).some((c) => c.name === 'sid'), 'the session cookie outlived the logout');
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'a session ended from another phone: the next start forgets the partner and opens sign-in',
    async ({ page, base, check, phone }) => {
      await signIn(page, base);
      await openCard(page, base);
      // A second phone with its own page and context, on which the same partner signs in.
      const other = await phone();
      try {
        await signIn(other.page, base);
        // The function runs in the browser and cannot see PARTNER, so the id is handed over as an
        // argument.
        await other.page.evaluate(async (userId) => {
          const csrf = document.cookie.split('; ').find((c) => c.startsWith('csrf='))?.slice(5) ?? '';
          const res = await fetch('/screenservices/Driver/ActionCheckForOtherLoginSessions', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': csrf },
            body: JSON.stringify({ inputs: { UserId: userId, SessionId: '' } }),
          });
          if (!res.ok) throw new Error(`answered ${res.status}`);
        }, PARTNER.UserLoginId);
      } finally {
        // Closes the second phone even when its sign-in or request fails.
        await other.context.close();
      }
      // The first phone has made no navigation since its session was ended, so this start is where
      // it has to find out.
      await page.goto(base + '/');
      await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
      check((await storedVariables(page)).length === 0, 'the phone still remembers the partner');
    },
  ],
  [
    'after logout, going back to a signed-in screen makes no call to the back end that it refuses',
    async ({ page, base, check }) => {
      await signIn(page, base);
      await openCard(page, base);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Log out' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
      await page.locator('[data-screen="LoginScreen"] #Input_Mobilenumber').waitFor();
      const refused = [];
      // Attached after the logout has finished, so earlier answers do not count, and before
      // goBack, so no refused call of the reopened screen is missed.
      page.on('response', (r) => {
        if (r.url().includes('/screenservices/') && r.status() === 401) refused.push(r.url().split('/screenservices/')[1]);
      });
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/Driver/QRShow');
      await page.locator('.shell-bottombar').waitFor();
      // Calls may still start once the bar is drawn; the list is judged only after the network has
      // gone quiet.
      await page.waitForLoadState('networkidle');
      check(refused.length === 0, `refused after logout: ${refused.join(', ')}`);
    },
  ],
];
