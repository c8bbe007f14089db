// The allocation, breakdown, identity-card and rental-migration roads. Their
// Chromium has a fake microphone (and camera), but grants nothing by
// itself: each phone is given the microphone, or not, in its permissions.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { signedOut, signIn } from '../roadSession.mjs';
import { documentFit, paragraphsRead } from '../documents.mjs';
import { controlsOffTheAppFont } from './controlFonts.js';
import { pullToRefresh, quickSignIn } from './home.mjs';

/**
 * The flag gives getUserMedia synthetic sound and picture, so the voice note and the scanner's
 * video work on a machine without devices. It is a launch argument and cannot be added to a
 * context later.
 */
export const chromiumArgs = () => ['--use-fake-device-for-media-stream'];

/**
 * The identity-card road compares the name and code with the card, and the code with what its QR
 * picture decodes to, so these values must match the back end's record of this mobile number.
 */
const DRIVER = { mobile: '9000000002', name: 'Ravi Kumar', code: 'QV000201' };
const ALLOCATED = '9000001301';
/**
 * This partner must start without a client, since the first road looks for the verified panel
 * before it makes the allocation. The last four digits, 1302, are also the ids in that road's
 * address.
 */
const WAITING = '9000001302';
const TARVEX = '9000001501';
/**
 * The part after the dash is the vehicle number, KA01EV1001, which the new ticket must show and
 * the filed ticket must carry.
 */
const VEHICLE_QR = 'QVEV-KA01EV1001';
const ERROR_PAGE_TEXT = 'There was an error processing your request.';

const path = (page) => new URL(page.url()).pathname;

// ---- files the roads pick ------------------------------------------------------

function chunk(type, data) {
  // Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
  // the data but not the length; a decoder may reject the file if either is wrong. An empty IEND
  // gives 4 + 4 + 0 + 4 = 12 bytes.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A real PNG of one colour, which the page can decode and draw. */
function solidPng(width, height, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 for plain RGB, then the standard compression and filter
  // methods and no interlacing. Three bytes a pixel in the rows below depend on this choice.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, so a picture 64 pixels wide has rows of
  // 1 + 64 × 3 = 193 bytes, and 48 of them make 9264 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The signature comes first, IHDR must follow it and IEND must be last. deflateSync writes the
  // zlib wrapper that PNG expects, which deflateRawSync would leave out.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

function files(tmpDir) {
  const dir = join(tmpDir, 'breakdown');
  // Several roads call this with the temporary folder they are given; recursive lets the folder
  // exist already, and the files are simply written again.
  mkdirSync(dir, { recursive: true });
  const put = (name, bytes) => {
    const p = join(dir, name);
    writeFileSync(p, bytes);
    return p;
  };
  // Each file that should be refused fails in its own way: the PDF and the GIF by type, the big
  // PNG by size alone, as it is a real picture followed by six million zero bytes, and the text
  // file by content alone, as its name ends in .png. The red and blue photos differ in colour and
  // shape.
  return {
    red: put('front.png', solidPng(64, 48, [200, 30, 30])),
    blue: put('side.png', solidPng(48, 64, [30, 30, 200])),
    pdf: put('invoice.pdf', Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n')),
    gif: put('payment.gif', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')),
    bigPng: put('payment-big.png', Buffer.concat([solidPng(1, 1, [0, 0, 0]), Buffer.alloc(6_000_000)])),
    textPng: put('x.png', Buffer.from('this is only text, not a picture')),
    payment: put('upi-payment.png', solidPng(32, 32, [20, 160, 60])),
  };
}

// ---- the page ------------------------------------------------------------------

/** Picks `file` in the file chooser that `open` brings up. */
async function pick(page, open, file) {
  // The wait for the chooser starts before the click that opens it; begun afterwards, it could
  // miss the event and time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(file);
}

/** Closes the day's notices of the home page as the partner would. */
async function closeNotices(page) {
  // These partners get two notices, in this order. Each button is waited for, since the second
  // popup may appear only after the first has closed.
  for (const name of ['Got it', 'OK']) {
    const button = page.locator('.ui-popup').getByRole('button', { name, exact: true });
    await button.waitFor();
    await button.click();
  }
}

/**
 * Waits for a message of the given kind and throws on timeout, so a missing message ends the road
 * instead of being recorded through check.
 */
const feedback = (page, kind, text) => page.locator(`.feedback-${kind}`).getByText(text, { exact: false }).waitFor();

/** Whether a popup's backdrop lies over the middle of `locator`, where a tap would land. */
function underPopup(locator) {
  // Being covered is not enough: the element on top must also belong to a popup's backdrop. A
  // point outside the viewport has no element and gives false, so the control must be on screen.
  return locator.evaluate((e) => {
    const r = e.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!top && !e.contains(top) && !!top.closest('.ui-popup-scrim');
  });
}

/** The attendance page of a signed-in partner, notices closed; `check` given, the breakdown button stays under them. */
async function attendance(page, base, mobile, check) {
  await quickSignIn(page, base, mobile);
  await page.goto(base + '/');
  await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
  if (check) {
    // The overlap can only be measured while a notice is open, so this comes before closeNotices.
    await page.locator('.ui-popup').first().waitFor();
    check(await underPopup(page.getByRole('button', { name: 'Report a breakdown' })), 'the breakdown button lies over the notice');
  }
  await closeNotices(page);
}

/** From the attendance page's breakdown button to the new ticket of the vehicle. */
async function newTicket(page) {
  await page.getByRole('button', { name: 'Report a breakdown' }).click();
  // The field is expected to appear without a further click, which is the case on phones opened
  // without camera permission; the road with a working camera has to ask for the typed code first.
  const typed = page.locator('#scanner-typed-code');
  await typed.waitFor();
  await typed.fill(VEHICLE_QR);
  await typed.press('Enter');
  await page.waitForURL((u) => u.pathname === '/Driver/BreakdownHomeSecurity');
  // The number may appear more than once in the details, and a locator matching several elements
  // would make waitFor throw; first() prevents that.
  await page.locator('[data-testid="vehicle-details"]').getByText('KA01EV1001').first().waitFor();
}

/** Clicks a control of the new ticket once it stands clear of the Submit bar fixed at the bottom. */
async function tap(locator) {
  // Playwright's own scrolling may stop as soon as the control is in view, which can still be
  // behind the fixed bar; centring it first avoids that.
  await locator.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await locator.click();
}

/**
 * Counts the slots whether empty or filled, whereas filledSlots relies on the data-filled
 * attribute being exactly the text "true".
 */
const slots = (page) => page.locator('[data-testid="photo-slots"] .bd-slot');
const filledSlots = (page) => page.locator('[data-testid="photo-slots"] .bd-slot[data-filled="true"]');
const submit = (page) => page.locator('.sticky-button').getByRole('button', { name: 'Submit' });

/** A gallery photo into the first empty slot. */
async function galleryPhoto(page, file) {
  await tap(page.locator('[data-testid="photo-slots"] .bd-slot[data-filled="false"]').first().getByRole('button'));
  // Returns when the file has been handed to the chooser, not when the slot is filled, so callers
  // wait for data-filled before relying on the photo.
  await pick(page, () => page.getByRole('button', { name: 'Choose from gallery' }).click(), file);
}

/** A voice note of a second or so from the fake microphone. */
async function recordNote(page) {
  const voice = page.locator('[data-testid="voice-note"]');
  await tap(voice.getByRole('button', { name: 'Record' }));
  // Matches 0:01 to 0:09 but not 0:00, so Stop is pressed only after the counter has shown at
  // least one second of sound.
  await voice.getByText(/Recording 0:0[1-9]/).waitFor();
  await tap(voice.getByRole('button', { name: 'Stop' }));
  await voice.locator('[data-testid="voice-player"]').waitFor();
}

async function ticketsOf(base, mobile) {
  const res = await fetch(`${base}/dev/tickets?mobile=${mobile}`);
  // An error answer throws here; otherwise its body could be taken for a list and the counts
  // compared by the roads would mean nothing.
  if (!res.ok) throw new Error(`/dev/tickets answered ${res.status}`);
  return res.json();
}

/**
 * Roads have the same shape as in the attendance roads, but some use the page and context they are
 * given. A road opens its own phone where it needs permissions from the start or a second partner
 * beside the first.
 */
export const roads = [
  [
    'in Kannada, the allocated partner sees the client and proceeds to the training; the waiting partner sees the client after the allocation and a pull',
    async ({ page, base, check, phone }) => {
      await signIn(page, base, ALLOCATED, { language: 'kn-IN', landing: '/Driver/AllocationClient' });
      const client = page.locator('[data-testid="client-panel"]');
      await client.getByText('ನಿಮಗೆ ಒಂದು ಕ್ಲೈಂಟ್ ಅನ್ನು ಹಂಚಿಕೆ ಮಾಡಲಾಗಿದೆ').waitFor();
      for (const text of ['Freshkart', 'Freshkart Dark Store, Brigade Road, Bengaluru 560001', 'Anita Rao', '9000001801', 'ವಿಳಾಸ', 'ಮೇಲ್ವಿಚಾರಕರು']) {
        await client.getByText(text, { exact: true }).waitFor();
      }
      // The listener is set up together with the click, because the answer could arrive before a
      // wait started afterwards. The status proves that the stage was written, which the change of
      // page alone would not.
      const [stage] = await Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/ClientAllocation/ActionUpdateStage')),
        client.getByRole('button', { name: 'ಮುಂದುವರಿಯಿರಿ' }).click(),
      ]);
      check(stage.status() === 200, `the stage write answered ${stage.status()}`);
      await page.waitForURL((u) => u.pathname === '/Driver/TrainingVideo');

      const other = await phone();
      try {
        const p = other.page;
        await quickSignIn(p, base, WAITING);
        await p.goto(`${base}/Driver/AllocationClient?UserLoginId=1302&PartyId=1302`);
        await p.locator('[data-testid="verified-panel"]').getByText('Your documents are verified').waitFor();
        // Made only after the verified panel has been seen, so the client cannot have come with
        // the first load and the pull must be what brings it in.
        const allocated = await fetch(`${base}/dev/allocate?mobile=${WAITING}`, { method: 'POST' });
        check(allocated.status === 200, `/dev/allocate answered ${allocated.status}`);
        await pullToRefresh(p);
        await p.locator('[data-testid="client-panel"]').getByText('Freshkart', { exact: true }).waitFor();
        check(other.problems.length === 0, other.problems.join('; '));
      } finally {
        await other.context.close();
      }
    },
  ],
  [
    'the driver reports a breakdown: the vehicle scanned, two gallery photos and a voice note, the map and a full-size photo and back, Submit, the ticket filed',
    async ({ phone, base, check, tmpDir }) => {
      const f = files(tmpDir);
      const { page, context, problems } = await phone({ permissions: ['microphone'] });
      try {
        // The count is compared as a difference, so tickets this driver already has from other
        // roads or earlier runs do not matter.
        const before = (await ticketsOf(base, DRIVER.mobile)).length;
        await attendance(page, base, DRIVER.mobile, check);
        await newTicket(page);
        check((await slots(page).count()) === 4, 'not four photo slots');
        // Submit is tested after each step: off with no photo, with one, and with two but no voice
        // note, then on once the note exists.
        check(await submit(page).isDisabled(), 'Submit on without photos');

        await galleryPhoto(page, f.red);
        // Waits until the photo is really in its slot; without it the next check could pass while
        // there are still no photos.
        await filledSlots(page).first().waitFor();
        check(await submit(page).isDisabled(), 'Submit on with one photo');
        await galleryPhoto(page, f.blue);
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="photo-slots"] .bd-slot[data-filled="true"]').length === 2);
        check(await submit(page).isDisabled(), 'Submit on without a voice note');
        await recordNote(page);
        // The button is polled because it may be enabled a moment after the player appears. The
        // remarks are still empty here, which shows that Submit does not depend on them.
        await page.waitForFunction(() => !document.querySelector('.sticky-button button').disabled);
        await page.locator('#Input_Remarks').fill('The motor stops on the flyover.');

        await tap(page.getByRole('button', { name: 'Show on map page' }));
        await page.locator('[data-page="VEIWMAP"] [data-testid="place"]').getByText('12, Residency Road, MG Road, Bengaluru 560001').waitFor();
        await page.getByRole('button', { name: 'Open in maps' }).waitFor();
        await page.getByRole('button', { name: 'Back' }).click();
        await tap(page.getByRole('button', { name: 'Full screen 1' }));
        await page.locator('[data-page="FULLVIEW"] .bd-fullview img').waitFor();
        await page.getByRole('button', { name: 'Back' }).click();
        await page.locator('[data-page="NEWTICKET"]').waitFor();
        // Opening the map and the full-size photo leaves the form, so the photos, the note and the
        // remarks are each checked after coming back.
        check((await filledSlots(page).count()) === 2, 'the photos were lost on the way');
        await page.locator('[data-testid="voice-player"]').waitFor();
        check((await page.locator('#Input_Remarks').inputValue()) === 'The motor stops on the flyover.', 'the remarks were lost on the way');

        await submit(page).click();
        const popup = page.locator('.bd-message-popup');
        await popup.getByText('Your repair ticket has been raised.', { exact: false }).waitFor();
        // Tested before OK is clicked, as the backdrop goes away with the popup.
        check(await underPopup(submit(page)), 'the Submit bar lies over the success popup');
        await popup.getByRole('button', { name: 'OK' }).click();
        await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        const after = await ticketsOf(base, DRIVER.mobile);
        check(after.length === before + 1, `${after.length - before} tickets filed`);
        // Takes the last entry as the ticket just filed, which relies on the list being in filing
        // order; the count above has shown that exactly one was added.
        const t = after.at(-1);
        check(t.vehicle === 'KA01EV1001' && t.photos.length === 2 && t.voiceNote !== '' && t.remark === 'The motor stops on the flyover.' && t.supervisorStatus === 'PENDING', JSON.stringify(t));
        check(problems.length === 0, problems.join('; '));
      } finally {
        await context.close();
      }
    },
  ],
  [
    'a PDF is refused as a photo; without the microphone the note cannot be made and Submit stays off; offline, Submit says so and keeps everything',
    async ({ page, context, base, check, tmpDir }) => {
      const f = files(tmpDir);
      const before = (await ticketsOf(base, DRIVER.mobile)).length;
      // The page given to this road has no microphone permission, which the refusal below needs;
      // the permission is granted later in the same context, so the photos stay in place.
      await attendance(page, base, DRIVER.mobile);
      await newTicket(page);
      await tap(page.locator('[data-testid="photo-slots"] .bd-slot').first().getByRole('button'));
      await pick(page, () => page.getByRole('button', { name: 'Choose from gallery' }).click(), f.pdf);
      await feedback(page, 'error', 'The file chosen is not a picture.');
      // Read after the error message has appeared, because count() does not wait and would be zero
      // before the file was even looked at.
      check((await filledSlots(page).count()) === 0, 'a PDF went into a slot');

      await galleryPhoto(page, f.red);
      await galleryPhoto(page, f.blue);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="photo-slots"] .bd-slot[data-filled="true"]').length === 2);
      await tap(page.locator('[data-testid="voice-note"]').getByRole('button', { name: 'Record' }));
      await feedback(page, 'error', 'The microphone is blocked.');
      check(await submit(page).isDisabled(), 'Submit on without a voice note');

      // The grant is limited to the application's own origin and takes effect without a reload, so
      // recording can be tried again on the same form.
      await context.grantPermissions(['microphone'], { origin: base });
      await recordNote(page);
      await page.waitForFunction(() => !document.querySelector('.sticky-button button').disabled);
      // The connection is cut only once the form is complete, so Submit is on and the click really
      // tries to send.
      await context.setOffline(true);
      await submit(page).click();
      await page.locator('.bd-error-popup').getByText('No internet connection', { exact: false }).waitFor();
      await context.setOffline(false);
      await page.locator('.bd-error-popup').getByRole('button', { name: 'Close' }).first().click();
      check((await filledSlots(page).count()) === 2, 'the photos were lost');
      await page.locator('[data-testid="voice-player"]').waitFor();
      // Submit must stay on after the failure, so that the partner can send the same form again
      // without filling it in anew.
      check(!(await submit(page).isDisabled()), 'Submit went off');
      check((await ticketsOf(base, DRIVER.mobile)).length === before, 'a ticket was filed offline');
    },
  ],
  [
    'with a working camera the scanner still takes the printed code, typed in lower case; "Take a photo" asks the phone for its camera; an unknown address leads home',
    async ({ phone, base, check }) => {
      const { page, context, problems } = await phone({ permissions: ['camera', 'microphone'] });
      try {
        await attendance(page, base, DRIVER.mobile);
        await page.getByRole('button', { name: 'Report a breakdown' }).click();
        // The camera's view is up: the typed code is still offered.
        await page.locator('[role="dialog"] video').waitFor({ state: 'attached' });
        await page.getByRole('button', { name: 'Type the code instead' }).click();
        const typed = page.locator('#scanner-typed-code');
        // The code is typed as qvev-ka01ev1001 and must still open the ticket for KA01EV1001, so
        // the match may not depend on case.
        await typed.fill(VEHICLE_QR.toLowerCase());
        await typed.press('Enter');
        await page.waitForURL((u) => u.pathname === '/Driver/BreakdownHomeSecurity');
        await page.locator('[data-testid="vehicle-details"]').getByText('KA01EV1001').first().waitFor();

        await tap(page.locator('[data-testid="photo-slots"] .bd-slot').first().getByRole('button'));
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Take a photo' }).click()]);
        // The capture attribute on the file input asks a phone for its camera instead of its
        // files, and "environment" means the one facing away from the user. No file is chosen, as
        // the attribute is all that matters.
        const capture = await chooser.element().evaluate((e) => e.getAttribute('capture'));
        check(capture === 'environment', `"Take a photo" opens a chooser that does not ask for the camera (capture ${capture})`);

        await page.goto(base + '/Driver/NoSuchScreen');
        await page.getByText(ERROR_PAGE_TEXT).waitFor();
        await page.getByRole('link', { name: 'Go to home' }).click();
        await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        check(problems.length === 0, problems.join('; '));
      } finally {
        await context.close();
      }
    },
  ],
  [
    'the identity tab: name, employee code, a QR code the page reads back as the code, the help line and the web site; in Tamil the labels are Tamil',
    async ({ page, context, base, check, phone }) => {
      // The route is set on the context, not the page, because the site opens in a new tab, which
      // a route on the page would not cover. The stub answer keeps the road off the network.
      await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Operator</title>' }));
      await attendance(page, base, DRIVER.mobile);
      await page.locator('.shell-bottombar').getByRole('button', { name: 'ID card' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/QRShow');
      const card = page.locator('[data-testid="id-card"]');
      await card.getByText(DRIVER.name, { exact: true }).waitFor();
      await card.getByText(DRIVER.code, { exact: true }).waitFor();
      await card.locator('.bd-qr img').waitFor();
      const read = await page.evaluate(() => window.__roads.readCodes('[data-testid="id-card"] .bd-qr img'));
      // Comparing the whole list requires exactly one code with exactly this text, so an
      // unreadable picture or a second code would fail.
      check(JSON.stringify(read) === JSON.stringify([DRIVER.code]), `the QR code reads ${JSON.stringify(read)}`);
      check((await page.locator('a.qv-help-phone').getAttribute('href')) === 'tel:18001234567', 'no help line');
      // A new tab is announced as a page event of the context, and the wait for it has to start
      // before the click.
      const [site] = await Promise.all([context.waitForEvent('page'), card.getByRole('button', { name: 'Visit our website' }).click()]);
      await site.waitForLoadState();
      check(site.url() === 'https://www.example.com/', `the site opened at ${site.url()}`);
      check(path(page) === '/Driver/QRShow', 'the card did not stay open behind the site');
      await site.close();


      // Tamil chosen at sign-in, and the card opened afresh by its address.
      const tamil = await phone();
      try {
        // A second phone signs in afresh, so the language comes from the sign-in itself and the
        // first phone's English session stays as it was.
        await signIn(tamil.page, base, DRIVER.mobile, { language: 'ta-IN', landing: '/Driver/Attendance' });
        await tamil.page.goto(`${base}/Driver/QRShow`);
        const tamilCard = tamil.page.locator('[data-testid="id-card"]');
        for (const label of ['பெயர்', 'பணியாளர் குறியீடு', 'மொபைல் எண்', 'வாடிக்கையாளர்']) await tamilCard.getByText(label, { exact: true }).waitFor();
        await tamilCard.getByRole('button', { name: 'எங்கள் இணையதளத்தைப் பார்வையிடவும்' }).waitFor();
      } finally {
        await tamil.context.close();
      }
    },
  ],
  [
    'the Tarvex partner logs out from the rental move, which has no side menu, and the back end ends the session',
    async ({ page, base, check, problems }) => {
      await quickSignIn(page, base, TARVEX);
      await page.goto(`${base}/Driver/TarvexDriverMigration?ClientName=Tarvex`);
      await page.getByRole('heading', { name: 'Welcome to Tarvex Rental' }).waitFor();
      await page.getByRole('button', { name: 'Log out' }).click();
      await signedOut(page, check);
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the Tarvex partner moves to the rental: terms, the UPI id copied, screenshots checked and refused, one sent, approved, a pull, the rental agreement signed, and back to the attendance page',
    async ({ phone, base, check, tmpDir }) => {
      const f = files(tmpDir);
      // The copy button needs leave to write to the clipboard, and the check that reads it back
      // needs leave to read.
      const { page, context, problems } = await phone({ permissions: ['clipboard-read', 'clipboard-write'] });
      try {
        await quickSignIn(page, base, TARVEX);
        await page.goto(`${base}/Driver/TarvexDriverMigration?ClientName=Tarvex`);
        await page.getByRole('heading', { name: 'Welcome to Tarvex Rental' }).waitFor();
        await page.getByTestId('deposit-amount').waitFor();
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByRole('heading', { name: 'Complete Tarvex Security Deposit' }).waitFor();
        await page.getByTestId('payment-amount').getByText('₹5,000', { exact: true }).waitFor();
        check((await page.locator('#Input_UPIID').inputValue()) === 'tarvexrental@okaxis', 'not the UPI id of the settings');
        const payFonts = await controlsOffTheAppFont(page);
        check(payFonts.length === 0, `in the browser's own typeface: ${payFonts.join(', ')}`);
        // Steps up to the input's parent to find the copy button beside it.
        await page.locator('#Input_UPIID').locator('..').getByRole('button').click();
        await feedback(page, 'success', 'UPI ID copied');
        // The success message shows only what the page claims; reading the clipboard proves that
        // the id was copied.
        check((await page.evaluate(() => navigator.clipboard.readText())) === 'tarvexrental@okaxis', 'the id is not on the clipboard');
        await page.getByRole('button', { name: /upload/i }).click();
        await page.getByRole('heading', { name: 'Almost There!' }).waitFor();

        // The listener starts only here, so calls from the earlier screens are not counted. Calls
        // ending in ActionGetMessages are left out, so they cannot be mistaken for an upload.
        const sizeCalls = [];
        page.on('request', (r) => {
          if (r.url().includes('/screenservices/') && !r.url().endsWith('ActionGetMessages')) sizeCalls.push(r.url());
        });
        const choose = () => page.locator('.rental-block').getByRole('button').first().click();
        await pick(page, choose, f.gif);
        await feedback(page, 'warning', 'Only .jpg/.jpeg/.png files are allowed');
        await pick(page, choose, f.bigPng);
        await feedback(page, 'warning', 'Maximum file size allowed 5MB');
        // Both files must be turned away in the browser, without a call to the back end. This
        // stands before the text file is chosen, as sending that one does make a call.
        check(sizeCalls.length === 0, `calls for refused files: ${sizeCalls.join(', ')}`);

        // The name and size are acceptable, so the file is taken as chosen and refused only after
        // it is sent, by its content.
        await pick(page, choose, f.textPng);
        await page.getByTestId('chosen-file').waitFor();
        await page.getByRole('button', { name: /send for approval/i }).click();
        await feedback(page, 'error', 'The file is not a JPEG or PNG picture.');
        // Removes the refused file, which must go before another can be chosen in its place.
        await page.getByTestId('chosen-file').getByRole('button').click();
        await pick(page, choose, f.payment);
        await page.getByTestId('chosen-file').getByText('upi-payment.png', { exact: false }).waitFor();
        const chosen = await page.getByTestId('chosen-file').textContent();
        // A tiny file must be given in bytes, not rounded down to nothing. The word boundary makes
        // "0 MB" fail while "10 MB" would not match.
        check(/\d+ bytes/.test(chosen) && !/\b0 MB/.test(chosen), `the small screenshot reads ${chosen}`);
        await page.getByRole('button', { name: /send for approval/i }).click();
        await page.getByText('Your request is being processed').waitFor();
        // The send that worked took the refusal's error away.
        check((await page.locator('.feedback-error').count()) === 0, 'the refusal is still shown after the send that worked');

        // Stands in for the back office's decision. The vehicle named here is the one the approval
        // notice must show after the pull.
        const approved = await fetch(`${base}/dev/rental-deposit?mobile=${TARVEX}&decision=approve&vehicle=KA05EV2003`, { method: 'POST' });
        check(approved.status === 200, `the approval answered ${approved.status}`);
        await pullToRefresh(page);
        await page.locator('.rental-notice--approved').waitFor();
        check((await page.locator('#Input_VehicleNumber').inputValue()) === 'KA05EV2003', 'not the vehicle approved');
        const noticeFonts = await controlsOffTheAppFont(page);
        check(noticeFonts.length === 0, `in the browser's own typeface: ${noticeFonts.join(', ')}`);
        await page.locator('.rental-notice--approved').getByRole('button', { name: 'Continue' }).click();
        await page.waitForURL((u) => u.pathname === '/Driver/Agreement');
        const q = new URL(page.url()).searchParams;
        // The same agreement page serves both documents, and the two flags tell them apart: here
        // the rental flag is true and the addendum flag false. The PartyId is the last four digits
        // of the partner's number.
        check(q.get('IsTarvexRental') === 'true' && q.get('IsAddendum') === 'false' && q.get('PartyId') === '1501', page.url());
        // The rental agreement reads on the phone as the agreement does: its text wrapping inside the box.
        const box = page.locator('#aggrement');
        await box.locator('.ui-document__text').first().waitFor();
        const fit = await documentFit(box);
        // The text must be at least 12 in size at its smallest, no wider than its box and free of
        // drawings; the whole result goes into the message so that a failure shows which part
        // broke.
        check(fit.smallest >= 12 && !fit.wide && fit.drawings === 0, `the rental agreement shows as ${JSON.stringify(fit)}`);
        check((await paragraphsRead(box))[0] === 'Tarvex Rental Vehicle Agreement', 'a screen reader does not read the rental agreement’s title first');

        // The rental agreement signed: the status screen leads back to work, where the partner stays.
        await box.evaluate((b) => b.scrollTo(0, b.scrollHeight));
        // The address is typed in here, unlike in the addendum road, where the one on record must
        // already be offered.
        await page.locator('#Input_Emailid').fill('kavya.shetty@example.com');
        await page.locator('#Checkbox2:not([disabled])').check();
        await page.getByRole('button', { name: 'Sign', exact: true }).click();
        await page.waitForURL((u) => u.pathname === '/Driver/AgreementResend');
        await page.getByRole('button', { name: 'Send the reminder again' }).waitFor();
        const signed = await fetch(`${base}/dev/esign/sign?mobile=${TARVEX}`, { method: 'POST' });
        check(signed.ok, `/dev/esign/sign answered ${signed.status}`);
        // The signature was recorded from outside the page, so the status screen needs a pull
        // before it learns of it and leads on.
        await pullToRefresh(page);
        await page.waitForURL((u) => u.pathname === '/Driver/Attendance');
        await page.waitForLoadState('networkidle');
        check(path(page) === '/Driver/Attendance', `the signed rental agreement leads on to ${page.url()}`);
        // The browser logs "Failed to load" for a request answered with an error status, which a
        // refusal can cause, so those entries are dropped in this road; any other problem still
        // fails it.
        const faults = problems.filter((p) => !p.includes('Failed to load'));
        check(faults.length === 0, faults.join('; '));
      } finally {
        await context.close();
      }
    },
  ],
];
