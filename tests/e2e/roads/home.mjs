// The home and attendance roads: a driver's day at the MG Road hub and the
// Freshkart client, the back end's refusals, a helper with a driver, and the
// partners who stay on the home screen, in Hindi.

import { openRoadSession } from '../roadSession.mjs';

const DRIVER = '9000000002';
const HELPER = '9000000003';
const HUB = { latitude: 12.9756, longitude: 77.605 };
const FRESHKART = { latitude: 12.9716, longitude: 77.5946 };
/** About 2 km north of Freshkart. */
const FAR_FROM_CLIENT = { latitude: 12.9896, longitude: 77.5946 };
const VEHICLE = 'QVEV-KA01EV1001';
const SECOND_VEHICLE = 'QVEV-KA01EV1002';
const DRIVER_CARD = 'QV000201';
const NOT_PUNCHED_IN_DRIVER_CARD = 'QV001205';

const path = (page) => new URL(page.url()).pathname;

/** The ids of the demo partners the roads and the sweep sign in: the account-state ones, and 90000012nn with ids 12nn. */
const DEMO_IDS = { '9000000002': [201, 101], '9000000003': [202, 102] };

/** A session for the demo partner of the number, and the phone's half of it, as a fresh sign-in leaves it: no code round. */
export async function quickSignIn(page, base, mobile) {
  const [UserLoginId, PartyId] = DEMO_IDS[mobile] ?? [Number(mobile.slice(-4)), Number(mobile.slice(-4))];
  await page.goto(base + '/Driver/LoginScreen');
  // An earlier partner's client variables go; the phone's own copies (the chosen language) stay, as on a phone.
  await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cv:')).forEach((k) => localStorage.removeItem(k)));
  await openRoadSession(page, base, { UserLoginId, PartyId, UserName: mobile });
}

/** Pulls the page down from its top, as a finger would, and lets go. */
export async function pullToRefresh(page) {
  await page.locator('.ui-ptr').waitFor();
  await page.evaluate(() => {
    const area = document.querySelector('.ui-ptr');
    const at = (y) => [new Touch({ identifier: 1, target: area, clientX: 180, clientY: y })];
    area.dispatchEvent(new TouchEvent('touchstart', { touches: at(120), bubbles: true, cancelable: true }));
    area.dispatchEvent(new TouchEvent('touchmove', { touches: at(420), bubbles: true, cancelable: true }));
    area.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
  });
}

/**
 * Moves the phone. The app reads positions up to 3 s old, so the road takes a
 * fresh fix itself once the new one is there: the next fix the app asks for
 * is the new place.
 */
async function moveTo(page, context, place) {
  await context.setGeolocation(place);
  await page.waitForFunction(
    (lat) =>
      new Promise((resolve) =>
        navigator.geolocation.getCurrentPosition((p) => resolve(Math.abs(p.coords.latitude - lat) < 1e-6), () => resolve(false), { maximumAge: 0, timeout: 2000 }),
      ),
    place.latitude,
  );
}

/** Moves the back end's clock `seconds` ahead of the machine's (0 puts it back). */
async function backEndClock(base, seconds) {
  const res = await fetch(`${base}/dev/clock?offsetSeconds=${seconds}`, { method: 'POST' });
  if (!res.ok) throw new Error(`/dev/clock answered ${res.status}`);
}

/**
 * Confirms a swipe control once it takes a swipe. The control's own keyboard
 * confirm (Enter on its thumb) stands in for the drag: a drag's end point
 * depends on where the page has scrolled, Enter does not.
 *
 * A punch carries the phone's time to the second, and the back end answers
 * a request it has already recorded as the first: two punches in one second
 * (ON Duty and straight after OFF Duty) read as one sent twice. A partner's
 * swipes are seconds apart; the road waits for the phone's next second
 * after the last punch it saw answered.
 */
const lastSwipe = new WeakMap();
async function swipe(page, label) {
  await page.waitForFunction(
    ([l, last]) => {
      const b = [...document.querySelectorAll('.ui-swipe__thumb')].find((e) => e.getAttribute('aria-label') === l);
      return b && !b.disabled && b.getAttribute('aria-busy') !== 'true' && Math.floor(Date.now() / 1000) > last;
    },
    [label, lastSwipe.get(page) ?? 0],
  );
  await page.getByRole('button', { name: label, exact: true }).press('Enter');
  lastSwipe.set(page, await page.evaluate(() => Math.floor(Date.now() / 1000)));
}

/** Types the code printed under the QR where the scanner finds no camera. */
async function typeCode(page, code) {
  const input = page.locator('#scanner-typed-code');
  try {
    await input.waitFor();
  } catch {
    const shown = await page.locator('[role="dialog"], .ui-popup, .feedback-error, .feedback-warning').allInnerTexts();
    throw new Error(`no box to type the code in; shown: ${JSON.stringify(shown)} at ${page.url()}`);
  }
  await input.fill(code);
  await input.press('Enter');
}

/** Closes the day's notices as the partner would, one after another. */
async function closeNotices(page, labels = ['Got it', 'OK']) {
  for (const name of labels) {
    const button = page.locator('.ui-popup').getByRole('button', { name, exact: true });
    try {
      await button.waitFor();
    } catch {
      const shown = await page.locator('.ui-popup, .feedback-error, .feedback-warning').allInnerTexts();
      throw new Error(`no notice to close with "${name}"; shown: ${JSON.stringify(shown)} at ${page.url()}`);
    }
    await button.click();
  }
}

/** A duty step reads the position twice (the fence, then the punch), each fix allowed 5 s: more than the page's 10 s. */
const STEP_TIMEOUT_MS = 20_000;

async function success(page, text) {
  try {
    await page.locator('.feedback-success').getByText(text).waitFor({ timeout: STEP_TIMEOUT_MS });
    // The punch answered is timed by now: the next waits for the second after.
    lastSwipe.set(page, await page.evaluate(() => Math.floor(Date.now() / 1000)));
  } catch (e) {
    const shown = await page.locator('.ui-popup, .feedback-error, .feedback-success, .feedback-warning').allInnerTexts();
    throw new Error(`no "${text}"; shown: ${JSON.stringify(shown)} at ${page.url()}`);
  }
}
async function errorPopup(page, text) {
  try {
    await page.locator('.ui-popup').getByText(text).waitFor();
  } catch (e) {
    const shown = await page.locator('.ui-popup, .feedback-error, .feedback-success').allInnerTexts();
    throw new Error(`no "${text}"; shown: ${JSON.stringify(shown)} at ${page.url()}`);
  }
}

async function closeErrorPopup(page) {
  await page.locator('.ui-popup').getByRole('button', { name: 'Close', exact: true }).first().click();
}

/**
 * The demo shift is the IST day's, 00:00 to 23:59: a road that punches in
 * just before midnight would mark on duty, or meet its helper, on the next
 * day's clock. Such a road waits for the new day to begin.
 */
const MIDNIGHT_MARGIN_MS = 3 * 60_000;
async function clearOfMidnight() {
  const DAY_MS = 24 * 3600_000;
  const istMs = (Date.now() + 330 * 60_000) % DAY_MS;
  if (istMs > DAY_MS - MIDNIGHT_MARGIN_MS) await new Promise((r) => setTimeout(r, DAY_MS - istMs + 5_000));
}

/** The driver at the hub, on the attendance page with the day's notices closed. */
async function driverAtHub(phone, base, mobile = DRIVER) {
  await clearOfMidnight();
  const p = await phone({ permissions: ['geolocation'] });
  await p.context.setGeolocation(HUB);
  await quickSignIn(p.page, base, mobile);
  await p.page.goto(base + '/');
  await p.page.waitForURL((u) => u.pathname === '/Driver/Attendance');
  await closeNotices(p.page);
  // A road that stopped half-way may have left the vehicle out: the day starts at the hub.
  await p.page.locator('[data-panel="hub"] .ui-swipe').waitFor();
  await p.page.waitForLoadState('networkidle');
  if ((await p.page.getByRole('button', { name: 'Punch OUT', exact: true }).count()) > 0) {
    await swipe(p.page, 'Punch OUT');
    await success(p.page, 'You are punched out.');
  }
  return p;
}

export const roads = [
  [
    'a driver’s start passes the home router to the attendance page; the driver punches in at the hub, punches in at the hub, marks on and off duty at Freshkart and punches out',
    async ({ phone, base, check }) => {
      await clearOfMidnight();
      const { page, context, problems } = await phone({ permissions: ['geolocation'] });
      try {
        await context.setGeolocation(HUB);
        // The code round is the sign-in roads'; this one opens the session directly, keeping the number's code sends for them.
        await quickSignIn(page, base, DRIVER);
        const routed = page.waitForResponse((r) => r.url().endsWith('/MainFlow/HOME/ActionGetCurrentStagebyId'));
        await page.goto(base + '/');
        check((await routed).ok(), 'the start did not pass the home router');
        await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        await closeNotices(page);

        await swipe(page, 'Punch IN');
        await typeCode(page, VEHICLE);
        await success(page, 'You are punched in.');
        await page.getByRole('button', { name: 'Punch OUT', exact: true }).waitFor();
        check(await page.getByRole('button', { name: 'ON Duty', exact: true }).isDisabled(), 'ON Duty open before the delay');
        const clip = await fetch(`${base}/media/punch-in-safety-en-US.mp3`);
        check(clip.ok && clip.headers.get('content-type') === 'audio/mpeg', `the safety clip answered ${clip.status} ${clip.headers.get('content-type')}`);

        // The delay passes on the back end's clock; the page reads what is left of it from there.
        await backEndClock(base, 61);
        await page.reload();
        await moveTo(page, context, FRESHKART);
        await swipe(page, 'ON Duty');
        await success(page, 'You are on duty.');
        await swipe(page, 'OFF Duty');
        await success(page, 'You are off duty.');

        await moveTo(page, context, HUB);
        const idle = page.waitForRequest((r) => r.url().endsWith('/ShiftPunchInBlock/ActionUpdateVehicleStatus') && r.postDataJSON().inputs.Status === 'Idle');
        await swipe(page, 'Punch OUT');
        await success(page, 'You are punched out.');
        const sent = await idle;
        check((await sent.response()).status() === 200, 'the vehicle was not set Idle');
        await page.getByRole('button', { name: 'Punch IN', exact: true }).waitFor();
        // The demo driver never was a lead: the lead link's answer is no fault, and nothing is logged.
        check(problems.length === 0, problems.join('; '));
      } finally {
        await backEndClock(base, 0);
        await context.close();
      }
    },
  ],
  [
    'away from the client, on a back end whose clock is outside the window, and offline: the duty swipe is refused and nothing is recorded',
    async ({ phone, base, check }) => {
      const { page, context } = await driverAtHub(phone, base);
      try {
        await swipe(page, 'Punch IN');
        await typeCode(page, SECOND_VEHICLE);
        await success(page, 'You are punched in.');
        await backEndClock(base, 61);
        await page.reload();

        await moveTo(page, context, FAR_FROM_CLIENT);
        await swipe(page, 'ON Duty');
        await errorPopup(page, 'Please go to Client location to mark on duty.');
        await closeErrorPopup(page);

        // The phone's clock says the window is open; the back end's, two days on, says it is not.
        await moveTo(page, context, FRESHKART);
        await backEndClock(base, 2 * 24 * 3600);
        await swipe(page, 'ON Duty');
        await errorPopup(page, 'On duty for this shift is not open now.');
        await closeErrorPopup(page);
        await backEndClock(base, 61);

        await context.setOffline(true);
        await swipe(page, 'ON Duty');
        await page.locator('.feedback-error').getByText('No internet connection', { exact: false }).waitFor();
        await context.setOffline(false);

        await page.reload();
        await page.getByRole('button', { name: 'ON Duty', exact: true }).waitFor();
        check((await page.getByRole('button', { name: 'OFF Duty', exact: true }).count()) === 0, 'a refused duty swipe was recorded');

        await moveTo(page, context, HUB);
        await swipe(page, 'Punch OUT');
        await success(page, 'You are punched out.');
      } finally {
        await backEndClock(base, 0);
        await context.close();
      }
    },
  ],
  [
    'a helper punches in with the card of a punched-in driver and out again; a driver who is not punched in, or has punched out, is refused',
    async ({ phone, base, check }) => {
      const driver = await driverAtHub(phone, base);
      const helper = await phone({ permissions: ['geolocation'] });
      try {
        await swipe(driver.page, 'Punch IN');
        await typeCode(driver.page, VEHICLE);
        await success(driver.page, 'You are punched in.');

        await helper.context.setGeolocation(HUB);
        await quickSignIn(helper.page, base, HELPER);
        await helper.page.goto(base + '/');
        await helper.page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        await closeNotices(helper.page, []);

        await swipe(helper.page, 'Punch IN with driver');
        await typeCode(helper.page, NOT_PUNCHED_IN_DRIVER_CARD);
        await errorPopup(helper.page, 'This driver has not punched in today.');
        await closeErrorPopup(helper.page);

        await swipe(helper.page, 'Punch IN with driver');
        await typeCode(helper.page, DRIVER_CARD);
        await success(helper.page, 'You are punched in with the driver.');
        await helper.page.getByText('Driver Ravi Kumar').waitFor();
        await swipe(helper.page, 'Punch OUT');
        await success(helper.page, 'Attendance updated successfully.');
        await helper.page.getByText(/^Out \d\d:\d\d$/).waitFor();

        // The helper's phone set a position of its own, which leaves the
        // driver's emulated fix timing out in this Chromium: set it again.
        await driver.context.setGeolocation(HUB);
        await swipe(driver.page, 'Punch OUT');
        await success(driver.page, 'You are punched out.');
        // The driver's day at the hub is over: the helper is told so, not that the driver never came.
        await swipe(helper.page, 'Punch IN with driver');
        await typeCode(helper.page, DRIVER_CARD);
        await errorPopup(helper.page, 'This driver has already punched out today.');
        await closeErrorPopup(helper.page);
        check(helper.problems.length === 0, helper.problems.join('; '));
      } finally {
        await helper.context.close();
        await driver.context.close();
      }
    },
  ],
  [
    'in Hindi, the rejected, joining-ahead and rescue partners stay on the home screen with their cards; the link check warns and refuses',
    async ({ phone, base, check }) => {
      const cards = [
        ['9000001201', 'आपकी बैकग्राउंड जाँच पास नहीं हुई'],
        ['9000001202', 'आपका पहला दिन आने वाला है'],
        ['9000001203', 'आप रेस्क्यू ड्राइवर हैं'],
      ];
      for (const [mobile, title] of cards) {
        const { page, context } = await phone();
        try {
          // Hindi chosen on the sign-in screen; the session opened directly, keeping the run's code sends under the address limit.
          await page.goto(base + '/Driver/LoginScreen');
          await page.locator('#LanguagePicker option[value="hi-IN"]').waitFor({ state: 'attached' });
          await page.locator('#LanguagePicker').selectOption('hi-IN');
          await page.getByRole('heading', { name: 'अपना मोबाइल नंबर डालें' }).waitFor();
          await quickSignIn(page, base, mobile);
          await page.goto(base + '/');
          await page.locator('.home-card__title').getByText(title).waitFor();
          check(path(page) === '/Driver/HOME', `${mobile} left the home screen for ${page.url()}`);
        } finally {
          await context.close();
        }
      }

      const notLinked = await driverAtHubWithNotices(phone, base, '9000001206');
      try {
        await notLinked.page.getByRole('button', { name: 'Verify Aadhaar & PAN Linking Status »' }).click();
        await notLinked.page.locator('.link-popup--warning').getByText('Attention!').waitFor();
        await notLinked.page.locator('.link-popup--warning').getByRole('button').first().click();
        await notLinked.page.getByRole('button', { name: 'How to link Aadhaar and PAN »' }).click();
        await notLinked.page.waitForURL((u) => u.pathname === '/Driver/LinkingMethods');
      } finally {
        await notLinked.context.close();
      }
      const refused = await driverAtHubWithNotices(phone, base, '9000001207');
      try {
        await refused.page.getByRole('button', { name: 'Verify Aadhaar & PAN Linking Status »' }).click();
        await refused.page.locator('.feedback-error').getByText('Verification Failed: The PAN is inactive with the Income Tax Department.').waitFor();
      } finally {
        await refused.context.close();
      }
    },
  ],
];

/** A partner whose Aadhaar and PAN are not linked: the not-linked notice, the pending details, then the day's two. */
async function driverAtHubWithNotices(phone, base, mobile) {
  const p = await phone({ permissions: ['geolocation'] });
  await p.context.setGeolocation(HUB);
  await quickSignIn(p.page, base, mobile);
  await p.page.goto(base + '/');
  await p.page.waitForURL((u) => u.pathname === '/Driver/Attendance');
  await closeNotices(p.page, ['OK', 'Later', 'Got it', 'OK']);
  return p;
}
