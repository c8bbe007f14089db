// A partner's session for the roads whose point is not the sign-in: the back
// end's session through the road-only handler of tests/e2e/roads/shellSignIn.ts
// (no code is sent, so no number's hourly codes are used up), then the
// phone's variables, as the sign-in screens leave them.

/** `partner`: { UserLoginId, PartyId, UserName }. */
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
