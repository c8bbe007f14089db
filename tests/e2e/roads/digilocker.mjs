// The DigiLocker roads: a demo driver, in Kannada, chooses DigiLocker,
// allows on the consent page in the in-app window (which closes by itself),
// sees the documents' tiles, has one bank account refused and another
// accepted, takes the selfie on the fake camera's portrait and reaches the
// agreement; a denied consent keeps the partner on the instructions; used-up
// attempts leave the upload choice open, and a DigiLocker without the licence
// leads back to the choice. The roads open their partner's session directly.

import { openRoadSession } from '../roadSession.mjs';
import { fakeCamera, STREAMS } from './captureRoadSupport.js';

// The selfie is taken on the fake camera's portrait.
export const chromiumArgs = (tmpDir) => fakeCamera(STREAMS.portrait(tmpDir));

const COMPLETE = '9000001001';
const ATTEMPTS_USED = '9000001002';
const NO_LICENCE = '9000001003';
const TO_DENY = '9000001004';

const STEP1_KN = 'ನಿಮ್ಮ ಬಳಿ DigiLocker ಖಾತೆ ಇದೆಯೆಂದು ದಯವಿಟ್ಟು ಖಚಿತಪಡಿಸಿಕೊಳ್ಳಿ.';
const REFUSED_KN = 'ಬ್ಯಾಂಕ್ ಖಾತೆಯನ್ನು ಪರಿಶೀಲಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ವಿವರಗಳನ್ನು ಪರಿಶೀಲಿಸಿ.';
const ERR056 = 'You have used all DigiLocker attempts. Please upload your documents or call the help line.';
const MISSING = 'These documents are not in your DigiLocker: Driving licence.';
const SELFIE_WAITS_KN = 'ಬ್ಯಾಂಕ್ ವಿವರಗಳ ನಂತರ';
const SUCCESS017_KN = 'ದಾಖಲೆಯನ್ನು ಯಶಸ್ವಿಯಾಗಿ ಅಪ್‌ಲೋಡ್ ಮಾಡಲಾಗಿದೆ.';

const path = (page) => new URL(page.url()).pathname;
const atPath = (page, p) => page.waitForURL((u) => u.pathname === p);

/**
 * A demo partner's session opened directly (no code is sent: the run's sends
 * from one address are limited), with the language picked on the sign-in
 * screen, as the partner would have.
 */
async function openSession(page, base, mobile, language) {
  await openRoadSession(page, base, { UserLoginId: Number(mobile.slice(-4)), PartyId: Number(mobile.slice(-4)), UserName: mobile });
  if (!language) return;
  await page.locator(`#LanguagePicker option[value="${language}"]`).waitFor({ state: 'attached' });
  await page.locator('#LanguagePicker').selectOption(language);
  // The choice is stored before the screen speaks it.
  await page.waitForFunction(() => document.querySelector('#btndiv button')?.textContent?.trim() !== 'Continue');
}

/** The choice of verification type, as a DigiLocker screen sends a partner back to it. */
async function openChoice(page, base, mobile) {
  await page.goto(`${base}/Driver/DE_Registration?Mobilenumber=${mobile}&UserLoginId=${Number(mobile.slice(-4))}&ShowVerificationOptions=true`);
  await page.locator('#DigiLockerChoice:not([disabled])').waitFor();
}

/**
 * Continue on the instructions: the consent page opens in a window of its
 * own, where the partner answers. The window's pages make no call of their
 * own: no second copy of the app runs in it.
 */
async function answerConsent(page, context, check, decision) {
  const calls = [];
  const fromWindow = (r) => {
    if (r.frame().page() !== page && new URL(r.url()).pathname.startsWith('/screenservices/')) calls.push(new URL(r.url()).pathname);
  };
  context.on('request', fromWindow);
  const [window] = await Promise.all([context.waitForEvent('page'), page.locator('#DigiLockerContinue').click()]);
  await window.waitForURL((u) => u.pathname === '/digilocker/consent');
  await window.getByRole('button', { name: decision }).waitFor();
  const closed = window.waitForEvent('close');
  await window.getByRole('button', { name: decision }).click();
  await closed;
  context.off('request', fromWindow);
  check(window.isClosed(), 'the consent window stayed open');
  check(calls.length === 0, `the consent window called ${calls.join(', ')}`);
}

const popupText = (page) => page.locator('.reg-error-popup .reg-error-popup__text');
const closePopup = (page) => page.locator('.reg-error-popup .ui-popup__close').click();
const tile = (page, key) => page.locator(`[data-tile="${key}"]`);

async function tilesReady(page) {
  await tile(page, 'selfie').waitFor();
  await page.locator('.ui-loader').waitFor({ state: 'detached' });
}

async function typeBank(page, account) {
  await page.locator('#Input_Name').fill('Manjunath Rao');
  await page.locator('#Input_AccountNumber').fill(account);
  // Typed as printed, with blanks: the box keeps every character of the code.
  await page.locator('#Input_IFSCCode').fill('hdfc 000-1234');
  const ifsc = await page.locator('#Input_IFSCCode').inputValue();
  if (ifsc !== 'HDFC0001234') throw new Error(`the IFSC box kept ${ifsc}`);
  await page.locator('#Form1 button[type="submit"]').click();
}

export const roads = [
  [
    'DigiLocker in Kannada: consent in the in-app window, the tiles, a refused and an accepted bank account, the selfie, the agreement',
    async ({ phone, base, check }) => {
      const { page, context, problems } = await phone({ permissions: ['camera'] });
      await openSession(page, base, COMPLETE, 'kn-IN');
      await openChoice(page, base, COMPLETE);
      await page.locator('#DigiLockerChoice').click();
      await atPath(page, '/Driver/DigilockerInstruction');
      await page.getByText(STEP1_KN).waitFor();
      check((await page.locator('#DigiLockerSite').textContent()) === 'https://www.digilocker.gov.in/', 'the DigiLocker site is not the link of step 2');

      // The loader fetches the consent's documents, then leads on.
      const loaderFetch = page.waitForRequest((r) => r.url().endsWith('/DigiDocumentsLoader/DataActionFetchData'));
      await answerConsent(page, context, check, 'Allow');
      await loaderFetch;
      await atPath(page, '/Driver/DigiLockerVerification');
      await tilesReady(page);
      // The phone's back leaves the verification for the instructions: the loader is no step to go back to.
      check(await page.evaluate(() => window.__roads.back()), 'the verification let the back key through');
      await atPath(page, '/Driver/DigilockerInstruction');
      await page.getByText(STEP1_KN).waitFor();
      await page.goForward();
      await atPath(page, '/Driver/DigiLockerVerification');
      await tilesReady(page);
      for (const key of ['aadhaar', 'pan', 'licence']) check((await tile(page, key).getAttribute('data-state')) === 'done', `the ${key} tile is not done`);
      check((await tile(page, 'bank').getAttribute('data-state')) === 'due', 'the bank tile is not due');
      // The selfie waits for the bank details: its tile says so and is no control that does nothing.
      const selfie = await tile(page, 'selfie').evaluate((t) => ({ state: t.dataset.state, tag: t.tagName, text: t.textContent }));
      check(selfie.state === 'waiting' && selfie.tag !== 'BUTTON' && selfie.text.includes(SELFIE_WAITS_KN), `the selfie tile before the bank details is ${JSON.stringify(selfie)}`);

      await tile(page, 'bank').click();
      await atPath(page, '/Driver/ChequeManualEntry');
      await typeBank(page, '000000000000');
      await popupText(page).getByText(REFUSED_KN).waitFor();
      await closePopup(page);
      check(path(page) === '/Driver/ChequeManualEntry', 'a refusal with attempts left did not stay on the form');
      await typeBank(page, '50100234567890');
      await atPath(page, '/Driver/DigiLockerVerification');
      await tilesReady(page);
      check((await tile(page, 'bank').getAttribute('data-state')) === 'done', 'the accepted account is not done');

      await tile(page, 'selfie').click();
      await atPath(page, '/Driver/DigiSelfieTips');
      await page.locator('#SelfieTipsContinue').click();
      await atPath(page, '/Driver/ProfileCaptureDigi');
      await page.locator('#EnableImage').waitFor({ timeout: 15000 });
      const [upload] = await Promise.all([
        page.waitForRequest((r) => r.url().endsWith('/ImageCaptureDigi/ActionSelfieUploadDigilockerWrap')),
        page.locator('#EnableImage').click(),
      ]);
      const sent = upload.postDataJSON().inputs;
      check(sent.Filename === 'PROFILE_PHOTO' && sent.UserLoginId === 1001 && sent.AadharPhotoDMS !== '', `the selfie went with ${JSON.stringify({ ...sent, ProfileImageBinaryFile: '…' })}`);
      await page.locator('.feedback-item').getByText(SUCCESS017_KN).waitFor();
      await atPath(page, '/Driver/Agreement');
      // The refused account is logged, as every refusal is.
      const unexpected = problems.filter((p) => !p.includes('[UploadError] DigiLocker Cheque'));
      check(unexpected.length === 0, unexpected.join('; '));
    },
  ],
  [
    'a denied consent says "Digilocker Authorization Failed", stays on the instructions and keeps saying it there, whose arrow leads back to the choice',
    async ({ page, context, base, check }) => {
      await openSession(page, base, TO_DENY);
      await openChoice(page, base, TO_DENY);
      await page.locator('#DigiLockerChoice').click();
      await atPath(page, '/Driver/DigilockerInstruction');
      await answerConsent(page, context, check, 'Deny');
      await page.locator('.feedback-item').getByText('Digilocker Authorization Failed').waitFor();
      check(path(page) === '/Driver/DigilockerInstruction', `the partner left the instructions for ${path(page)}`);
      const kept = await page.evaluate(() => localStorage.getItem('cv:Driver.CurrentRequestId'));
      check(kept === null, `a request id was kept after the denial: ${kept}`);
      // The message goes; the page keeps saying what happened and what can be done, and leads back to the choice.
      await page.locator('.feedback-item').getByText('Digilocker Authorization Failed').waitFor({ state: 'detached' });
      await page.locator('#DigiLockerConsentFailed').getByText('Digilocker Authorization Failed').waitFor();
      check((await page.locator('#DigiLockerConsentFailed').textContent()).includes('upload photos of your documents'), 'the page does not say what can be done');
      await page.getByRole('button', { name: 'Back to the choice of verification' }).click();
      await atPath(page, '/Driver/DE_Registration');
      await page.locator('#UploadDocumentChoice').waitFor();
    },
  ],
  [
    'used-up attempts show ERR056 and leave the upload open; a DigiLocker without the licence leads back to the choice, or to the upload of photos',
    async ({ page, base, check, phone }) => {
      await openSession(page, base, ATTEMPTS_USED);
      await openChoice(page, base, ATTEMPTS_USED);
      // The screen's heading says what the choice is for; the block itself has none. Sent back to it, there is no form to go back to.
      await page.getByRole('heading', { level: 1, name: 'Verify your documents' }).waitFor();
      check((await page.locator('.reg-choice').locator('h1, h2, h3').count()) === 0, 'the choice shows a heading of its own');
      check((await page.locator('#ChoiceBack').count()) === 0, 'the choice offers a way back to a form it does not have');
      await page.locator('#DigiLockerChoice').click();
      await popupText(page).getByText(ERR056).waitFor();
      await closePopup(page);
      await page.locator('#UploadDocumentChoice').click();
      await atPath(page, '/Driver/UploadDocument');

      const other = await phone();
      try {
        const p = other.page;
        await openSession(p, base, NO_LICENCE);
        await openChoice(p, base, NO_LICENCE);
        await p.locator('#DigiLockerChoice').click();
        await atPath(p, '/Driver/DigilockerInstruction');
        await answerConsent(p, other.context, check, 'Allow');
        await atPath(p, '/Driver/DigiLockerVerification');
        await popupText(p).getByText(MISSING, { exact: false }).waitFor();
        // The popup that names the missing licence leads to the upload of the photos too; closed, to the choice.
        await p.getByRole('alertdialog').getByRole('button', { name: 'Upload document photos' }).waitFor();
        await closePopup(p);
        await atPath(p, '/Driver/DE_Registration');
        await p.locator('#DigiLockerChoice').waitFor();
        await p.goBack();
        await atPath(p, '/Driver/DigiLockerVerification');
        await p.getByRole('alertdialog').getByRole('button', { name: 'Upload document photos' }).click();
        await atPath(p, '/Driver/UploadDocument');
        await p.locator('.reg-hub__row').first().waitFor();
      } finally {
        await other.context.close();
      }
    },
  ],
];
