// The registration roads: a demo driver fills in the onboarding form in Hindi
// and reaches the upload hub; uploads an Aadhaar back from the gallery (too
// small, then readable) and types its details in; a demo helper finishes
// the documents with the PAN card and moves on to the agreement; and a
// picture reviewed while offline stays on the review. The first road signs
// in through the sign-in screens and follows the home address to the form;
// the others open the session directly.
import { crc32, deflateSync } from 'node:zlib';
import { signIn } from '../roadSession.mjs';

/**
 * Both numbers lie in the block that the sign-in handler accepts, /^90000007\d\d$/; openSession
 * fails with a 403 for a number outside it.
 */
const DRIVER = '9000000701';
const HELPER = '9000000702';

/**
 * Every text from here to PAN_REFUSED is looked up on the screen as a substring, so it has to keep
 * the screen's exact wording.
 */
const ERR008_HI = 'कृपया अपना पूरा पता डालें (कम से कम 40 अक्षर)।';
const ERR040_HI = 'आपातकालीन संपर्क नंबर आपका अपना मोबाइल नंबर नहीं हो सकता।';
const INFO027_HI = 'आपकी जानकारी सेव हो गई है।';
const ERR032 = 'The photo is not clear. Please take a clear photo of the whole document.';
const SUCCESS017 = 'Document uploaded successfully.';
const ERR029 = 'The Aadhaar address or pincode could not be verified. Please check and try again.';
const MANUAL_OK = 'Manual Entry Successfull.';
const PAN_REFUSED = "The tax department could not verify this PAN. Please check the PAN and your father's name.";

/**
 * Declares the handler that answers openSession's request to ActionRoadRegistrationSignIn.
 */
export const handlerModules = ['tests/e2e/roads/registrationSignIn.ts'];

const path = (page) => new URL(page.url()).pathname;

/** A grey PNG of the given size, as a gallery pick. */
export function png(width, height) {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data, hence head.subarray(4), which skips the length. A 13-byte
  // IHDR becomes 8 + 13 + 4 = 25 bytes.
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    // writeUInt32BE throws on a negative number, so >>> 0 makes sure the checksum is written as
    // unsigned.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  // Bytes 9 to 12 keep the zeros of Buffer.alloc: colour type grey, default compression and
  // filtering, no interlacing. With the depth of 8 set below, a pixel is exactly one byte.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Each row is one filter byte followed by width pixels of mid-grey, so 200x150 takes 201 * 150 =
  // 30150 bytes before compression.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  // Clears the filter byte at the start of each row to "none". Left at 0x80 it would be no valid
  // filter type, and a decoder would refuse the picture.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  const buffer = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
  // This is the in-memory file that Playwright's setFiles accepts, so no picture has to exist on
  // disk.
  return { name: `photo-${width}x${height}.png`, mimeType: 'image/png', buffer };
}

/** The session of a demo partner opened directly, then the phone's variables as the sign-in keeps them. */
async function openSession(page, base, mobile) {
  // The page must stand on the app's own origin first: the cookie, the relative fetch address and
  // localStorage below all belong to it.
  await page.goto(base + '/Driver/LoginScreen');
  await page.evaluate(async (Mobile) => {
    const csrf = document.cookie.split('; ').find((c) => c.startsWith('csrf='))?.slice(5) ?? '';
    const res = await fetch('/screenservices/Driver/ActionRoadRegistrationSignIn', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-CSRF-Token': csrf },
      body: JSON.stringify({ inputs: { Mobile } }),
    });
    // An error thrown in the browser rejects page.evaluate, so the road stops here with the status
    // instead of timing out later on a screen without a session.
    if (!res.ok) throw new Error(`the road's sign-in answered ${res.status}`);
    const { outputs } = await res.json();
    // The handler answers UserLoginId, but the Driver variable is spelled UserloginId; the key
    // must keep that spelling. The mobile number serves as both user names.
    const keep = { UserloginId: outputs.UserLoginId, PartyId: outputs.PartyId, SessionUsername: Mobile, Username: Mobile };
    // The values are stored as JSON, so the mobile number keeps its quotes in storage while the
    // ids are bare digits.
    for (const [k, v] of Object.entries(keep)) localStorage.setItem(`cv:Driver.${k}`, JSON.stringify(v));
    localStorage.setItem('cv:QV_PHONE_CW.UserLoginId', String(outputs.UserLoginId));
    localStorage.setItem('cv:QV_PHONE_CW.PartyId', String(outputs.PartyId));
  }, mobile);
}

/**
 * Needs an open session. Waiting for a row means the list is on screen before a caller clicks in
 * it.
 */
async function openHub(page, base) {
  await page.goto(base + '/Driver/UploadDocument');
  await page.locator('.reg-hub__row[data-doc="PROFILE_PHOTO"]').waitFor();
}

/** A document's row, then the gallery, with this picture. */
async function pickFromGallery(page, code, picture) {
  await page.locator(`.reg-hub__row[data-doc="${code}"]`).click();
  await pickAgain(page, picture);
}

/**
 * Starts from the capture step, where the gallery button shows, so it serves both a first pick and
 * a pick after "Retake".
 */
async function pickAgain(page, picture) {
  // The wait for the chooser starts together with the click; started after it, the wait could miss
  // the event and time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#CaptureGallery').click()]);
  await chooser.setFiles(picture);
  await page.locator('.reg-review__photo').waitFor();
}

/**
 * Only clicks. The outcome differs from road to road (a dialog, a form, an offline message), so
 * the caller has to wait for its own.
 */
async function useThisPhoto(page) {
  await page.locator('#UseThisPhoto').click();
}

/**
 * Returns a locator and waits for nothing itself. first() keeps Playwright's strict mode from
 * failing when several messages match.
 */
const feedback = (page, text) => page.locator('.feedback-item').getByText(text, { exact: false }).first();

export const roads = [
  [
    'a demo driver fills in the onboarding form in Hindi, goes back to it from the choice and reaches the upload hub with seven documents to do',
    async ({ page, base, check, problems }) => {
      // The home address opens the partner's step: the form.
      await signIn(page, base, DRIVER, { landing: '/Driver/DE_Registration' });
      // Compares the whole query string, so the order of the two parameters counts as well as
      // their values.
      check(new URL(page.url()).search === `?Mobilenumber=${DRIVER}&UserLoginId=701`, `the form opened as ${page.url()}`);
      // Options of a closed dropdown do not count as visible, so the wait is for the option being
      // in the page.
      await page.locator('#LanguageDropdown option[value="hi-IN"]').waitFor({ state: 'attached' });
      await page.locator('#LanguageDropdown').selectOption('hi-IN');
      await page.getByRole('heading', { name: 'आपकी जानकारी' }).waitFor();

      const emergency = page.locator('#Input_EmergencyContact');
      await emergency.fill(DRIVER);
      await feedback(page, ERR040_HI).waitFor();
      // The refused number is cleared, yet the invalid mark must outlast it, or an empty box would
      // give no hint of what went wrong.
      check((await emergency.inputValue()) === '', 'the own number stayed in the emergency field');
      check((await emergency.getAttribute('aria-invalid')) === 'true', 'the refused own number leaves no invalid mark');
      // This refused number stays in the box until 9876543210 replaces it further down, before the
      // form is saved.
      await emergency.fill('5000000701');
      check((await emergency.getAttribute('aria-invalid')) === 'true', 'a number the check refuses is not marked invalid');

      await page.locator('#Input_Pincode').fill('560034');
      // The city and the state come in together, but land in their boxes one after the other.
      await page.waitForFunction(() => document.querySelector('#Input_City')?.value === 'Bengaluru' && document.querySelector('#Input_State')?.value !== '');
      // The wait above accepts any state that is not empty, so a wrong one fails here with its own
      // message rather than as a timeout.
      check((await page.locator('#Input_State').inputValue()) === 'Karnataka', 'no state for 560034');

      await page.locator('#PreferredLocations').click();
      // The anchors make the whole label match, not a part of it. The name goes into the pattern
      // unescaped, so it must hold no regular expression characters.
      const box = (name) => page.locator('.reg-locations label', { hasText: new RegExp(`^${name}$`) }).locator('input');
      // Five ticks are the limit: the other rows are then disabled, ANY AREA included, while a
      // ticked row stays enabled so that it can be undone.
      for (const name of ['Koramangala', 'Indiranagar', 'MG Road', 'Whitefield', 'HSR Layout']) await box(name).check();
      for (const name of ['ANY AREA', 'Jayanagar', 'Electronic City']) check(await box(name).isDisabled(), `${name} stayed enabled after five ticks`);
      check(await box('Koramangala').isEnabled(), 'a ticked row was disabled');
      // ANY AREA is disabled while five rows are ticked, so they are unticked first; check() would
      // otherwise wait for it until the timeout.
      for (const name of ['Koramangala', 'Indiranagar', 'MG Road', 'Whitefield', 'HSR Layout']) await box(name).uncheck();
      await box('ANY AREA').check();
      for (const name of ['Koramangala', 'Jayanagar']) check(await box(name).isDisabled(), `${name} stayed enabled beside ANY AREA`);
      await page.locator('#LocationsOk').click();

      // At 40 characters the address is marked valid; shortened again it says nothing while typed,
      // and why "Save & Next" stays grey once the partner leaves it.
      const address = page.locator('#Input_Address');
      await address.fill('14, 2nd Main Road, Koramangala 1st Block, Bengaluru');
      await page.locator('.reg-mark--valid #Input_Address').waitFor();
      // Exactly 39 characters, one below the minimum; the full address above has 51.
      await address.fill('14, 2nd Main Road, Koramangala 1st Bloc');
      check((await address.getAttribute('aria-invalid')) === 'false' && (await page.locator('#Input_Address-error').count()) === 0, 'a short address shows a message while typed');
      await address.blur();
      await page.locator('#Input_Address-error').getByText(ERR008_HI).waitFor();
      check((await address.getAttribute('aria-invalid')) === 'true', 'the short address left is not marked invalid');
      // The message has to go as soon as the text is long enough, without the field being left
      // again.
      await address.fill('14, 2nd Main Road, Koramangala 1st Block, Bengaluru');
      await page.locator('#Input_Address-error').waitFor({ state: 'detached' });
      await page.locator('#Input_Area').fill('Koramangala');
      await page.locator('#Input_Landmark').fill('Near Forum Mall');
      await page.locator('#Input_Email').fill('prakash.naik@example.com');
      await page.locator('#Input_Email').blur();
      await emergency.fill('9876543210');
      await page.locator('#Input_DOB').click();
      const calendar = page.locator('.ui-datepicker');
      // The calendar opens at the latest birth date of a partner old enough, not at today.
      const latest = await page.evaluate(() => {
        // Worked out in the browser, so it uses the same clock and time zone as the calendar.
        // getMonth() counts from 0: in June 2030 this gives "2012" and "6".
        const d = new Date();
        return { year: String(d.getFullYear() - 18), month: String(d.getMonth() + 1) };
      });
      // The calendar's first dropdown is the month and its second the year.
      const opened = { year: await calendar.locator('select').nth(1).inputValue(), month: await calendar.locator('select').nth(0).inputValue() };
      check(opened.year === latest.year && opened.month === latest.month, `the calendar opens at ${opened.month}/${opened.year}`);
      await calendar.locator('select').nth(1).selectOption('1996');
      await calendar.locator('select').nth(0).selectOption('8');
      await calendar.locator('[data-date="1996-08-12"]').click();
      // With day 12 and month 8, a swapped order would show as 08/12/1996 and fail.
      check((await page.locator('#Input_DOB').textContent()) === '12/08/1996', 'the date of birth is not dd/MM/yyyy');
      await page.locator('#Checkbox_Confirm').check();
      await page.getByRole('button', { name: 'सेव करें और आगे बढ़ें' }).click();
      await feedback(page, INFO027_HI).waitFor();

      // The choice says what it is for, and leads back to the form as the partner left it.
      await page.getByRole('heading', { level: 1, name: 'अपने दस्तावेज़ सत्यापित करें' }).waitFor();
      await page.getByRole('button', { name: 'अपनी जानकारी पर वापस जाएँ' }).click();
      await page.locator('#Input_Area').waitFor({ state: 'visible' });
      // The date is read as text content because its field is not read through an input value,
      // unlike the area.
      check((await page.locator('#Input_Area').inputValue()) === 'Koramangala' && (await page.locator('#Input_DOB').textContent()) === '12/08/1996', 'the way back lost the form');
      await page.getByRole('button', { name: 'सेव करें और आगे बढ़ें' }).click();
      await page.locator('#UploadDocumentChoice').click();
      await page.waitForURL((u) => u.pathname === '/Driver/UploadDocument');
      await page.locator('.reg-hub__row').first().waitFor();
      // evaluateAll does not wait, hence the wait for the first row above. every() is true for an
      // empty list, so the count of seven is checked too.
      const states = await page.locator('.reg-hub__row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-state')));
      check(states.length === 7 && states.every((s) => s === 'todo'), `the hub's rows are ${states.join(', ')}`);
      // Holds for the whole road: the refused number and the short address above must not leave a
      // logged problem either.
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the driver uploads an Aadhaar back from the gallery, too small and then readable, and types its details in',
    async ({ page, base, check, problems }) => {
      await openSession(page, base, DRIVER);
      await openHub(page, base);
      // Same grey picture as the later 640x400 one, only smaller, so the size is what gets it
      // refused.
      await pickFromGallery(page, 'ADHAARBACK', png(200, 150));
      await useThisPhoto(page);
      await page.getByRole('alertdialog').getByText(ERR032).waitFor();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Retake' }).click();
      // After "Retake" the capture step is open already, so no row is clicked again.
      await pickAgain(page, png(640, 400));
      await useThisPhoto(page);
      await feedback(page, SUCCESS017).waitFor();
      await page.locator('#AadharBackDetailsManual').waitFor();
      check((await page.locator('#Input_PinCode').inputValue()) === '560034', 'the form did not start from the pincode read');
      check((await page.locator('#Input_AadharAddress').inputValue()).includes('Koramangala'), 'the form did not start from the address read');

      // The refused pincode leaves the form open, and the right one is typed into the same form
      // afterwards.
      await page.locator('#Input_PinCode').fill('999999');
      await page.locator('#AadharBackDetailsManual').getByRole('button', { name: 'Save' }).click();
      await page.getByRole('alertdialog').getByText(ERR029).waitFor();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
      await page.locator('#Input_PinCode').fill('560034');
      await page.locator('#AadharBackDetailsManual').getByRole('button', { name: 'Save' }).click();
      await feedback(page, MANUAL_OK).waitFor();
      await page.locator('.reg-hub__row[data-doc="ADHAARBACK"][data-state="accepted"]').waitFor();
      // Refusals are logged under "UploadError" on purpose.
      const unexpected = problems.filter((p) => !p.startsWith('console: [UploadError]'));
      check(unexpected.length === 0, unexpected.join('; '));
      // Two refusals are expected, the small photo and pincode 999999. The check above has ruled
      // out other entries, so the plain count is enough.
      check(problems.length === 2, `refusals logged: ${problems.length}`);
    },
  ],
  [
    'a demo helper with only the PAN card left uploads it, is told a PAN the tax department refuses, types the PAN in lower case and moves on to the agreement',
    async ({ page, base, check }) => {
      // The PAN card is this partner's last open document, which is why saving it leads to the
      // agreement and not back to the hub.
      await openSession(page, base, HELPER);
      await openHub(page, base);
      await pickFromGallery(page, 'PANCARD', png(640, 400));
      await useThisPhoto(page);
      const pan = page.locator('#Input_PANNumber');
      await pan.waitFor();
      check((await pan.inputValue()) === 'BCDPS5678M', 'the PAN form did not start from the PAN read');
      // The PAN the tax department refuses is told as such, not as a fault to try again.
      await pan.fill('AAAAA0000A');
      await page.locator('#PANDetailsManual').getByRole('button', { name: 'Save' }).click();
      await page.getByRole('alertdialog').getByText(PAN_REFUSED).waitFor();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
      // pressSequentially adds to what the box holds, so it is emptied first. Typing key by key
      // runs the change to capitals as a partner's keyboard would, and inputValue proves the value
      // itself is changed, not just its look.
      await pan.fill('');
      await pan.pressSequentially('bcdps5678m');
      check((await pan.inputValue()) === 'BCDPS5678M', `the PAN shows as ${await pan.inputValue()}`);
      await page.locator('#PANDetailsManual').getByRole('button', { name: 'Save' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/Agreement');
    },
  ],
  [
    'offline at "use this photo": the app says so, no loader stays, and the review stays open',
    async ({ page, context, base, check }) => {
      await openSession(page, base, DRIVER);
      await openHub(page, base);
      await pickFromGallery(page, 'PANCARD', png(640, 400));
      // The connection is cut only once the review is open, since signing in and loading the hub
      // need the server.
      await context.setOffline(true);
      await useThisPhoto(page);
      await page.locator('.feedback-error').getByText('No internet connection', { exact: false }).waitFor();
      // The button must stop being busy before the loaders are counted, because count() does not
      // wait. This also passes if the button is gone, so the open panel is checked separately
      // below.
      await page.waitForFunction(() => !document.querySelector('#UseThisPhoto[aria-busy="true"]'));
      check((await page.locator('.ui-loader').count()) === 0, 'a loader stayed on screen');
      check((await page.locator('.reg-hub').getAttribute('data-panel')) === 'ReviewPhotoContainer', 'the review closed');
      await context.setOffline(false);
      check(path(page) === '/Driver/UploadDocument', `the address is ${page.url()}`);
    },
  ],
];
