// The vehicle charging roads: the active driver charges a demo vehicle from
// the dashboard, stops and releases it; a driver scans a charger's and a
// vehicle's QR codes; a fault at the charger ends a running charge, another
// driver's charge cannot be released, and the charging texts stay English
// after Hindi was chosen at sign-in. The phone's camera is Chromium's fake
// one and its code reader reads what the road hands it.

import { signIn } from '../roadSession.mjs';
import { controlsOffTheAppFont } from './controlFonts.js';

const ACTIVE_DRIVER = '9000000002';
const SCANNING_DRIVER = '9000001703';
const HINDI_DRIVER = '9000001704';

/**
 * Playwright's getByText matches these as substrings, ignoring case, so a reworded message in the
 * app fails its road until the text here follows.
 */
const UNKNOWN_NUMBER = 'No vehicle with this number at your depot.';
const UNKNOWN_CHARGER = 'No charger has this QR code.';
const FAULT_ENDED = 'The charger reported a fault and ended this charge.';
const OTHERS_CHARGE = 'This charge belongs to another partner: only they can release it while it runs.';
/**
 * Given to the waits for a status that the details page learns by polling. The other waits in
 * these roads keep their usual limit, except the timer's own.
 */
const POLL_WAIT = { timeout: 25_000 };

/**
 * The first flag gives getUserMedia a synthetic video stream, the second answers the camera prompt
 * by itself, so a road that needs a refusal has to make one inside the page.
 */
export const chromiumArgs = () => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** The code reader of the page: it reads, once, the text the road put in `__qrText`. */
function fakeCodeReader(context) {
  // An init script runs before the page's own scripts, but only in documents loaded after it is
  // added, so this has to be called before sign-in.
  return context.addInitScript(() => {
    class FakeBarcodeDetector {
      static async getSupportedFormats() {
        return ['qr_code'];
      }
      async detect() {
        const text = window.__qrText;
        // An empty list is how a detector says it found no code in the frame. The scanner can go
        // on asking until a text is there.
        if (!text) return [];
        // Clearing the text before returning makes one call of showCode good for one read. A
        // second scanner opened later would otherwise read the first code again.
        window.__qrText = '';
        return [{ rawValue: text, format: 'qr_code' }];
      }
    }
    window.BarcodeDetector = FakeBarcodeDetector;
  });
}

/**
 * The text lives on the current document's window, so a full page load drops it. Set it after the
 * last goto and before opening the scanner.
 */
const showCode = (page, text) => page.evaluate((t) => (window.__qrText = t), text);

/** The dashboard once its lists are in. */
async function dashboard(page) {
  // The order matters: waiting for the loader to be detached succeeds at once on a page that has
  // not drawn it yet, so the dashboard itself has to be there first.
  await page.locator('.charging-dashboard').waitFor();
  await page.locator('.charging-loader').waitFor({ state: 'detached' });
}

/**
 * Anchored at the start only, so text after the label, such as the counter inside the tab, does
 * not prevent a match.
 */
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Gives a trimmed string, not a number, so callers compare it with '4' and not 4.
 */
const count = async (page, name) => (await tab(page, name).locator('.charging-counter').textContent()).trim();
/**
 * Both texts must stand in the same card. They match as substrings, so "Gun 1" would also find a
 * "Gun 10" if the demo data gained one.
 */
const card = (page, charger, gun) => page.locator('.charging-card', { hasText: charger }).filter({ hasText: gun });

async function chooseTab(page, name) {
  await tab(page, name).click();
  await page.locator('.charging-loader').waitFor({ state: 'detached' });
}

/**
 * Turns the three timer fields into seconds: 00, 01 and 05 give 0 * 3600 + 1 * 60 + 5 = 65.
 */
const timeShown = async (page) =>
  Number((await page.locator('#Timer_HH').textContent()) * 3600) +
  Number((await page.locator('#Timer_mm').textContent()) * 60) +
  Number(await page.locator('#Timer_ss').textContent());
/**
 * parseFloat takes the leading number and ignores what follows it. Text without one gives NaN,
 * which makes the later comparison false and so fails the check.
 */
const energyShown = async (page) => parseFloat(await page.locator('#ChargingEnergy').textContent());
/**
 * Reads the computed style, where an element without an animation reports 'none'. The roads
 * compare with that and with 'battery-charge'.
 */
const animation = (page) => page.locator('.charge').evaluate((el) => getComputedStyle(el).animationName);

export const roads = [
  [
    'the active driver charges a demo vehicle from the dashboard, follows it, stops it and releases the connector',
    async ({ page, context, problems, base, check }) => {
      // Permission and position are set on the context before the first page loads, so a screen
      // that asks for the location gets an answer without a prompt.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 12.9756, longitude: 77.605 });
      await signIn(page, base, ACTIVE_DRIVER);
      await page.goto(base + '/Driver/QRShow');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Vehicle charging' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/VehicleCharge');
      await dashboard(page);
      await page.getByRole('heading', { name: 'MG Road Hub' }).waitFor();
      // Read in the order Available, Busy, Maintenance, which join() turns into '4,1,1'. The first
      // figure is expected again once the connector is released.
      const counts = [await count(page, 'Available'), await count(page, 'Busy'), await count(page, 'Maintenance')];
      check(counts.join() === '4,1,1', `the tabs count ${counts}`);

      await card(page, 'MGR-CH1', 'Gun 1').getByRole('button', { name: 'Charge' }).click();
      const vehicle = page.getByRole('dialog', { name: 'Which vehicle?' });
      await vehicle.locator('#Input_VehicleNO').fill('KA01EV9999');
      await vehicle.getByRole('button', { name: 'Submit' }).click();
      // The unknown number is refused on its field and the popup stays open, so the same dialog
      // takes the second number. There fill() replaces the old text.
      await vehicle.locator('.ui-field__error').getByText(UNKNOWN_NUMBER).waitFor();
      await vehicle.locator('#Input_VehicleNO').fill('ka01ev1002');
      await vehicle.getByRole('button', { name: 'Submit' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/CharginDetails');
      // Typed in lower case, the number reads as on its plate.
      await page.locator('#ChargingVehicle').getByText('KA01EV1002', { exact: true }).waitFor();

      // Either status will do, as the charge may have left Preparing before the page is looked at.
      // The first reading of time and energy is taken here.
      await page.locator('#ChargingStatus').getByText(/Preparing|Charging/).waitFor();
      const first = { time: await timeShown(page), energy: await energyShown(page) };
      await page.locator('#ChargingStatus').getByText('Charging').waitFor(POLL_WAIT);
      const second = { time: await timeShown(page), energy: await energyShown(page) };
      // The time charging counts on between the polls.
      await page.waitForFunction((t) => {
        const n = (id) => Number(document.querySelector(id).textContent);
        // This runs inside the page, where timeShown cannot be called, so the sum is repeated.
        // From a reading of 65 it waits for 67 or more.
        return n('#Timer_HH') * 3600 + n('#Timer_mm') * 60 + n('#Timer_ss') >= t + 2;
      }, second.time, { timeout: 8000 });
      check(second.time > first.time && second.energy > first.energy, `time and energy went from ${JSON.stringify(first)} to ${JSON.stringify(second)}`);
      check((await animation(page)) === 'battery-charge', 'the battery does not fill while charging');

      await page.getByRole('button', { name: 'Stop charging' }).click();
      const stopped = page.getByRole('dialog', { name: 'Charging stopped' });
      // More than one control in the popup may be called Close, and Playwright refuses to click an
      // ambiguous locator, hence first().
      await stopped.getByRole('button', { name: 'Close' }).first().click();
      await page.waitForURL((u) => u.pathname === '/Driver/VehicleCharge');
      await dashboard(page);
      await chooseTab(page, 'Busy');
      // A locator is looked up afresh at each use, so this same one can later tell that the card
      // has left the list.
      const busy = card(page, 'MGR-CH1', 'Gun 1');
      await busy.waitFor();
      await busy.getByRole('button', { name: 'Release' }).click();
      await page.getByRole('alertdialog', { name: 'Release this connector?' }).getByRole('button', { name: 'Yes, release' }).click();
      const released = page.getByRole('dialog', { name: 'Connector released' });
      await released.waitFor();
      // Behind the popup the list already shows the connector gone from Busy.
      await busy.waitFor({ state: 'detached' });
      await released.getByRole('button', { name: 'Close' }).click();
      // The popup has to be gone and the list loaded before the tabs are used again, or the click
      // could meet the popup instead.
      await released.waitFor({ state: 'detached' });
      await page.locator('.charging-loader').waitFor({ state: 'detached' });
      await chooseTab(page, 'Available');
      await card(page, 'MGR-CH1', 'Gun 1').waitFor();
      check((await count(page, 'Available')) === '4', 'the released connector is not free again');
      // Comes last so that it covers whatever problems were gathered during the whole road.
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'a driver scans a charger and a vehicle to start a charge; an unknown charger code opens nothing',
    async ({ page, context, base, check }) => {
      await fakeCodeReader(context);
      await context.grantPermissions(['camera']);
      await signIn(page, base, SCANNING_DRIVER);
      await page.goto(base + '/Driver/VehicleCharge');
      await dashboard(page);

      await showCode(page, 'QVCH-SOMETHING-ELSE');
      await page.getByRole('button', { name: 'Scan charger QR' }).click();
      const error = page.getByRole('alertdialog', { name: 'Sorry' });
      // The error is awaited before the popups are counted: count() does not wait, so a zero read
      // too early would prove nothing.
      await error.getByText(UNKNOWN_CHARGER).waitFor();
      check((await page.getByRole('dialog', { name: 'Which vehicle?' }).count()) === 0, 'a vehicle popup opened for an unknown charger');
      await error.getByRole('button', { name: 'Close' }).click();

      // The printed code is the charge box id behind "QVCH-": this one gives the ChargeBoxid
      // QVBLR-MGR-02 in the address below, and the popup shows it as MGR-CH2.
      await showCode(page, 'QVCH-QVBLR-MGR-02');
      await page.getByRole('button', { name: 'Scan charger QR' }).click();
      const vehicle = page.getByRole('dialog', { name: 'Which vehicle?' });
      await vehicle.waitFor();
      // Set only now that the charger's code has been read. Set earlier, it would have replaced
      // that code and gone to the charger's scanner.
      await showCode(page, 'QVEV-KA01EV1003');
      await vehicle.getByRole('button', { name: 'Scan vehicle QR' }).click();
      // A field's value is not part of its text, so it is polled in the page. The code
      // QVEV-KA01EV1003 must arrive as KA01EV1003, without its prefix.
      await page.waitForFunction(() => document.querySelector('#Input_VehicleNO')?.value === 'KA01EV1003');
      await vehicle.getByRole('button', { name: 'Submit' }).click();
      const connectors = page.getByRole('dialog', { name: /Choose a connector/ });
      await connectors.getByRole('radio').first().waitFor();
      await connectors.getByTestId('charger-read').getByText('MGR-CH2', { exact: true }).waitFor();
      check((await connectors.getByRole('radio').count()) === 3, 'the connector popup does not list the three free connectors');
      await connectors.getByText('Gun 2').click();
      await connectors.getByRole('button', { name: 'Start charging' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/CharginDetails');
      const params = new URL(page.url()).searchParams;
      // Search parameters are strings, hence '2' for Gun 2. All three choices, charger, connector
      // and vehicle, must have reached the details page.
      check(params.get('ChargeBoxid') === 'QVBLR-MGR-02' && params.get('ConnectorNo') === '2' && params.get('Vehicle') === 'KA01EV1003', `opened ${page.url()}`);
      await page.locator('#ChargingStatus').getByText(/Preparing|Charging/).waitFor();
    },
  ],
  [
    'the three tab counters are drawn alike; with the camera refused, the charger\'s printed code is typed instead; the controls take the app\'s typeface',
    async ({ page, context, base, check, problems }) => {
      // The web view refuses the camera, as a phone does when the partner said no.
      await context.addInitScript(() => {
        // NotAllowedError is the name browsers give a refused permission. The override is needed
        // because the launch flags would otherwise grant the camera.
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      });
      await signIn(page, base, SCANNING_DRIVER);
      await page.goto(base + '/Driver/VehicleCharge');
      await dashboard(page);
      // Each counter the same disc, in the same place under its tab's label, whatever the label's length.
      const badges = await page.locator('.charging-tabs [role="tab"]').evaluateAll((tabs) =>
        tabs.map((t) => {
          const tab = t.getBoundingClientRect();
          const b = t.querySelector('.charging-counter').getBoundingClientRect();
          // Positions are taken relative to the tab. With a tab at left 100 and 120 wide, and a
          // counter at left 150 and 20 wide, both centres are 160 and off is 0.
          return { size: `${Math.round(b.width)}x${Math.round(b.height)}`, top: Math.round(b.top - tab.top), off: Math.abs(Math.round(b.left + b.width / 2 - (tab.left + tab.width / 2))) };
        }),
      );
      // The length is tested too because every() is true for an empty list. Two pixels off centre
      // are allowed for rounding.
      check(badges.length === 3 && badges.every((b) => b.size === badges[0].size && b.top === badges[0].top && b.off <= 2), `the counters: ${JSON.stringify(badges)}`);

      await page.getByRole('button', { name: 'Scan charger QR' }).click();
      const typed = page.locator('#scanner-typed-code');
      await typed.waitFor();
      // Measured while the scanner is open, since only controls on show are compared. The vehicle
      // popup brings its own controls and is measured again below.
      const overlay = await controlsOffTheAppFont(page);
      check(overlay.length === 0, `in the browser's own typeface: ${overlay.join(', ')}`);
      // Typed in lower case, the charger's code must still be recognised and open the vehicle
      // popup.
      await typed.fill('qvch-qvblr-mgr-01');
      await typed.press('Enter');
      const vehicle = page.getByRole('dialog', { name: 'Which vehicle?' });
      await vehicle.locator('#Input_VehicleNO').waitFor();
      const popup = await controlsOffTheAppFont(page);
      check(popup.length === 0, `in the browser's own typeface: ${popup.join(', ')}`);
      // Closed without a number, so this road starts no charge and leaves the connector as it was.
      await vehicle.getByRole('button', { name: 'Close' }).first().click();
      await vehicle.waitFor({ state: 'detached' });
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'a fault at the charger ends a running charge; another driver\'s charge is not released; the charging texts stay English after Hindi',
    async ({ page, base, check }) => {
      await signIn(page, base, HINDI_DRIVER, { language: 'hi-IN' });
      await page.goto(base + '/Driver/VehicleCharge');
      await dashboard(page);
      await page.getByRole('heading', { name: 'Vehicle charging' }).waitFor();
      await card(page, 'MGR-CH1', 'Gun 1').getByRole('button', { name: 'Charge' }).click();
      const vehicle = page.getByRole('dialog', { name: 'Which vehicle?' });
      await vehicle.locator('#Input_VehicleNO').fill('KA01EV1002');
      await vehicle.getByRole('button', { name: 'Submit' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/CharginDetails');
      await page.locator('#ChargingStatus').getByText(/Preparing|Charging/).waitFor();
      // True when the rendered text has no character of the Devanagari block, U+0900 to U+097F.
      // Empty text passes as well, so wait for content before asking.
      const english = async (selector) => !/[\u0900-\u097F]/.test(await page.locator(selector).innerText());
      check(await english('.charging-details'), 'the charging block shows Hindi');

      // Sent from the test process and not from the page, so the page has to learn of the fault by
      // its own polling. QVBLR-MGR-01 with connector 1 is the card MGR-CH1, Gun 1.
      const faulted = await fetch(`${base}/dev/chargers/connector?chargeBoxId=QVBLR-MGR-01&connectorNo=1&state=Faulted`, { method: 'POST' });
      // Checked on its own, so that a hook that failed is not mistaken for a screen that did not
      // follow the fault.
      check(faulted.ok, `the hook answered ${faulted.status}`);
      await page.locator('#ChargingStatus').getByText('Faulted').waitFor(POLL_WAIT);
      check((await animation(page)) === 'none', 'the battery still fills after the fault');
      // A fault, not the stop's tick.
      const ended = page.getByRole('alertdialog', { name: 'Sorry' });
      await ended.getByText(FAULT_ENDED).waitFor();
      // Counted only after the fault's message is up, when a popup for a normal stop would have
      // had its chance to appear.
      check((await page.getByRole('dialog', { name: 'Charging stopped' }).count()) === 0, 'the fault ended the charge with the stop\'s tick');
      await ended.getByRole('button', { name: 'Close' }).first().click();
      await page.waitForURL((u) => u.pathname === '/Driver/VehicleCharge');
      await dashboard(page);

      // The faulted connector needs no release: it is expected under Maintenance.
      await chooseTab(page, 'Maintenance');
      await card(page, 'MGR-CH1', 'Gun 1').waitFor();
      await chooseTab(page, 'Busy');
      // Gun 2 is the connector of another partner's charge. Its card still offers Release, and the
      // refusal comes only after the confirmation.
      await card(page, 'MGR-CH1', 'Gun 2').getByRole('button', { name: 'Release' }).click();
      await page.getByRole('alertdialog', { name: 'Release this connector?' }).getByRole('button', { name: 'Yes, release' }).click();
      await page.locator('.feedback-error').getByText(OTHERS_CHARGE).waitFor();
      check(await english('.charging-screen'), 'the dashboard shows Hindi');
      check((await page.locator('.ui-screen__title').innerText()) === 'Vehicle charging', 'the screen title is not English');
      // textContent reads the link whether or not it is rendered, while innerText depends on what
      // is on show.
      check((await page.locator('.ui-skip-link').textContent()) === 'Skip to content', 'the skip link is not English on an English-only screen');
    },
  ],
];
