// How the browser roads sign a partner in and read the codes sent. Every road
// signs in through here: through the sign-in and code screens as a partner
// does (`signIn`, or its steps for a road that checks them), or, where the
// sign-in is not the point, straight to a session (`openRoadSession`); and
// a road that logs out checks here that the session is over (`signedOut`).

/** The SMS sent to the number so far, oldest first ({ to, text, at }), from this machine's outbox. */
export async function outbox(base, mobile) {
  const res = await fetch(`${base}/dev/outbox?mobile=${mobile}`);
  if (!res.ok) throw new Error(`the outbox answered ${res.status}`);
  return res.json();
}

/** The one-time code of the last SMS sent to the number, read as a partner would, from this machine. */
export async function codeFromOutbox(base, mobile) {
  const m = /\b(\d{5})\b/.exec((await outbox(base, mobile)).at(-1)?.text ?? '');
  if (!m) throw new Error(`no code in the outbox for ${mobile}`);
  return m[1];
}

/**
 * Chooses the language on the sign-in or code screen and waits until the
 * choice is stored and the screen reads in it, so that the next screen opens
 * in it too.
 */
export async function chooseLanguage(page, language, picker = '#LanguagePicker') {
  await page.locator(`${picker} option[value="${language}"]`).waitFor({ state: 'attached' });
  await page.locator(picker).selectOption(language);
  await page.locator(`html[lang="${language}"]`).waitFor({ state: 'attached' });
}

/** The sign-in screen, opened from the app's start and ready (its languages are in), in `language` when given. */
export async function openSignIn(page, base, language) {
  await page.goto(base + '/');
  await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
  await page.locator('[data-screen="LoginScreen"] #Input_Mobilenumber').waitFor();
  await page.locator('#LanguagePicker option[value="hi-IN"]').waitFor({ state: 'attached' });
  if (language) await chooseLanguage(page, language);
}

/** Types the number, leaves the field (which checks it) and presses Continue once it is offered. */
export async function continueWith(page, mobile) {
  const number = page.locator('[data-screen="LoginScreen"] #Input_Mobilenumber');
  await number.fill(mobile);
  await number.blur();
  await page.locator('[data-screen="LoginScreen"] #btndiv button[type="submit"]:not([disabled])').click();
}

const SIGN_IN_SCREENS = ['/Driver/LoginScreen', '/Driver/OTP_Verification'];

/**
 * On the code screen: the code from the outbox, then Verify. `landing` is the
 * address the partner's step leads to, where the app stays (the home address
 * moves on at once, so it is never one to wait for); without it the road goes
 * on once the app has left the sign-in screens; null: the road waits for what
 * follows itself.
 */
export async function verifyCode(page, base, mobile, landing) {
  await page.waitForURL((u) => u.pathname === '/Driver/OTP_Verification');
  await page.locator('[data-screen="OTP_Verification"] #Input_OTP').fill(await codeFromOutbox(base, mobile));
  await page.locator('[data-screen="OTP_Verification"] form button[type="submit"]:not([disabled])').click();
  if (landing === null) return;
  await page.waitForURL((u) => (landing ? u.pathname === landing : !SIGN_IN_SCREENS.includes(u.pathname)));
  if (landing) await page.locator(`[data-screen="${landing.split('/').at(-1)}"]`).waitFor();
}

/** Signs the partner in through the sign-in and code screens, in `language` when given; `landing` as for `verifyCode`. */
export async function signIn(page, base, mobile, { language, landing } = {}) {
  await openSignIn(page, base, language);
  await continueWith(page, mobile);
  await verifyCode(page, base, mobile, landing);
}

/**
 * A partner's session for the roads whose point is not the sign-in: the back
 * end's session through the road-only handler of tests/e2e/roads/shellSignIn.ts
 * (no code is sent, so no number's hourly codes are used up), then the
 * phone's variables, as the sign-in screens leave them.
 * `partner`: { UserLoginId, PartyId, UserName }.
 */
export async function openRoadSession(page, base, partner) {
  await page.goto(base + '/Driver/LoginScreen');
  // Let the sign-in screen's own first calls finish: one still on its way
  // when the session opens would carry the token of the signed-out phone.
  await page.locator('#Input_Mobilenumber').waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(async (p) => {
    const csrf = document.cookie.split('; ').find((c) => c.startsWith('csrf='))?.slice(5) ?? '';
    const res = await fetch('/screenservices/Driver/ActionRoadShellSignIn', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': csrf },
      body: JSON.stringify({ inputs: p }),
    });
    if (!res.ok) throw new Error(`sign-in answered ${res.status}`);
    const keep = { UserloginId: p.UserLoginId, PartyId: p.PartyId, SessionUsername: p.UserName, Username: p.UserName };
    for (const [k, v] of Object.entries(keep)) localStorage.setItem(`cv:Driver.${k}`, JSON.stringify(v));
    localStorage.setItem('cv:QV_PHONE_CW.UserLoginId', String(p.UserLoginId));
    localStorage.setItem('cv:QV_PHONE_CW.PartyId', String(p.PartyId));
  }, partner);
}

/** After a logout, on the sign-in screen: the back end refuses the partner's calls, and the phone has forgotten the partner. */
export async function signedOut(page, check) {
  await page.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
  const after = await page.evaluate(async () => {
    const csrf = document.cookie.split('; ').find((c) => c.startsWith('csrf='))?.slice(5) ?? '';
    const res = await fetch('/screenservices/Driver/Common/Menu/DataActionGetDriverName', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': csrf },
      body: JSON.stringify({ inputs: {}, variables: {} }),
    });
    return { status: res.status, kept: Number(localStorage.getItem('cv:Driver.UserloginId') ?? 0) };
  });
  check(after.status === 401 && after.kept === 0, `after the logout: ${JSON.stringify(after)}`);
}
