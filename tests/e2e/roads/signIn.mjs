// The sign-in roads: a demo partner from a fresh start to the home address
// with the code read from the outbox, across a reload and out again; wrong
// codes and the attempt limit; the language choice; the popups of a
// deactivated account and of a pending deletion.

import { codeFromOutbox, continueWith, openSignIn } from '../roadSession.mjs';

/**
 * One back end serves the whole run, so the roads that ask for codes use different numbers: the
 * wrong tries spent on HELPER cannot use up another road's code.
 */
const DRIVER = '9000000002';
const HELPER = '9000000003';
const DEACTIVATED = '9000000004';
const DELETION_PENDING = '9000000006';
const NEWCOMER = '9000000001';

/**
 * These are looked up as text on the page, so a change of wording in the app has to be made here
 * too. ERR007 and ERR092 are also the Code values expected in the replies to a refused code.
 */
const ERR001 = 'Please enter a valid 10-digit mobile number.';
const ERR007 = 'The OTP you entered is incorrect. Please try again.';
const ERR092 = 'This OTP can no longer be used. Please tap Resend to get a new OTP.';
const INFO042 = 'Your account deletion request has been cancelled.';

/**
 * Drops the query and the hash, so a comparison holds whatever parameters the address carries.
 */
const path = (page) => new URL(page.url()).pathname;

/**
 * Gives back what the server answered, not what the page shows: callers still have to wait for the
 * message or the next address themselves. It needs the code screen to be up.
 */
async function verify(page, code) {
  await page.locator('#Input_OTP').fill(code);
  // The wait for the reply starts before the click. Started after it, a quick reply could be
  // missed and the wait would run into its timeout.
  const [answer] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/ActionVerify_Updated')),
    page.getByRole('button', { name: 'Verify' }).click(),
  ]);
  return (await answer.json()).outputs;
}

/** Everything the phone keeps: local storage, and the local database as IndexedDB holds it. */
export function phoneStorage(page) {
  // This function runs inside the page and its result is serialised on the way back, so it returns
  // plain strings rather than storage objects or buffers.
  return page.evaluate(async () => {
    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    const file = await new Promise((resolve) => {
      const req = indexedDB.open('partner-app', 1);
      // Fires only when the open has to create the database. Without the store, the transaction
      // below would throw on a phone that has not saved a database yet.
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onerror = () => resolve(null);
      req.onsuccess = () => {
        const get = req.result.transaction('files', 'readonly').objectStore('files').get('local.sqlite');
        // A key that is not there succeeds with undefined, which becomes null here and an empty
        // string in the result.
        get.onsuccess = () => resolve(get.result ?? null);
        get.onerror = () => resolve(null);
      };
    });
    // Takes either a bare ArrayBuffer or a view on one. For a view, file.buffer is the entire
    // buffer beneath it, not just the part the view covers.
    const bytes = file ? Array.from(new Uint8Array(file instanceof ArrayBuffer ? file : file.buffer)) : [];
    // One character per byte, so plain digits and Latin letters in the file can be found with
    // includes().
    return { local, database: String.fromCharCode(...bytes) };
  });
}

/**
 * Gives the names of the entries, not their values; an empty list after logout means no such entry
 * is left.
 */
const stored = (page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cv:')));

/**
 * Each road starts with empty cookies and storage, but they all share one back end. A failed check
 * throws, so the rest of that road does not run.
 */
export const roads = [
  [
    'a demo partner signs in with the code from the outbox, stays signed in across a reload, and logs out',
    async ({ page, context, problems, base, check, serverLog }) => {
      const replies = [];
      page.on('response', (r) => {
        // Keeps promises of the bodies, to be awaited together later. A body that can no longer be
        // read, say after a navigation, counts as empty instead of failing that wait.
        if (r.url().includes('/screenservices/')) replies.push(r.text().catch(() => ''));
      });

      await openSignIn(page, base);
      const number = page.locator('#Input_Mobilenumber');
      // Ten digits and still refused, so this tries more than the length rule.
      await number.fill('5123456789');
      await number.blur();
      await page.locator('.feedback-error').getByText(ERR001).waitFor();
      check((await number.inputValue()) === '', 'the invalid number was not cleared');
      check(await page.getByRole('button', { name: 'Continue' }).isDisabled(), 'Continue enabled after an invalid number');

      // Pasted as a contacts app copies it: the box keeps the ten digits after "+91".
      await number.fill(`+91 ${DRIVER.slice(0, 5)} ${DRIVER.slice(5)}`);
      // The box was given "+91 90000 00002" and has to read back "9000000002".
      check((await number.inputValue()) === DRIVER, `the pasted number was kept as ${await number.inputValue()}`);
      await continueWith(page, DRIVER);
      await page.waitForURL((u) => u.pathname === '/Driver/OTP_Verification');
      // Waits for the finished form first, as the next line reads the text just once: "45 ss"
      // gives 45, while a text without a number would give NaN and fail the check.
      await page.locator('#OTPTimerSeconds').getByText(/^\d+ ss$/).waitFor();
      const seconds = Number((await page.locator('#OTPTimerSeconds').textContent()).split(' ')[0]);
      check(seconds > 0, 'the countdown is not counting');
      check(await page.getByRole('button', { name: 'Resend' }).isDisabled(), 'Resend offered before the countdown ended');

      const code = await codeFromOutbox(base, DRIVER);
      const verified = await verify(page, code);
      check(verified.IsOTPVerified === true, `the code was refused: ${JSON.stringify(verified)}`);
      // The home router sends the active driver on to the day's attendance page.
      await page.waitForURL((u) => u.pathname === '/Driver/Attendance');

      // Read from the browser's cookie store, which lists HttpOnly cookies too; document.cookie
      // below must not show this one.
      const sid = (await context.cookies()).find((c) => c.name === 'sid');
      check(sid && sid.httpOnly && sid.sameSite === 'Strict', 'the session cookie is not HttpOnly and SameSite=Strict');
      check(!(await page.evaluate(() => document.cookie)).includes('sid='), 'the page can read the session cookie');

      // The page's own calls are all answered first: the check waited for is the reloaded page's.
      await page.waitForLoadState('networkidle');
      // Started before the reload and awaited after it, so the reply cannot slip by while the page
      // is loading.
      const checked = page.waitForResponse((r) => r.url().endsWith('/ActionCheckUserIsACtive'));
      await page.reload();
      // Compared strictly with false: a reply without outputs gives undefined and fails as well.
      check((await (await checked).json()).outputs?.IsLogout === false, 'the reload found the session ended');
      check(path(page) === '/Driver/Attendance', `after the reload the address is ${page.url()}`);
      const kept = await page.evaluate(() => localStorage.getItem('cv:Driver.UserloginId'));
      check(kept === '201', `the phone keeps user login id ${kept}`);

      // Taken before the logout, so the replies and log lines of the logout are not searched. The
      // log is the whole run's, so lines from earlier roads are searched too.
      const all = [...(await Promise.all(replies)), ...serverLog];
      const storage = await phoneStorage(page);
      check(!all.some((t) => t.includes(code)), 'a reply or a log line carries the code');
      check(!storage.local.some((t) => t.includes(code)) && !storage.database.includes(code), 'the phone keeps the code');
      check(!all.some((t) => t.includes(sid.value)), 'a reply or a log line carries the session id');

      // Logout from the side menu of a screen that has one.
      await page.goto(base + '/Driver/QRShow');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Log out' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
      await page.locator('#Input_Mobilenumber').waitFor();
      check(!(await context.cookies()).some((c) => c.name === 'sid'), 'the session cookie outlived the logout');
      // A reload drops whatever the page held in memory, so the next checks rest on what the phone
      // has stored.
      await page.reload();
      await page.locator('[data-screen="LoginScreen"] #Input_Mobilenumber').waitFor();
      check((await stored(page)).length === 0, 'the reload found a partner on the phone');
      await page.goto(base + '/');
      await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
      // Page and console errors gather during the whole road, hence the check at its very end.
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'a wrong code is refused and opens no session; the fifth says the code is dead, and the right code is refused after it',
    async ({ page, context, base, check }) => {
      await openSignIn(page, base);
      await continueWith(page, HELPER);
      await page.waitForURL((u) => u.pathname === '/Driver/OTP_Verification');
      const code = await codeFromOutbox(base, HELPER);
      // Always differs from the right code and keeps five digits: 00041 gives 00042, and 99999
      // wraps round to 00000.
      const wrong = String((Number(code) + 1) % 100000).padStart(5, '0');

      const first = await verify(page, wrong);
      check(first.IsOTPVerified === false && first.Code === 'ERR007', `a wrong code answered ${JSON.stringify(first)}`);
      await page.locator('.feedback-error').getByText(ERR007).waitFor();
      check((await page.locator('#Input_OTP').inputValue()) === '', 'the refused code stays in the field');
      check(!(await context.cookies()).some((c) => c.name === 'sid'), 'a wrong code opened a session');

      // The sign-in itself refuses a number whose code was not verified.
      const login = await page.evaluate(async (mobile) => {
        // Sends the readable csrf cookie back as the header, as the page's own calls carry one, so
        // the call stands out by its unverified number and not by a missing header.
        const csrf = document.cookie.split('; ').find((c) => c.startsWith('csrf='))?.slice(5) ?? '';
        const res = await fetch('/screenservices/Driver/LoginFlowNew/OTP_Verification/ActionDoLogin', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': csrf },
          body: JSON.stringify({ inputs: { Username: mobile, Password: '' } }),
        });
        // A Response object cannot leave the page, so only its status number is returned.
        return res.status;
      }, HELPER);
      check(login === 403, `an unverified sign-in answered ${login}`);

      // The first wrong try was made above and the direct sign-in does not count as one, so these
      // are tries 2, 3 and 4. Another verify call before this point would shift the limit.
      for (let i = 2; i <= 4; i++) {
        const again = await verify(page, wrong);
        check(again.Code === 'ERR007', `wrong try ${i} answered ${JSON.stringify(again)}`);
      }
      // The fifth wrong try is the last: it says the code is dead and offers a new one.
      const fifth = await verify(page, wrong);
      check(fifth.IsOTPVerified === false && fifth.Code === 'ERR092', `the fifth wrong try answered ${JSON.stringify(fifth)}`);
      await page.locator('.feedback-error').getByText(ERR092).waitFor();
      // The first road finds this button disabled while the countdown runs; a used-up code has to
      // open it.
      check(!(await page.getByRole('button', { name: 'Resend' }).isDisabled()), 'Resend not offered once the code is used up');
      // Sent last on purpose: any earlier, the right code would sign the partner in and the limit
      // would go untested.
      const right = await verify(page, code);
      check(right.IsOTPVerified === false && right.Code === 'ERR092', `the right code after the limit answered ${JSON.stringify(right)}`);
      check(path(page) === '/Driver/OTP_Verification', `the partner left the code screen for ${page.url()}`);
      check(!(await context.cookies()).some((c) => c.name === 'sid'), 'a refused code opened a session');
    },
  ],
  [
    'choosing Hindi on the sign-in screen shows its texts in Hindi, and the choice survives a reload',
    async ({ page, base, check }) => {
      await openSignIn(page, base);
      await page.locator('#LanguagePicker').selectOption('hi-IN');
      // Waiting for the Hindi texts before the reload makes sure the choice has taken effect by
      // then.
      await page.getByRole('heading', { name: 'अपना मोबाइल नंबर डालें' }).waitFor();
      await page.getByRole('button', { name: 'आगे बढ़ें' }).waitFor();
      await page.reload();
      // The stored language shows from the first paint; the picker's languages come from the back end.
      await page.getByRole('heading', { name: 'अपना मोबाइल नंबर डालें' }).waitFor();
      // Options of a closed list do not count as visible, so the default wait would time out;
      // being in the document is enough.
      await page.locator('#LanguagePicker option[value="hi-IN"]').waitFor({ state: 'attached' });
      check((await page.locator('#LanguagePicker').inputValue()) === 'hi-IN', 'the picker forgot the choice');
      // The catalogue's messages come in the chosen language too.
      const number = page.locator('#Input_Mobilenumber');
      // The number the first road has refused in English, now expected to bring the Hindi message.
      await number.fill('5123456789');
      await number.blur();
      await page.locator('.feedback-error').getByText('कृपया सही 10 अंकों का मोबाइल नंबर डालें।').waitFor();
    },
  ],
  [
    'a deactivated partner and a partner with a pending deletion see their popups and act on them after the code',
    async ({ page, base, check }) => {
      await openSignIn(page, base);
      // Needs a number with no request sent yet: the same step further down leads to the
      // reactivation page instead of this popup.
      await continueWith(page, DEACTIVATED);
      const deactivated = page.getByRole('dialog', { name: 'Your account is inactive' });
      await deactivated.waitFor();
      await deactivated.getByRole('button', { name: 'Send reactivation request' }).click();
      // The code field comes once the SMS has gone.
      await deactivated.locator('#Input_PopupOTP').waitFor();
      await deactivated.locator('#Input_PopupOTP').fill(await codeFromOutbox(base, DEACTIVATED));
      await deactivated.getByRole('button', { name: 'Confirm' }).click();
      const sent = page.getByRole('dialog', { name: 'Request sent' });
      await sent.waitFor();
      await sent.getByRole('button', { name: 'Close' }).click();
      check(path(page) === '/Driver/LoginScreen', 'a deactivated partner left the sign-in screen');

      // Asked again, the request is waiting for approval: the reactivation page.
      await continueWith(page, DEACTIVATED);
      await page.waitForURL((u) => u.pathname === '/Driver/Reactivation');
      await page.getByText('Your reactivation request is waiting for approval.').waitFor();
      await page.getByRole('button', { name: 'Back to sign-in' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');

      // The address can change before the screen is drawn, so the field is awaited as well.
      await page.locator('#Input_Mobilenumber').waitFor();
      await continueWith(page, DELETION_PENDING);
      const deletion = page.getByRole('dialog', { name: 'Account deletion pending' });
      await deletion.waitFor();
      await deletion.getByRole('button', { name: 'Cancel deletion' }).click();
      // The code field comes once the SMS has gone.
      await deletion.locator('#Input_PopupOTP').waitFor();
      await deletion.locator('#Input_PopupOTP').fill(await codeFromOutbox(base, DELETION_PENDING));
      await deletion.getByRole('button', { name: 'Confirm' }).click();
      await page.locator('.feedback-success').getByText(INFO042).waitFor();
      // The popup has to leave the document, not just be hidden.
      await deletion.waitFor({ state: 'detached' });
    },
  ],
  [
    'after a reload on the code screen, the back button shows the sign-in screen, and the number can be corrected',
    async ({ page, base, check }) => {
      await openSignIn(page, base);
      await continueWith(page, NEWCOMER);
      await page.waitForURL((u) => u.pathname === '/Driver/OTP_Verification');
      // The app starts afresh here while the browser's history still holds the sign-in address, so
      // going back cannot lean on anything the page remembered.
      await page.reload();
      await page.locator('[data-screen="OTP_Verification"] #Input_OTP').waitFor();
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
      await page.locator('[data-screen="LoginScreen"] #Input_Mobilenumber').waitFor();
      // count() does not wait, so it is asked only once the sign-in screen is up.
      check((await page.locator('#Input_OTP').count()) === 0, 'the code screen is still up');
      check((await page.locator('#OTPTimerSeconds').count()) === 0, 'the countdown still runs');
      // Only typed, never submitted, so no code is requested for this number.
      await page.locator('#Input_Mobilenumber').fill('9000000002');
      check((await page.locator('#Input_Mobilenumber').inputValue()) === '9000000002', 'the number cannot be corrected');
    },
  ],
];
