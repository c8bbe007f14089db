// The agreement and training roads: a verified partner reads the agreement to
// its end, signs, runs out of reminders and is signed at the e-sign service;
// a partner due for training watches the video and passes the quiz in
// Marathi; a partner owing the licence e-receipt sends one and is rejected.
// The sessions come from the shell roads' handler, without a code.

import { openRoadSession } from '../roadSession.mjs';
import { documentFit, paragraphsRead } from '../documents.mjs';
import { onePagePdf } from '../fixtures/pdf.mjs';

const TO_SIGN = { mobile: '9000000801', id: 801 };
const TO_TRAIN = { mobile: '9000000802', id: 802 };
const RECEIPT_DUE = { mobile: '9000000803', id: 803 };
/** The home road's partner due for training with no client yet. */
const NO_VIDEOS = { mobile: '9000001215', id: 1215 };
const NO_VIDEO_TEXT = 'No training videos are available yet. Please call the help line.';

const MARATHI = { signIn: 'तुमचा मोबाइल नंबर टाका', proceed: 'पुढे जा', submit: 'सबमिट करा' };
// The Marathi questions' right options, as the demo data has them.
const RIGHT = ['फक्त ऑपरेटरच्या चार्जरवर', 'लगेच ॲपमध्ये कळवेन', 'हबवर पंच-इन करेन'];
const WRONG_FIRST = 'घरी';
const ERR027 = 'We could not send your agreement for signing, or its reminder. Please try again later.';
/** The demo agreement as its writer wrote it: a paragraph over two lines of the page, and the last one, over two. */
const PARTIES = 'This agreement is made between Quorvane Mobility Private Limited (the Operator) and the partner named above (the Partner).';
const LAST = 'The Partner signs this agreement electronically with an Aadhaar-based e-sign. A copy of the signed agreement is sent to the e-mail address given.';

/**
 * A session for the demo partner (the sign-in screens have roads of their
 * own), in the language chosen on the sign-in screen first.
 */
async function session(page, base, p, locale) {
  if (locale) {
    await page.goto(base + '/Driver/LoginScreen');
    await page.locator('#LanguagePicker option[value="hi-IN"]').waitFor({ state: 'attached' });
    await page.locator('#LanguagePicker').selectOption(locale);
    await page.getByRole('heading', { name: MARATHI.signIn }).waitFor();
  }
  await openRoadSession(page, base, { UserLoginId: p.id, PartyId: p.id, UserName: p.mobile });
}

/** A pull down the page with the finger, through the browser's own touch input. */
async function pullDown(page, from = 150) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
  await touch('touchStart', from);
  for (let y = from + 20; y <= from + 300; y += 40) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

async function hook(base, check, what) {
  const res = await fetch(`${base}/dev/${what}`, { method: 'POST' });
  check(res.ok, `the hook ${what} answered ${res.status}: ${await res.text()}`);
}

export const roads = [
  [
    'the agreement opens its consent at the end of the document; signed, the reminders run out, the e-sign service signs, and a pull leads to the allocation with its supervisor',
    async ({ page, base, check, problems }) => {
      await session(page, base, TO_SIGN);
      await page.goto(`${base}/Driver/Agreement?PartyId=${TO_SIGN.id}&UserloginID=${TO_SIGN.id}`);
      const box = page.locator('#aggrement');
      await box.locator('.ui-document__text').first().waitFor();
      const sign = page.getByRole('button', { name: 'Sign', exact: true });
      check(await sign.isDisabled(), 'Sign is enabled before the agreement was read');
      check(await page.locator('#Checkbox2').isDisabled(), 'the consent is open before the agreement was read');
      check((await page.locator('#Input_Emailid').inputValue()) === 'anil.sharma@example.com', 'the e-mail on record is not offered');
      const height = await box.evaluate((b) => b.clientHeight);
      check(height >= 200 && height <= 310, `the box is ${height} px high`);
      // The text wraps inside the box at a size to read: nothing to pan sideways, nothing drawn as a picture of text.
      const fit = await documentFit(box);
      check(fit.smallest >= 12, `the agreement's body text is ${fit.smallest} CSS px`);
      check(!fit.wide && fit.right <= 360, `the agreement runs past its box: ${JSON.stringify(fit)}`);
      check(fit.drawings === 0, `${fit.drawings} pages of the agreement are drawn, not written`);
      // A screen reader reads it as written, in order: the title, the partner's lines, each paragraph whole.
      const read = await paragraphsRead(box);
      check(read[0] === 'Delivery Partner Agreement' && read[1] === 'Partner: Anil Sharma' && read.includes(PARTIES) && read.at(-1) === LAST, `a screen reader reads ${JSON.stringify(read)}`);
      check(read.length === 17, `the agreement reads as ${read.length} paragraphs`);
      // Half way down is not the end.
      check(fit.scrolls, 'the agreement fits its box: there is no end to scroll to');
      await box.evaluate((b) => b.scrollTo(0, (b.scrollHeight - b.clientHeight) / 2));
      await box.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      check(await page.locator('#Checkbox2').isDisabled(), 'the consent opened half way down the agreement');
      check((await page.getByText('Scroll to the end of the agreement to continue.').count()) === 1, 'the hint to scroll went half way down');

      await box.evaluate((b) => b.scrollTo(0, b.scrollHeight));
      await page.locator('#Checkbox2:not([disabled])').check();
      await sign.click();
      await page.waitForURL((u) => u.pathname === '/Driver/AgreementResend');
      await page.getByTestId('esign-email').getByText('anil.sharma@example.com').waitFor();

      const remind = page.getByRole('button', { name: 'Send the reminder again' });
      for (let i = 0; i < 3; i++) {
        const [res] = await Promise.all([page.waitForResponse((r) => r.url().endsWith('/ActionSendNextReminderToUser')), remind.click()]);
        check((await res.json()).outputs.Error === '', `reminder ${i + 1} was refused`);
      }
      await page.getByText('The reminder has been sent.').waitFor();
      await remind.click();
      await page.locator('.feedback-error').getByText(ERR027).waitFor();
      check((await page.getByText('The reminder has been sent.').count()) === 0, 'the refused reminder still reads as sent');

      await hook(base, check, `esign/sign?mobile=${TO_SIGN.mobile}`);
      await pullDown(page);
      await page.waitForURL((u) => u.pathname === '/Driver/AllocationClient');
      // The lead's client, hub and shift, with the hub's supervisor and a number to call.
      const panel = page.locator('[data-screen="AllocationClient"] [data-testid="client-panel"]');
      await panel.waitFor();
      const facts = await panel.locator('dd').allInnerTexts();
      check(facts[2] === 'Anita Rao' && facts[3] === '9000001801', `the allocation shows ${JSON.stringify(facts)}`);
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the training in Marathi: Proceed waits for the video’s end; a wrong answer fails and is marked, all right passes',
    async ({ page, base, check, problems }) => {
      await session(page, base, TO_TRAIN, 'mr-IN');
      await page.goto(`${base}/Driver/TrainingVideo`);
      await page.getByRole('heading', { name: 'प्रशिक्षण व्हिडिओ' }).waitFor();
      const status = page.locator('.video_status_text');
      await status.getByText('अजून पाहिलेला नाही').waitFor();
      const proceed = page.getByRole('button', { name: MARATHI.proceed });
      check(await proceed.isDisabled(), 'Proceed is enabled before the video ended');
      // One player for the one clip, under a name of its own: the screen's own player does not play it a second time.
      await page.getByRole('region', { name: '1 पैकी व्हिडिओ 1' }).locator('.custom_vid_elem_14 video').waitFor();
      await page.waitForLoadState('networkidle');
      check((await page.locator('video').count()) === 1 && (await page.getByTestId('screen-video').count()) === 0, `the page shows ${await page.locator('video').count()} players`);

      await page.locator('.custom_vid_elem_14').getByRole('button', { name: 'Play' }).click();
      await status.getByText('Ended', { exact: true }).waitFor({ timeout: 15_000 });
      await proceed.click();
      await page.waitForURL((u) => u.pathname === '/Driver/TraningQuestionAnswers');
      await page.getByRole('heading', { name: 'प्रश्न', exact: true }).waitFor();
      const questions = page.getByTestId('question');
      await questions.first().waitFor();
      check((await questions.count()) === 3, `${await questions.count()} questions`);

      const submit = page.getByRole('button', { name: MARATHI.submit });
      await questions.nth(0).getByLabel(WRONG_FIRST).check();
      check(await submit.isDisabled(), 'Submit is enabled before every question has an answer');
      for (const i of [1, 2]) await questions.nth(i).getByLabel(RIGHT[i]).check();
      await submit.click();
      await page.getByText('3 पैकी 2 उत्तरे बरोबर आहेत.', { exact: false }).waitFor();
      check((await questions.nth(0).getAttribute('data-wrong')) === 'true', 'the wrong answer is not marked');
      check((await questions.nth(1).getAttribute('data-wrong')) === null, 'a right answer is marked');

      await questions.nth(0).getByLabel(RIGHT[0]).check();
      await submit.click();
      await page.getByText('छान! तुमचे प्रशिक्षण पूर्ण झाले आहे.').waitFor();
      await page.getByRole('button', { name: 'होमवर जा' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/HOME');
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'a partner whose list has no training video sees no player either',
    async ({ page, base, check, problems }) => {
      await session(page, base, NO_VIDEOS);
      await page.goto(`${base}/Driver/TrainingVideo`);
      await page.getByText(NO_VIDEO_TEXT).waitFor();
      await page.waitForLoadState('networkidle');
      check((await page.locator('video').count()) === 0, 'a player is shown for a list without videos');
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the licence e-receipt: a text file, a text file named as a picture and a 5,000,001-byte PDF refused and cleared, a small PDF previewed and sent, then rejected with its reason, which a pull shows',
    async ({ page, base, check, problems }) => {
      await session(page, base, RECEIPT_DUE);
      await page.goto(`${base}/Driver/DLTRReceipt`);
      await page.getByRole('heading', { name: 'Upload e-Receipt' }).waitFor();
      await page.getByText('Do you have the e-receipt of your driving licence?').waitFor();
      const submit = page.getByRole('button', { name: 'Submit' });
      check(await submit.isDisabled(), 'Submit is enabled before a choice');
      await page.getByLabel('Yes').check();
      check(await submit.isDisabled(), 'Submit is enabled for "Yes" without a file');

      const choose = async (file) => {
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Choose the e-receipt (image or PDF)' }).click()]);
        await chooser.setFiles(file);
      };
      await choose({ name: 'receipt.txt', mimeType: 'text/plain', buffer: Buffer.from('not a receipt') });
      await page.locator('.feedback-warning').getByText('Only .jpg/.jpeg/.png/.pdf files are allowed').waitFor();
      check(await submit.isDisabled(), 'the refused text file was kept');
      // Named as a picture, its bytes are none: refused too, with no broken picture for a preview.
      const typeWarning = page.locator('.feedback-warning').getByText('Only .jpg/.jpeg/.png/.pdf files are allowed');
      await typeWarning.click();
      await typeWarning.waitFor({ state: 'detached' });
      await choose({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture either') });
      await typeWarning.waitFor();
      check((await page.getByTestId('receipt-preview').count()) === 0 && (await submit.isDisabled()), 'a text file named as a picture was taken, with a broken preview');
      const big = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(5_000_001 - 9, 0x20)]);
      await choose({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: big });
      await page.locator('.feedback-warning').getByText('Maximum file size allowed 5MB').waitFor();
      check(await submit.isDisabled(), 'the refused large file was kept');

      await choose({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: onePagePdf('E-receipt 1234') });
      await page.getByTestId('receipt-pdf').locator('canvas').waitFor();
      await submit.click();
      await page.getByRole('heading', { name: 'In Progress!' }).waitFor();
      await page.getByTestId('receipt-waiting').waitFor();

      await hook(base, check, `dl-receipt?mobile=${RECEIPT_DUE.mobile}&status=REJECTED&reason=${encodeURIComponent('The receipt number cannot be read.')}`);
      // "Pull down to see the latest status", anywhere on the page, below the card too: the state is asked for once.
      const asked = [];
      page.on('request', (r) => r.url().endsWith('/DataActionGetDLTRStatus') && asked.push(r.url()));
      await pullDown(page, 420);
      await page.getByRole('heading', { name: 'Rejected' }).waitFor();
      check(asked.length === 1, `the pull asked for the state ${asked.length} times`);
      await page.getByTestId('rejection-reason').getByText('The receipt number cannot be read.').waitFor();
      check(problems.length === 0, problems.join('; '));
    },
  ],
];
