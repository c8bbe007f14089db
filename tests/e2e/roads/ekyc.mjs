// The eKYC and Aadhaar-PAN roads: a fresh eKYC lead in Hindi from the
// instructions through the form, the DigiLocker consent, the twin's tiles,
// the bank details and the selfie to the agreement; the resume of a lead
// with DigiLocker documents and of one on the upload road, with a gallery
// Aadhaar front whose typed number its form keeps, a gallery PAN and a PDF
// named as a picture; the blocked partner's stop, its exit
// popup, its link methods and its way home once the government side links;
// and a check the government side refuses, then one made offline.
import { openRoadSession } from '../roadSession.mjs';
import { fakeCamera, STREAMS } from './captureRoadSupport.js';
import { png } from './registration.mjs';

// The selfie is taken on the fake camera's portrait.
export const chromiumArgs = (tmpDir) => fakeCamera(STREAMS.portrait(tmpDir));

/**
 * The last four digits of these mobiles matter: startAs turns them into the session's ids, so
 * 9000001101 signs in as 1101.
 */
const FRESH = '9000001101';
const WITH_DIGILOCKER = '9000001103';
const UPLOADING = '9000001104';
const BLOCKED = '9000001105';
const REFUSED = '9000001106';

/**
 * These texts are looked up word for word in the page, the first one in the Hindi session, so a
 * change of wording in the app has to be made here too.
 */
const ERR040_HI = 'आपातकालीन संपर्क नंबर आपका अपना मोबाइल नंबर नहीं हो सकता।';
const ERR004 = 'Something went wrong. Please try again.';
const NOT_A_PICTURE = 'The file is empty, too large or not a picture. Please take or choose a photo.';

/**
 * Leaves out the origin and any query, so a comparison holds whatever base the server runs on.
 */
const path = (page) => new URL(page.url()).pathname;
/**
 * Matches part of the text, and takes the first hit because Playwright refuses to act on a locator
 * that finds several elements.
 */
const feedback = (page, text) => page.locator('.feedback-item').getByText(text, { exact: false }).first();

/** A demo partner's session, with the language picked on the sign-in screen first; then the app at its start. */
async function startAs(page, base, mobile, locale) {
  // Without a locale the sign-in screen is skipped, and the app starts in whatever language it
  // picks itself.
  if (locale) {
    await page.goto(base + '/Driver/LoginScreen');
    // Waits for the option to be in the page, not visible: the options of a closed list do not
    // count as shown.
    await page.locator(`#LanguagePicker option[value="${locale}"]`).waitFor({ state: 'attached' });
    await page.locator('#LanguagePicker').selectOption(locale);
    // Chosen once the sign-in screen shows it and has its messages in it.
    await page.waitForFunction((l) => document.documentElement.lang === l, locale);
    await page.waitForLoadState('networkidle');
  }
  // One number serves as both login id and party id, so this works only for accounts numbered that
  // way. The driver in enterprise.mjs, 9000000002 with login id 201, would come out as 2.
  const id = Number(mobile.slice(-4));
  // The session has to exist before the app is opened at its root, since the app decides from it
  // where the partner goes. No screen is awaited here; each road waits for the one it expects.
  await openRoadSession(page, base, { UserLoginId: id, PartyId: id, UserName: mobile });
  await page.goto(base + '/');
}

/**
 * Starts on the document list and ends with the press that accepts the photo. It does not wait for
 * the upload, so the caller must wait for the form or the refusal that follows.
 */
async function pickFromGallery(page, row, picture, aadhaarNumber) {
  await page.locator(`.reg-hub__row[data-doc="${row}"]`).click();
  // The wait for the file chooser is set up together with the click; begun after it, the event
  // could already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#CaptureGallery').click()]);
  await chooser.setFiles(picture);
  await page.locator('.reg-review__photo').waitFor();
  // The review screen's number box has the same id as the one in the form that follows, so callers
  // wait for the form's heading before reading it.
  if (aadhaarNumber) await page.locator('#Input_AadharNumber').fill(aadhaarNumber);
  await page.locator('#UseThisPhoto').click();
}

/**
 * Each road is a title and a function. The function picks what it needs from the runner's
 * argument: the ready page, or phone() for a further one with its own list of problems.
 */
export const roads = [
  [
    'eKYC: in Hindi, a fresh lead reads the instructions, fills in the form (its own number refused, 560001 found), consents on DigiLocker, gives the bank details and the selfie and reaches the agreement with no stage request',
    async ({ phone, base, check }) => {
      // The camera is allowed from the outset, so no permission question can hold up the selfie at
      // the end. The context is kept because the consent opens as a second page in it.
      const { page, context, problems } = await phone({ permissions: ['camera'] });
      const stageCalls = [];
      // Listens before the first navigation so that requests made while the app starts are counted
      // too. The list is judged only at the end of the road.
      page.on('request', (r) => {
        if (r.url().includes('/screenservices/') && r.url().endsWith('ActionUpdateStage')) stageCalls.push(r.url());
      });
      await startAs(page, base, FRESH, 'hi-IN');
      await page.waitForURL((u) => u.pathname === '/Driver/EKYCInstruction');
      await page.getByRole('heading', { name: 'ये तैयार रखें' }).waitFor();
      // Three presses of "Next" lead to the step with the start button. The exact match keeps out
      // longer button names that merely contain the word.
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'आगे', exact: true }).click();
      await page.getByRole('button', { name: 'ई-केवाईसी शुरू करें' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/EkycRegistrationPage');

      const emergency = page.locator('#EmergencyNo2');
      await emergency.fill(FRESH);
      // Leaving the box completes the entry, as a partner moving on to the next field would; the
      // message is awaited before the value is read, because inputValue does not wait for it to
      // change.
      await emergency.blur();
      await feedback(page, ERR040_HI).waitFor();
      check((await emergency.inputValue()) === '', 'the refused own number was not emptied, as the onboarding form empties it');

      await page.locator('#Input_Pincode').fill('560001');
      // The city and the state come in together, but land in their boxes one after the other.
      await page.waitForFunction(() => document.querySelector('#Input_Cityname')?.value === 'Bengaluru' && document.querySelector('#Input_StateName')?.value !== '');
      // The wait above accepts any state that is not empty, so a wrong one fails here with its own
      // message and not as a timeout.
      check((await page.locator('#Input_StateName').inputValue()) === 'Karnataka', 'no state for 560001');
      // The city's locations are told, not offered: no tick and no control a tap would seem to change.
      await page.locator('#PreferredLocation', { hasText: 'MG Road' }).waitFor();
      // Counts whatever could pass for a control inside the element: an icon, an input, a button
      // or anything with a role. A plain paragraph gives tag P and 0.
      const drawn = await page.locator('#PreferredLocation').evaluate((p) => ({ tag: p.tagName, inside: p.querySelectorAll('svg, input, button, [role]').length }));
      check(drawn.tag === 'P' && drawn.inside === 0, `the locations are drawn as ${JSON.stringify(drawn)}`);

      await page.locator('#Input_Emailid').fill('deepa.rao@example.com');
      await page.locator('#Input_Emailid').blur();
      await page.locator('#Input_Address').fill('22, 1st Cross, Residency Road, Shanthala Nagar, Bengaluru');
      await emergency.fill('9876543210');
      await emergency.blur();
      const save = page.getByRole('button', { name: 'सेव करें और आगे बढ़ें' });
      // Only the tick lies between this check and the press of Save, so the consent alone is what
      // enables the button.
      check(await save.isDisabled(), '"Save & Next" enabled before the consent');
      await page.locator('#Checkbox2').check();
      await save.click();
      await page.locator('#DigiLockerChoice').click();
      await page.waitForURL((u) => u.pathname === '/Driver/DigilockerInstruction');

      // The consent opens in a new window, which the context reports as a page event; the wait
      // starts with the click so the event is not missed. The first page stays open and moves on
      // by itself once "Allow" is pressed.
      const [consent] = await Promise.all([context.waitForEvent('page'), page.locator('#DigiLockerContinue').click()]);
      await consent.getByRole('button', { name: 'Allow' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/DigiLockerVerification', { timeout: 20000 });
      await page.getByText('आपके ई-केवाईसी के लिए DigiLocker से आपके दस्तावेज़', { exact: false }).waitFor();
      // All three tiles must be done before the window is checked: isClosed answers at once and
      // does not wait for a window still closing.
      for (const tile of ['aadhaar', 'pan', 'licence']) await page.locator(`[data-tile="${tile}"][data-state="done"]`).waitFor();
      check(consent.isClosed(), 'the consent window stayed open');

      // Passes immediately if no loader is there. Otherwise the tile is pressed only once the
      // screen has settled; the same wait comes before the selfie tile.
      await page.locator('.ui-loader').waitFor({ state: 'detached' });
      await page.locator('[data-tile="bank"]').click();
      await page.waitForURL((u) => u.pathname === '/Driver/ChequeManualEntry');
      await page.locator('#Input_Name').fill('Deepa Rao');
      await page.locator('#Input_AccountNumber').fill('50100234567890');
      await page.locator('#Input_IFSCCode').fill('SBIN0001234');
      // Found by its form and type, so the step does not depend on the button's Hindi label.
      await page.locator('#Form1 button[type="submit"]').click();
      await page.waitForURL((u) => u.pathname === '/Driver/DigiLockerVerification');
      // Coming back to the screen is not enough: the tile's state shows that the bank details were
      // taken.
      await page.locator('[data-tile="bank"][data-state="done"]').waitFor();
      await page.locator('.ui-loader').waitFor({ state: 'detached' });

      await page.locator('[data-tile="selfie"]').click();
      await page.waitForURL((u) => u.pathname === '/Driver/DigiSelfieTips');
      await page.locator('#SelfieTipsContinue').click();
      await page.waitForURL((u) => u.pathname === '/Driver/ProfileCaptureDigi');
      // The shutter gets 15 seconds to appear, as the camera has to start first. The picture is
      // the portrait stream given to the browser in chromiumArgs.
      await page.locator('#EnableImage').waitFor({ timeout: 15000 });
      await page.locator('#EnableImage').click();
      await page.waitForURL((u) => u.pathname === '/Driver/Agreement', { timeout: 20000 });
      // Placed after the agreement is reached, so it covers the whole road, and the message names
      // the addresses that were called.
      check(stageCalls.length === 0, `stage requests left the phone: ${stageCalls.join(', ')}`);
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'eKYC resume: a lead with DigiLocker documents comes back to the verification; one on the upload road sees the failed Aadhaar, whose form keeps the number typed under its photo, a gallery PAN opens its form, a PDF named as a picture is refused, as the cheque says',
    async ({ page, phone, base, check }) => {
      await startAs(page, base, WITH_DIGILOCKER);
      await page.waitForURL((u) => u.pathname === '/Driver/DigiLockerVerification');
      await page.locator('[data-tile="aadhaar"][data-state="done"]').waitFor();
      // The documents are done while the bank details are still due, which shows the lead resumed
      // midway and did not start afresh.
      await page.locator('[data-tile="bank"][data-state="due"]').waitFor();

      // The second lead gets a phone of its own, so the first lead's session does not carry over.
      const { page: upload, problems } = await phone();
      await startAs(upload, base, UPLOADING);
      await upload.waitForURL((u) => u.pathname === '/Driver/UploadDocument');
      // The row must already be marked failed before anything is uploaded; the state comes from
      // the lead's earlier attempt.
      await upload.locator('.reg-hub[data-hub="EKYC_UploadDocumentsMain"] .reg-hub__row[data-doc="ADHAAR"][data-state="failed"]').waitFor();
      // The number typed under the card's picture starts the card's form.
      await pickFromGallery(upload, 'ADHAAR', png(640, 400), '234567890124');
      await upload.getByRole('heading', { name: 'Enter Your Details' }).waitFor();
      await upload.locator('#Input_AadharNumber').waitFor();
      check((await upload.locator('#Input_AadharNumber').inputValue()) === '234567890124', 'the Aadhaar form lost the number typed under the picture');
      await feedback(upload, 'Document uploaded successfully.').click();
      await upload.getByRole('button', { name: 'Back to the documents' }).click();
      await pickFromGallery(upload, 'PANCARD', png(640, 400));
      await upload.getByRole('heading', { name: 'Enter Your Details' }).waitFor();
      await upload.locator('#Input_PANNumber').waitFor();
      // No number was passed to pickFromGallery for this card, so the value can only have been
      // filled in by the app.
      check((await upload.locator('#Input_PANNumber').inputValue()) === 'EFGPP1104M', 'the PAN form did not start from the PAN read');

      // The partner taps the message away; it covers the header.
      await feedback(upload, 'Document uploaded successfully.').click();
      await upload.getByRole('button', { name: 'Back to the documents' }).click();
      await upload.locator('.reg-hub__row[data-doc="DL"]').waitFor();
      // Name and type both claim a JPEG; only the content, starting with %PDF, tells otherwise.
      // The refusal therefore has to rest on the bytes.
      await pickFromGallery(upload, 'DL', { name: 'licence.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n') });
      await upload.getByRole('alertdialog').getByText(ERR004).waitFor();
      check(path(upload) === '/Driver/UploadDocument', `the address is ${upload.url()}`);
      // The licence front has no other message than the generic one; the cheque's says what was wrong.
      await upload.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
      // The old dialog must be gone before the cheque is tried, or the next lookup of an alert
      // dialog could meet this one.
      await upload.getByRole('alertdialog').waitFor({ state: 'detached' });
      await upload.getByRole('button', { name: 'Back to the documents' }).click();
      // The same PDF content, this time under a PNG name and type.
      await pickFromGallery(upload, 'CHEQUE', { name: 'cheque.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n') });
      await upload.getByRole('alertdialog').getByText(NOT_A_PICTURE).waitFor();
      // The two refused files may leave upload errors in the console, so entries with that prefix
      // are set aside; anything else still fails the road.
      const unexpected = problems.filter((p) => !p.startsWith('console: [UploadError]'));
      check(unexpected.length === 0, unexpected.join('; '));
    },
  ],
  [
    'Aadhaar-PAN: the blocked partner’s stop keeps the back key for the exit popup, shows the ways of linking, warns while unlinked and leads home once linked',
    async ({ page, base, check, problems }) => {
      await startAs(page, base, BLOCKED);
      await page.waitForURL((u) => u.pathname === '/Driver/PANLinkBlocked');
      await page.locator('.link-attention__title').getByText('Attention!').waitFor();
      // The page's back hook answers true when the screen has kept the key for itself.
      check(await page.evaluate(() => window.__roads.back()), 'the stop let the back key through');
      const exit = page.getByRole('alertdialog');
      await exit.waitFor();
      // The popup's first button is the one that stays: the address is compared after it closes
      // and must still be the stop.
      await exit.getByRole('button').first().click();
      await exit.waitFor({ state: 'detached' });
      check(path(page) === '/Driver/PANLinkBlocked', 'the back key left the stop');

      await page.locator('#PanLinkLearnMore').click();
      await page.waitForURL((u) => u.pathname === '/Driver/LinkingMethods');
      // The ways' pictures are the app's own, drawn in the page: no character a phone may lack the font for.
      const icons = await page.locator('.pan-methods__icon').evaluateAll((all) => all.map((i) => ({ drawn: !!i.querySelector('svg[data-icon]'), text: i.textContent.trim() })));
      // The count is checked as well because every() is true for an empty list.
      check(icons.length === 4 && icons.every((i) => i.drawn && i.text === ''), `the ways' pictures are ${JSON.stringify(icons)}`);
      await page.locator('.pan-methods__method--1 .ui-accordion__button').click();
      const steps = page.locator('.pan-steps__step');
      await steps.first().waitFor();
      // The locator is not tied to one method, so the count is taken while only method 1 has been
      // opened. count() does not wait, hence the wait for the first step.
      check((await steps.count()) === 6, `method 1 shows ${await steps.count()} steps`);
      check((await steps.first().textContent()).includes('https://www.incometax.gov.in/'), 'the e-filing address is not named');
      // The address is to be read as text only, so no anchor may appear among the steps.
      check((await page.locator('.pan-steps a').count()) === 0, 'a portal address is a link');
      // Switches the language in place, without a reload. In Tamil, method 2 numbers its steps in
      // Tamil digits, ௦௨ for 02, while method 1 must keep 01 to 06.
      await page.evaluate(() => window.__roads.setLocale('ta-IN'));
      await page.locator('.pan-methods__method--2 .ui-accordion__button').click();
      await page.locator('.pan-steps[data-method="2"] .pan-steps__tag', { hasText: '௦௨' }).waitFor();
      await page.locator('.pan-methods__method--1 .ui-accordion__button').click();
      check((await page.locator('.pan-steps[data-method="1"] .pan-steps__tag').allTextContents()).join() === '01,02,03,04,05,06', 'method 1 changed its numbers');
      await page.getByText("Go to 'Profile Settings' and select 'Link Aadhaar'.").waitFor();
      // Back to English before leaving, because the texts looked up from here on are the English
      // ones.
      await page.evaluate(() => window.__roads.setLocale('en-US'));
      await page.locator('#LinkingMethodsBack').click();
      await page.waitForURL((u) => u.pathname === '/Driver/PANLinkBlocked');

      await page.locator('#PanLinkVerify').click();
      const warning = page.locator('.link-popup--warning');
      await warning.getByText('Attention!').waitFor();
      // The blocked partner may check again the same day: the warning does not say tomorrow.
      const said = await warning.locator('.link-popup__text').textContent();
      check(!said.includes('tomorrow') && said.includes('check again'), `the warning says: ${said}`);
      await warning.getByRole('button', { name: 'OK' }).click();
      // Sent from the test process, not from the page. The order matters: before this call Verify
      // has to warn, and after it the same button has to lead home.
      const linked = await fetch(`${base}/dev/pan-link?mobile=${BLOCKED}`, { method: 'POST' });
      check(linked.ok, `/dev/pan-link answered ${linked.status}`);
      await page.locator('#PanLinkVerify').click();
      await page.waitForURL((u) => u.pathname === '/Driver/HOME');
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'Aadhaar-PAN: Verify is off with no loader while the link is checked; a PAN the government side refuses says why; offline, Verify says so and changes nothing',
    async ({ page, context, base, check }) => {
      await startAs(page, base, REFUSED);
      await page.waitForURL((u) => u.pathname === '/Driver/PANLinkBlocked');
      // While the link is checked Verify is off, still "Verify", with no loader.
      let answer = () => undefined;
      // A promise runs its function at once, so answer already holds the resolver when the route
      // is set up. Calling it lets the held request go, and later ones pass without waiting.
      const held = new Promise((r) => (answer = r));
      await page.route('**/ActionCheckifAadharlinked_API', async (route) => {
        await held;
        await route.continue();
      });
      await page.locator('#PanLinkVerify').click();
      const verify = page.locator('#PanLinkVerify');
      // The request is held at this point, so the button's text and the loader counts are read
      // during the check and not after it.
      await page.waitForFunction(() => document.querySelector('#PanLinkVerify')?.disabled === true);
      const during = { text: (await verify.innerText()).trim(), spinners: await page.locator('#PanLinkVerify .ui-spinner').count(), loaders: await page.locator('.ui-loader').count() };
      check(during.text === 'Verify' && during.spinners + during.loaders === 0, `during the check: ${JSON.stringify(during)}`);
      answer();
      await page.locator('.feedback-error').getByText('Verification Failed: The PAN is inactive with the Income Tax Department.').waitFor();
      await context.setOffline(true);
      try {
        // The click waits until Verify is enabled again, so the refused check has ended before the
        // offline one begins.
        await page.locator('#PanLinkVerify').click();
        await page.locator('.feedback-error').getByText('No internet connection', { exact: false }).waitFor();
        // count() reads at once, so the road first waits for Verify to come back on; a warning
        // looked for earlier might simply not have opened yet.
        await page.waitForFunction(() => document.querySelector('#PanLinkVerify')?.disabled === false);
        check((await page.locator('.link-popup--warning').count()) === 0, 'the warning opened offline');
        check(path(page) === '/Driver/PANLinkBlocked', `the address is ${page.url()}`);
      } finally {
        // Runs even when a check fails, so the context is not left offline.
        await context.setOffline(false);
      }
    },
  ],
];
