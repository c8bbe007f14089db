// The enterprise library's roads, through its probe screen against the real
// back end, signed in as the active driver: a code to the driver's own
// number and the attempt limit; the four input filters, typed and pasted;
// the module's local tables across a reload.

import { outbox } from '../roadSession.mjs';
import { phoneStorage } from './signIn.mjs';

/**
 * Names the module, by its path from the repository root, that answers the sign-in action called
 * in openProbe.
 */
export const handlerModules = ['tests/e2e/roads/enterpriseSignIn.ts'];

/**
 * The login id cannot be worked out from the mobile, so both are given; the party id comes from
 * the sign-in's reply.
 */
const DRIVER = { UserLoginId: 201, mobile: '9000000002' };
const OTHER_ACCOUNT = '9000000003';
/**
 * Has to agree with the back end's own limit, as the expected replies are built from it.
 */
const MAX_ATTEMPTS = 5;

/** Opens the probe signed in as the driver: the back end's session, then the phone's variables. */
async function openProbe(page, base) {
  // The page must be open first: the cookie, the relative fetch and localStorage all belong to the
  // app's origin.
  await page.goto(base + '/Driver/EnterpriseProbe');
  await page.locator('[data-screen="EnterpriseProbe"] h1').waitFor();
  await page.evaluate(async (p) => {
    // Cuts the five characters of "csrf=" off, so "csrf=abc" gives "abc"; with no such cookie the
    // header is sent empty.
    const csrf = document.cookie.split('; ').find((c) => c.startsWith('csrf='))?.slice(5) ?? '';
    const res = await fetch('/screenservices/Driver/ActionRoadEnterpriseSignIn', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': csrf },
      body: JSON.stringify({ inputs: { UserLoginId: p.UserLoginId } }),
    });
    // Thrown inside the page, this rejects the evaluate call and ends the road here, before any
    // variables are written.
    if (!res.ok) throw new Error(`sign-in answered ${res.status}`);
    const { outputs } = await res.json();
    const keep = { UserloginId: p.UserLoginId, PartyId: outputs.PartyId, SessionUsername: p.mobile, Username: p.mobile };
    // Stored as JSON, so the mobile is kept with its quotes and the ids as bare digits.
    for (const [k, v] of Object.entries(keep)) localStorage.setItem(`cv:Driver.${k}`, JSON.stringify(v));
    localStorage.setItem('cv:QV_PHONE_CW.UserLoginId', String(p.UserLoginId));
    localStorage.setItem('cv:QV_PHONE_CW.PartyId', String(outputs.PartyId));
  }, DRIVER);
}

/** Presses the button and reads the probe's next answer. */
async function answer(page, button) {
  // The counter is read before the press and the next value awaited: at 3 it waits for 4. Two
  // identical answers in a row are thus told apart, which the attempt loop relies on.
  const result = page.getByTestId('result');
  const n = Number(await result.getAttribute('data-n'));
  await page.getByRole('button', { name: button }).click();
  const next = page.locator(`[data-testid="result"][data-n="${n + 1}"]`);
  await next.waitFor();
  return next.textContent();
}

export const roads = [
  [
    'enterprise: a code goes to the driver’s own number only, with no code in any reply, log or phone storage; the attempt limit locks it',
    async ({ page, problems, base, check, serverLog }) => {
      const replies = [];
      // Set up before signing in so that reply is searched too. Each body is requested as it
      // arrives, and one that cannot be read counts as empty text.
      page.on('response', (r) => {
        if (r.url().includes('/screenservices/')) replies.push(r.text().catch(() => ''));
      });
      await openProbe(page, base);
      // The outbox may already hold messages to this number, so only the increase is judged.
      const before = (await outbox(base, DRIVER.mobile)).length;
      await page.locator('#ProbeMobile').fill(DRIVER.mobile);
      const sent = await answer(page, 'Send the code');
      // A successful send is the reply with both error fields empty.
      check(sent === '{"Error":{"ErrorCode":"","ErrorMessage":""}}', `SMSSend answered ${sent}`);
      const messages = await outbox(base, DRIVER.mobile);
      check(messages.length === before + 1, `${messages.length - before} SMS went to the driver`);
      // Takes five digits standing alone; a longer number, such as a ten-digit mobile, does not
      // match.
      const code = /\b(\d{5})\b/.exec(messages.at(-1).text)?.[1];
      check(code, 'no code in the SMS');

      // Always five digits and never the right code: 00041 gives 00042, and 99999 wraps round to
      // 00000.
      const wrong = String((Number(code) + 1) % 100000).padStart(5, '0');
      for (let i = 1; i <= MAX_ATTEMPTS; i++) {
        await page.locator('#ProbeCode').fill(wrong);
        const refused = await answer(page, 'Check the code');
        // With a limit of 5, the first wrong try leaves "4 of 5", the fourth "1 of 5", and the
        // fifth already reports the code as used up.
        const expected = i < MAX_ATTEMPTS ? `${MAX_ATTEMPTS - i} of ${MAX_ATTEMPTS} tries left` : 'can no longer be used';
        check(refused.startsWith('refused 403') && refused.includes(expected), `wrong try ${i} answered ${refused}`);
      }
      // The right code is tried last: its refusal shows that the limit locks the code itself.
      await page.locator('#ProbeCode').fill(code);
      const locked = await answer(page, 'Check the code');
      check(locked.startsWith('refused 403') && locked.includes('can no longer be used'), `the right code after the limit answered ${locked}`);

      await page.locator('#ProbeMobile').fill(OTHER_ACCOUNT);
      const other = await answer(page, 'Send the code');
      check(other.startsWith('refused 403'), `SMSSend to another account answered ${other}`);
      // Expects an empty outbox, not an unchanged one, so no earlier road on the same server may
      // have sent this account an SMS.
      check((await outbox(base, OTHER_ACCOUNT)).length === 0, 'an SMS went to another account');

      // Collected after the last call, so the refused tries and the refused send are searched as
      // well.
      const all = [...(await Promise.all(replies)), ...serverLog];
      const storage = await phoneStorage(page);
      check(!all.some((t) => t.includes(code)), 'a reply or a log line carries the code');
      check(!storage.local.some((t) => t.includes(code)) && !storage.database.includes(code), 'the phone keeps the code');
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'enterprise: the four input filters on real fields, typed and pasted',
    async ({ page, context, problems, base, check }) => {
      // Needed for the pasted cases, which write to the clipboard from the page.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
      await openProbe(page, base);
      // Each case gives the field, the way of entry, the text and what must remain. Unwanted
      // characters are dropped one by one: "Depot7 Road" loses only the 7 and keeps its space.
      const cases = [
        ['FilterDecimal', 'typed', '12.5.', '12.5'],
        ['FilterDecimal', 'pasted', '₹12.50', '12.50'],
        ['FilterTextAndNum', 'pasted', 'MH-12/AB', 'MH12AB'],
        ['FilterTextAndNum', 'typed', 'MH12 AB 3456', 'MH12 AB 3456'],
        ['FilterText', 'typed', 'Café', 'Caf'],
        ['FilterText', 'pasted', 'Depot7 Road', 'Depot Road'],
        ['FilterNumbers', 'typed', '12 34', '1234'],
        ['FilterNumbers', 'pasted', '+91 90000', '9190000'],
      ];
      for (const [id, how, text, kept] of cases) {
        const field = page.locator(`#${id}`);
        // Each field appears twice in the list, so the earlier case's text is cleared first.
        await field.fill('');
        await field.focus();
        // Sends a key press for each character, so the filter meets the text as it grows; fill
        // would set it in one go.
        if (how === 'typed') await field.pressSequentially(text);
        else {
          await page.evaluate((t) => navigator.clipboard.writeText(t), text);
          await page.keyboard.press('ControlOrMeta+V');
        }
        // This wait accepts text that merely contains the kept part, "12.5." for "12.5", so the
        // exact comparison follows.
        await page.getByTestId(`bound-${id}`).filter({ hasText: kept }).waitFor();
        const shown = await field.inputValue();
        const bound = await page.getByTestId(`bound-${id}`).textContent();
        check(shown === kept && bound === kept, `${how} "${text}" in ${id} left "${shown}", bound "${bound}"`);
      }
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'enterprise: the local tables keep their rows across a reload, the five reads their order and limits, the phone’s language table untouched',
    async ({ page, problems, base, check }) => {
      await openProbe(page, base);
      await page.getByRole('button', { name: 'Read the local rows' }).click();
      // Read before anything is written, as the measure for the phone's own table in both passes.
      const phoneBefore = await page.getByTestId('read-phone').textContent();
      await page.getByRole('button', { name: 'Write the local rows' }).click();
      await page.getByTestId('read-written').waitFor();
      // Each key is also the end of a test id, so "logins" is compared with the element
      // read-logins.
      const expected = {
        ordered: '55: hi-IN,kn-IN,te-IN',
        logins: '50: te-IN,hi-IN,kn-IN',
        ekyc: '1: te-IN',
        profile: '2: te-IN,hi-IN',
        image: 'dms-probe=AQID',
        phone: phoneBefore,
      };
      // The first pass reads in the page that wrote the rows; the second reloads, which clears the
      // page's memory, so the rows must come from storage.
      for (const pass of ['written', 'after a reload']) {
        if (pass !== 'written') {
          await page.reload();
          await page.locator('[data-screen="EnterpriseProbe"] h1').waitFor();
        }
        await page.getByRole('button', { name: 'Read the local rows' }).click();
        await page.getByTestId('read-ordered').waitFor();
        for (const [k, v] of Object.entries(expected)) {
          const shown = await page.getByTestId(`read-${k}`).textContent();
          check(shown === v, `${pass}: ${k} reads "${shown}", not "${v}"`);
        }
      }
      check(problems.length === 0, problems.join('; '));
    },
  ],
];
