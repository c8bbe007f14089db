// The profile roads: the bank popup's failures and the change rule; the
// profile edited in Kannada and a new login number proved with its code;
// nominees with the share check, the signature and the nominee document, and
// the benefits leaflet; a reference, leads, the language and an alternate
// number.

import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PHONE } from '../chromium.mjs';
import { documentFit, paragraphsRead } from '../documents.mjs';
import { codeFromOutbox, openRoadSession, signedOut, signIn } from '../roadSession.mjs';

/**
 * Each of these accounts has seeded data that its roads count on, so they cannot be swapped.
 * DRIVER starts with one nominee, Sita Kumar, who must hold 60%: a road adds 40 to reach 100% and
 * sees 50 refused.
 */
const DRIVER = '9000000002';
const CHANGER = '9000001401';
/**
 * The bank popup refuses this partner at once. The same partner must start with no nominees, since
 * the three in SCRIPT_NOMINEES make up the whole 100%.
 */
const BANK_CHANGED = '9000001402';
const CLIENT_FIRM = '9000001403';
/**
 * The road that proves this number leaves CHANGER's account on it and does not change it back, so
 * a road that needs the old login number has to run earlier.
 */
const NEW_NUMBER = '9000001451';
/**
 * This number must already be a lead in the back end before the run: the lead road expects it back
 * in the list of known numbers.
 */
const SEEDED_LEAD = '9000000101';

const path = (page) => new URL(page.url()).pathname;

/** Nominees of the bank-changed partner, one per script: name, relation, share, number. */
const SCRIPT_NOMINEES = [
  ['राम कुमार', 'SPOUSE', 40, '9000001461'],
  ['முருகன் செல்வம்', 'SON', 30, '9000001462'],
  ['ಕನ್ನಡಿಗ ರಾಜ್ಕುಮಾರ್', 'DAUGHTER', 30, '9000001463'],
];

/** The text of a PDF's first page as pdf.js reads it out, a line per line. */
async function pdfText(base64) {
  // pdf.js takes a plain Uint8Array and not Node's Buffer, hence the wrapping. Evaluated code is
  // switched off and verbosity 0 keeps its warnings out of the run's output.
  const doc = await getDocument({ data: new Uint8Array(Buffer.from(base64, 'base64')), isEvalSupported: false, verbosity: 0 }).promise;
  // pdf.js counts pages from 1. Anything on a second page is not read, so the names looked for
  // must fit on the first.
  const content = await (await doc.getPage(1)).getTextContent();
  // The text items are already held in content, so the document can be released before they are
  // joined.
  await doc.destroy();
  // Items are joined with nothing between them, so a name drawn in several pieces comes back
  // whole. Only an item marked as the end of its line adds a break: "1. ", then "A" with hasEOL,
  // gives "1. A" and a newline.
  return content.items.map((i) => i.str + (i.hasEOL ? '\n' : '')).join('');
}

/** The demo partners the roads open a session for without a code (the sign-in screens have roads of their own). */
const SESSIONS = {
  [DRIVER]: { UserLoginId: 201, PartyId: 101, UserName: DRIVER },
  [CHANGER]: { UserLoginId: 1401, PartyId: 1401, UserName: CHANGER },
  [BANK_CHANGED]: { UserLoginId: 1402, PartyId: 1402, UserName: BANK_CHANGED },
  [CLIENT_FIRM]: { UserLoginId: 1403, PartyId: 1403, UserName: CLIENT_FIRM },
};

/** The sign-in screen's heading, once it shows a language. */
const SIGN_IN_HEADING = { 'kn-IN': 'ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ' };

/** A session for a demo partner, in the language chosen on the sign-in screen first. */
async function quickSignIn(page, base, mobile, locale) {
  // The language has to be chosen before the session opens, while the sign-in screen still shows.
  // A further locale needs its heading in SIGN_IN_HEADING first, because getByRole with an
  // undefined name accepts whatever heading is there.
  if (locale) {
    await page.goto(base + '/Driver/LoginScreen');
    // The options of a closed select do not count as visible, so the wait is for attached. The
    // Hindi option stands for the whole list having arrived.
    await page.locator('#LanguagePicker option[value="hi-IN"]').waitFor({ state: 'attached' });
    await page.locator('#LanguagePicker').selectOption(locale);
    await page.getByRole('heading', { name: SIGN_IN_HEADING[locale] }).waitFor();
    // Kept on the phone once it survives a reload.
    await page.reload();
    // The reload builds the picker anew. Its options must be back before its value can tell which
    // language was kept.
    await page.locator(`#LanguagePicker option[value="${locale}"]`).waitFor({ state: 'attached' });
    await valueIs(page, '#LanguagePicker', locale);
  }
  // The session comes from the SESSIONS table, so a number without an entry there would pass
  // undefined on. A partner used once can call openRoadSession directly, as the log-out road does.
  await openRoadSession(page, base, SESSIONS[mobile]);
}

/**
 * Leaves the page with the profile open for editing. The view and the editor both have a field
 * with the id Input_PhoneNumberVar, so the second wait is scoped to .profile-editor; without that
 * the view's own field could satisfy it. The edit button is found by its place, so another button
 * put before it in .profile-actions would be clicked instead.
 */
async function openEditor(page, base) {
  await page.goto(base + '/Driver/Profile');
  await page.locator('#Input_PhoneNumberVar').waitFor();
  await page.locator('.profile-view .profile-actions button').first().click();
  await page.locator('.profile-editor #Input_PhoneNumberVar').waitFor();
}

/** Waits until the field holds the value (a property, not an attribute). */
async function valueIs(page, selector, value) {
  // The function runs in the browser and cannot see this scope, so the selector and the value
  // travel as its argument. While the element is missing the comparison is false and polling goes
  // on until the timeout.
  await page.waitForFunction(([s, v]) => document.querySelector(s)?.value === v, [selector, value]);
}

/**
 * The role dialog does not match an alertdialog, so both are asked for and callers need not know
 * which one a popup uses. The locator is looked up anew at each use, so it can be made before the
 * popup opens.
 */
const dialog = (page, name) => page.getByRole('dialog', { name }).or(page.getByRole('alertdialog', { name }));

/** Where the ink of a stored PNG lies, as fractions of the picture's width and height. */
async function inkBox(page, pngBase64) {
  // The picture is decoded in the browser, which has a canvas to read pixels from. The page's own
  // content is not touched, since the canvas is never added to it.
  return page.evaluate(async (b64) => {
    const img = new Image();
    // A data URL counts as the page's own origin, so the canvas stays readable; getImageData
    // throws on a canvas that has drawn a foreign picture.
    img.src = `data:image/png;base64,${b64}`;
    // Before the decoding is done naturalWidth can still be 0, which would make an empty canvas.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, c.width, c.height);
    // The box starts inside out, with the minimums at the far edges and the maximums at -1, so the
    // first ink pixel sets all four sides. A picture without ink ends as left 1, top 1, right 0,
    // bottom 0, which no comparison with a real stroke accepts.
    let [x0, y0, x1, y1] = [c.width, c.height, -1, -1];
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        // Each pixel takes four bytes, red, green, blue and alpha, row after row. In a picture 300
        // wide, the pixel at x 10, y 2 starts at (2 * 300 + 10) * 4 = 2440. The test below reads
        // its red and its alpha.
        const i = (y * c.width + x) * 4;
        // Ink: dark and not see-through.
        if (data[i + 3] > 128 && data[i] < 100) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
    }
    // One is added on the right and at the bottom because a pixel has width: ink in the last
    // column of a picture 300 wide gives (299 + 1) / 300 = 1, the true edge. Fractions let
    // pictures of different pixel ratios be compared with the same numbers.
    return { left: x0 / c.width, top: y0 / c.height, right: (x1 + 1) / c.width, bottom: (y1 + 1) / c.height };
  }, pngBase64);
}

/** One stroke from 10 % / 30 % to 90 % / 70 % of the pad's box, by mouse or by a finger. */
async function strokeAcross(page, pad, by) {
  // The box is in CSS pixels of the viewport, the unit that both the mouse and the touch events
  // take. The pad must be visible by now, as a hidden element has no box.
  const box = await pad.boundingBox();
  const at = (fx, fy) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
  // Seventeen points make sixteen equal steps: i = 0 gives 0.1 / 0.3, i = 8 gives the middle 0.5 /
  // 0.5, and i = 16 gives 0.9 / 0.7. The signature road compares the ink with these same ends, so
  // both places must change together.
  const points = Array.from({ length: 17 }, (_, i) => at(0.1 + (0.8 * i) / 16, 0.3 + (0.4 * i) / 16));
  if (by === 'mouse') {
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers only a tap, so a finger that drags is sent as raw events over
  // the DevTools protocol. That makes this branch work in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // touchPoints lists the fingers still on the glass, so touchEnd is sent with an empty list.
  const touch = (type, p) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  await touch('touchStart', points[0]);
  for (const p of points.slice(1)) await touch('touchMove', p);
  await touch('touchEnd');
  await cdp.detach();
}

/** Signs on the nominee page as drawn `by`, and answers where the stored picture's ink lies. */
async function signedInk(page, base, by) {
  // The Type in the address opens the page on the nominees instead of the insurance section. The
  // nominees' shares must already add up to 100%, which is the caller's task.
  await page.goto(base + '/Driver/InsurandECard?Type=NOMINEE');
  const list = page.locator('[data-section="nominees"]');
  await list.getByRole('button', { name: 'Proceed to sign' }).click();
  const pad = list.locator('canvas.profile-signature');
  // strokeAcross measures the pad's box straight away, so the pad has to be on show first.
  await pad.waitFor();
  await strokeAcross(page, pad, by);
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that had already gone out.
  const stored = page.waitForRequest((r) => r.url().endsWith('/ActionDocumentUploadOnDMS'));
  await list.getByRole('button', { name: 'Submit' }).click();
  // The picture is taken from the body of the upload request, so what is measured is what the page
  // sends to be stored and not what its canvas shows. BinaryFile is bare base64, and inkBox puts
  // the data URL prefix before it.
  const png = (await stored).postDataJSON().inputs.BinaryFile;
  // Waiting for the document lets the whole submit finish before the caller signs again or moves
  // on to another page.
  await page.locator('.profile-nominee-document .ui-document__text').first().waitFor();
  return inkBox(page, png);
}

/**
 * Each road is a title and an async function that picks what it needs from one argument. Roads
 * work on the same demo accounts, so one that adds a nominee for DRIVER also removes it: the next
 * needs Sita Kumar's 60% alone to reach 100% with its own 40.
 */
export const roads = [
  [
    'the bank popup refuses a failing account and shows the form again, closes on the third failure, and a change this month is refused',
    async ({ page, problems, base, check, phone }) => {
      await quickSignIn(page, base, CHANGER);
      await openEditor(page, base);
      await page.getByRole('button', { name: 'Change bank account' }).click();
      const form = dialog(page, 'New bank account');
      await form.waitFor();
      // By their labels: the profile form behind the popup has fields of the same names.
      await form.getByLabel('Bank Holder Name').fill('Anand Rao');
      // The road counts on the back end's bank check turning this account number down at each of
      // the three saves.
      await form.getByLabel('Bank Account Number').fill('000000000000');
      // Typed with a leading space and in lower case on purpose, so that the next check can see
      // both put right in the field itself, before anything is saved.
      await form.getByLabel('IFSC Code').fill(' hdfc0001234');
      check((await form.getByLabel('IFSC Code').inputValue()) === 'HDFC0001234', 'the IFSC is not held trimmed and in upper case');
      // Attempts 1 and 2 must bring the form back with its values. The third takes the other way:
      // nothing is awaited inside the loop, and the form has to be gone after it.
      for (let attempt = 1; attempt <= 3; attempt++) {
        await form.getByRole('button', { name: 'Save' }).click();
        const error = dialog(page, 'Bank account not verified');
        await error.getByText('The bank could not verify this account.', { exact: false }).waitFor();
        // The click on Close is what lets the form return, so the error has to be dismissed before
        // the form is waited for.
        await error.getByRole('button', { name: 'Close' }).first().click();
        if (attempt < 3) {
          await form.waitFor();
          check((await form.getByLabel('Bank Account Number').inputValue()) === '000000000000', 'the form lost the typed values');
        }
      }
      await form.waitFor({ state: 'detached' });

      // A second phone has its own cookies, so the two partners' sessions do not replace each
      // other. It also has its own list of problems, which the road must check, and its context is
      // the road's to close.
      const other = await phone();
      await quickSignIn(other.page, base, BANK_CHANGED);
      await openEditor(other.page, base);
      await other.page.getByRole('button', { name: 'Change bank account' }).click();
      // The same button answers this partner with another popup, "Bank details" in place of "New
      // bank account", so the refusal comes before any form is offered.
      await dialog(other.page, 'Bank details').getByText('You have used all your attempts to update bank details.', { exact: false }).waitFor();
      check(problems.length === 0 && other.problems.length === 0, [...problems, ...other.problems].join('; '));
      await other.context.close();
    },
  ],
  [
    'in Kannada the driver edits blood group and T-shirt size; another partner proves a new number, is signed out and signs in with it',
    async ({ page, problems, base, check, phone }) => {
      await quickSignIn(page, base, DRIVER, 'kn-IN');
      await page.goto(base + '/Driver/Profile');
      await page.getByText('ರಕ್ತದ ಗುಂಪು').first().waitFor();
      // The button is found by its Kannada name, not through openEditor, so the road fails if the
      // label is left untranslated.
      await page.getByRole('button', { name: 'ಪ್ರೊಫೈಲ್ ಬದಲಿಸಿ' }).click();
      // selectOption needs the option to exist, and the list can arrive after the editor is on
      // show.
      await page.locator('#Blood_Group_Dropdown option[value="A+"]').waitFor({ state: 'attached' });
      await page.locator('#Blood_Group_Dropdown').selectOption('A+');
      await page.locator('#TShirtSize_Dropdown').selectOption({ label: 'XL' });
      await page.getByRole('button', { name: 'ಉಳಿಸಿ' }).click();
      // Home routes the active driver on to the attendance page.
      await page.locator('[data-screen="Attendance"]').waitFor();
      await page.goto(base + '/Driver/Profile');
      // The page was opened again, so this value comes from what was saved and not from the form.
      // The poll also serves as the wait for the profile's data, after which the T-shirt size is
      // read just once.
      await valueIs(page, '#Input_BGroup', 'A+');
      check((await page.locator('#Input_BGroup3').inputValue()) === 'XL', 'the T-shirt size was not saved');

      // The number change signs its partner out, so it is done by another partner on another
      // phone, away from the driver's session.
      const other = await phone();
      const p = other.page;
      await quickSignIn(p, base, CHANGER);
      await openEditor(p, base);
      await p.locator('#Input_PhoneNumberVar').fill(NEW_NUMBER);
      await p.getByRole('button', { name: 'Send OTP' }).click();
      await p.locator('#Input_TextVar').waitFor();
      // The code is read from the back end's outbox, where the message to the new number lands.
      // The code field is on show by then, so the sending has been answered.
      const code = await codeFromOutbox(base, NEW_NUMBER);
      // The next number up is sure to differ from the code, and the remainder and the padding keep
      // it at five digits: 00041 gives 00042, and 99999 gives 00000.
      const wrong = String((Number(code) + 1) % 100000).padStart(5, '0');
      // No button is pressed after the code is filled in: the field checks it by itself once it is
      // complete, and the error and the badge are its two answers.
      await p.locator('#Input_TextVar').fill(wrong);
      await p.locator('.feedback-error').getByText('The OTP you entered is incorrect.', { exact: false }).waitFor();
      // The right code must still be accepted after one wrong try, so a failed check may not use
      // it up.
      await p.locator('#Input_TextVar').fill(code);
      await p.locator('.profile-badge').getByText('Verified').waitFor();
      // Without exact, the name is matched as part of a longer one and regardless of case, so
      // another button with "save" in its name could match too.
      await p.getByRole('button', { name: 'Save', exact: true }).click();
      await p.waitForURL((u) => u.pathname === '/Driver/LoginScreen');
      // The cookies are read from the browser context, which also shows those that page scripts
      // cannot see.
      check(!(await other.context.cookies()).some((c) => c.name === 'sid'), 'the session outlived the number change');
      // This goes through signIn and not quickSignIn, because the point is that the new number
      // works on the real sign-in screen with its own code.
      await signIn(p, base, NEW_NUMBER);
      check(problems.length === 0 && other.problems.length === 0, [...problems, ...other.problems].join('; '));
      await other.context.close();
    },
  ],
  [
    'from the e-card item a nominee share is checked, an empty signature refused, the signed nominee document shown, a nominee removed; the benefits leaflet in Kannada',
    async ({ page, problems, base, check }) => {
      await quickSignIn(page, base, DRIVER);
      // The road starts from a screen with the menu, so that the menu item itself is tested as a
      // way to the e-card page.
      await page.goto(base + '/Driver/QRShow');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Insurance e-card' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/InsurandECard');
      const list = page.locator('[data-section="nominees"]');
      await list.locator('[data-nominee="Sita Kumar"]').waitFor();
      // The driver works at the MG Road hub: it shows as the hub chosen.
      await list.locator('#Dropdown2 option:checked', { hasText: 'MG Road Hub' }).waitFor({ state: 'attached' });
      await list.getByRole('button', { name: 'Add nominee' }).click();
      const form = page.getByRole('dialog', { name: 'Add nominee' });
      // The button must hold a drawn icon and no text. Both facts are returned as plain data,
      // since evaluate cannot hand back the element itself.
      const calendar = await form.locator('.profile-inline .ui-button').evaluate((b) => ({ drawn: !!b.querySelector('svg[data-icon]'), text: b.textContent.trim() }));
      check(calendar.drawn && calendar.text === '', `the calendar button shows ${JSON.stringify(calendar)}`);
      await form.locator('#new-Nomineename').fill('Ramu Kumar');
      await form.locator('#new-Input_SelectBackDate').fill('01/02/2010');
      await form.locator('#new-Dropdown1').selectOption('SON');
      await form.locator('#new-NomineeMobileNo').fill('9000000092');
      // The share is judged as it is typed: the reason shows, and Save comes, without leaving the field.
      const share = form.locator('#new-Percentage');
      // With Sita Kumar's 60%, a share of 50 makes 110% and is refused, while 40 makes exactly
      // 100% and is allowed.
      await share.fill('50');
      await form.getByText("The nominees' shares cannot add up to more than 100%.").waitFor();
      check(await form.getByRole('button', { name: 'Save' }).isDisabled(), 'a share over the total can be saved');
      await share.fill('40');
      // Save is awaited before it is clicked, so it is seen to become enabled while the share
      // field still has the focus.
      await form.getByRole('button', { name: 'Save' }).and(page.locator(':not([disabled])')).waitFor();
      await form.getByRole('button', { name: 'Save' }).click();
      await page.locator('.feedback-success').getByText('Nominee details has been successfully submitted.').waitFor();
      await list.getByTestId('total-share').getByText('100%').waitFor();

      await list.getByRole('button', { name: 'Proceed to sign' }).click();
      // Submitted before anything is drawn on the pad. The refusal must leave the pad open,
      // because the road goes on to draw on it without pressing "Proceed to sign" again.
      await list.getByRole('button', { name: 'Submit' }).click();
      await page.locator('.feedback-error').getByText('Please sign in the box before you submit.').waitFor();
      const pad = list.locator('canvas.profile-signature');
      const box = await pad.boundingBox();
      // The positions are offsets from the pad's corner. The steps send several moves between the
      // points, as a hand would, where a single jump would give the pad one event.
      await page.mouse.move(box.x + 30, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
      await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
      await page.mouse.up();
      const generated = page.waitForResponse((r) => r.url().endsWith('/ActionDENomineeDocGeneration'));
      await list.getByRole('button', { name: 'Submit' }).click();
      check((await generated).status() === 200, 'the nominee document was not written');
      const area = page.locator('.profile-nominee-document .qv-pdf-view__area');
      await area.locator('.ui-document__text').first().waitFor();
      // The document's text wraps inside its area at a size to read, nothing to pan sideways; the signature is drawn under it.
      const fit = await documentFit(area);
      // 12 CSS pixels is the least size these roads accept for text on the phone; the e-card and
      // the leaflet are held to it too.
      check(fit.smallest >= 12, `the nominee document's body text is ${fit.smallest} CSS px`);
      check(!fit.wide && fit.right <= page.viewportSize().width, `the nominee document runs past its area: ${JSON.stringify(fit)}`);
      // The single drawing is the signature, counted once as drawn and once as a screen reader
      // meets it, by its name.
      check(fit.drawings === 1 && (await area.getByRole('img', { name: 'A picture in the document' }).count()) === 1, `the document holds ${fit.drawings} drawings`);
      const read = await paragraphsRead(area);
      // The row number and the digits of the birth date are left open, so the check does not
      // depend on the nominees' order or on which of 01 and 02 is the month. Name, relation, share
      // and number must match exactly.
      check(read[0] === 'Nominee details' && read.includes('Total share: 100%') && read.some((p) => /^\d\. Ramu Kumar - Son - born \d{4}-\d\d-\d\d - 40% - 9000000092$/.test(p)), `a screen reader reads ${JSON.stringify(read)}`);

      await page.locator('.profile-nominee-document').getByRole('button', { name: 'Back' }).click();
      // The e-card reads as the nominee document does.
      await page.locator('[data-section="insurance"]').getByRole('button', { name: 'Insurance e-card' }).click();
      const card = page.locator('.profile-ecard .qv-pdf-view__area');
      await card.locator('.ui-document__text').first().waitFor();
      const cardFit = await documentFit(card);
      // The e-card carries no signature, so here a drawing would be wrong, where the nominee
      // document needs exactly one.
      check(cardFit.smallest >= 12 && !cardFit.wide && cardFit.drawings === 0, `the e-card shows as ${JSON.stringify(cardFit)}`);
      const cardRead = await paragraphsRead(card);
      check(cardRead[0] === 'Insurance e-card' && cardRead.includes('Insured: Ravi Kumar'), `a screen reader reads the e-card as ${JSON.stringify(cardRead)}`);
      await page.locator('.profile-ecard').getByRole('button', { name: 'Back' }).click();
      await page.locator('[data-section="insurance"]').getByRole('button', { name: 'My nominees' }).click();
      // Removing Ramu Kumar tests the removal and also puts the driver back at 60%. The signature
      // road later adds 40% of its own and could not if this nominee stayed.
      await list.locator('[data-nominee="Ramu Kumar"]').getByRole('button', { name: 'Remove' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await page.locator('.feedback-success').getByText('Your nominee details has been successfully deleted').waitFor();
      await list.locator('[data-nominee="Ramu Kumar"]').waitFor({ state: 'detached' });
      // The one row left must be the seeded nominee's, as Ramu Kumar's has just been seen to go.
      check((await list.locator('[data-nominee]').count()) === 1, 'the removal left the wrong rows');

      await page.goto(base + '/Driver/InsuranceBenefits');
      await page.getByLabel('ಕನ್ನಡ').check();
      const leaflets = page.waitForResponse((r) => r.url().endsWith('/DataActionBinaryToBase_64'));
      await page.getByRole('button', { name: 'View' }).click();
      const { outputs } = await (await leaflets).json();
      // latin1 turns each byte into one character, so a binary PDF can be searched as text without
      // failing on bytes that are not valid UTF-8. This relies on the leaflet holding the word
      // uncompressed.
      check(Buffer.from(outputs.KannadaBase64, 'base64').toString('latin1').includes('Kannada'), 'the leaflet is not the Kannada one');
      const leaflet = page.locator('.qv-pdf-view__area');
      await leaflet.getByText('Insurance benefits - Kannada').waitFor();
      const leafletFit = await documentFit(leaflet);
      check(leafletFit.smallest >= 12 && !leafletFit.wide, `the leaflet shows as ${JSON.stringify(leafletFit)}`);
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'nominees named in Hindi, Tamil and Kannada show in their scripts in the signed nominee document, and read back out as typed',
    async ({ page, problems, base, check, tmpDir }) => {
      await quickSignIn(page, base, BANK_CHANGED);
      // Without a Type in the address the page opens on the insurance section, so this road
      // reaches the nominees by their button.
      await page.goto(base + '/Driver/InsurandECard');
      const list = page.locator('[data-section="nominees"]');
      await page.locator('[data-section="insurance"]').getByRole('button', { name: 'My nominees' }).click();
      for (const [name, relation, share, mobile] of SCRIPT_NOMINEES) {
        await list.getByRole('button', { name: 'Add nominee' }).click();
        const form = page.getByRole('dialog', { name: 'Add nominee' });
        await form.locator('#new-Nomineename').fill(name);
        await form.locator('#new-Input_SelectBackDate').fill('01/02/1990');
        await form.locator('#new-Dropdown1').selectOption(relation);
        await form.locator('#new-NomineeMobileNo').fill(mobile);
        await form.locator('#new-Percentage').fill(String(share));
        await form.locator('#new-Percentage').blur();
        // The locator matches Save only while it is enabled, so the click waits until the form has
        // accepted the share.
        await form.getByRole('button', { name: 'Save' }).and(page.locator(':not([disabled])')).click();
        // The new row shows that the save went through. Without this wait the next turn could
        // press "Add nominee" while the last dialog is still closing.
        await list.locator(`[data-nominee="${name}"]`).waitFor();
      }
      // 40 + 30 + 30 makes the 100% that signing asks for. Changing one share in SCRIPT_NOMINEES
      // means changing another.
      await list.getByTestId('total-share').getByText('100%').waitFor();
      await list.getByRole('button', { name: 'Proceed to sign' }).click();
      const pad = list.locator('canvas.profile-signature');
      const box = await pad.boundingBox();
      await page.mouse.move(box.x + 30, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + 160, box.y + 70, { steps: 8 });
      await page.mouse.up();
      const generated = page.waitForResponse((r) => r.url().endsWith('/ActionDENomineeDocGeneration'));
      await list.getByRole('button', { name: 'Submit' }).click();
      const { outputs } = await (await generated).json();
      // A PDF can draw joined letters correctly and still give back other characters when its text
      // is read or copied, so the file's text is checked apart from what shows on the screen.
      const text = await pdfText(outputs.BinaryContect);
      // The ". " before and the " - " after tie the match to a whole name in its list line, so a
      // name cut short or with extra letters does not pass.
      for (const [name] of SCRIPT_NOMINEES) check(text.includes(`. ${name} - `), `the document does not read back "${name}": ${JSON.stringify(text)}`);
      // Shown on the phone, each name reads in its script, as typed, in its own line of the list.
      const area = page.locator('.profile-nominee-document .qv-pdf-view__area');
      await area.locator('.ui-document__text').first().waitFor();
      const read = await paragraphsRead(area);
      // The line must begin with its number, which shows that each nominee has a paragraph to
      // itself and that the list was not run together.
      for (const [name] of SCRIPT_NOMINEES) check(read.some((p) => /^\d+\. /.test(p) && p.includes(`. ${name} - `)), `a screen reader does not read "${name}": ${JSON.stringify(read)}`);
      const fit = await documentFit(area);
      check(fit.smallest >= 12 && !fit.wide, `the nominee document shows as ${JSON.stringify(fit)}`);
      // A picture of the document as the partner sees it, to look at.
      await area.screenshot({ path: join(tmpDir, 'nominee-document-scripts.png') });
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'an alternate number is proved and saved and a repeated one refused, a reference is added on the profile, repeated lead numbers warn and a known one comes back, the language switches at once',
    async ({ page, problems, base, check }) => {
      await quickSignIn(page, base, CLIENT_FIRM);
      await page.goto(base + '/Driver/TarvexAlternetNo');
      // The seeded number in the field shows that the page's data has arrived. Filled earlier, the
      // new number could be overwritten by it.
      await valueIs(page, '#AlternateNo1', '9000001431');
      await page.locator('#AlternateNo1').fill('9000001433');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.locator('#OTPInput_Atlernate1').waitFor();
      // The code is fetched only once its field is on show, when the message has been asked for;
      // the inner await finishes before anything is filled in.
      await page.locator('#OTPInput_Atlernate1').fill(await codeFromOutbox(base, '9000001433'));
      // The badge marks the number as proved. Submit comes after it, since the road is about
      // saving a proved number.
      await page.locator('.profile-badge').first().waitFor();
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.locator('.feedback-success').getByText('Data submitted successfully').waitFor();
      await valueIs(page, '#AlternateNo1', '9000001433');
      // The second field gets the number just saved in the first, so it is the comparison of the
      // two fields that refuses it.
      await page.locator('#AlternateNo2').fill('9000001433');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.locator('.feedback-error').getByText('Please enter two different mobile number').waitFor();

      await page.goto(base + '/Driver/Profile');
      await page.getByRole('heading', { level: 1, name: 'My profile' }).waitFor();
      const refs = page.locator('[data-section="references"]');
      await refs.getByRole('button', { name: 'Add reference' }).click();
      const form = page.getByRole('dialog', { name: 'Add reference' });
      await form.locator('#ref-Relation option[value="BROTHER"]').waitFor({ state: 'attached' });
      await form.locator('#ref-Relation').selectOption('BROTHER');
      await form.locator('#ref-Name').fill('Mohan Kumar');
      // A number short of its ten digits keeps Save off, and says so once the field is left.
      await form.locator('#ref-NomineeMobileNo').fill('900000009');
      await form.locator('#ref-NomineeMobileNo').blur();
      await form.locator('.ui-field__error').getByText('Enter all 10 digits of the mobile number.').waitFor();
      check(await form.getByRole('button', { name: 'Save' }).isDisabled(), 'a short number can be saved');
      await form.locator('#ref-NomineeMobileNo').fill('9000000093');
      await form.getByRole('button', { name: 'Save' }).click();
      await refs.locator('[data-reference="Mohan Kumar"]').waitFor();

      await page.goto(base + '/Driver/Addlead');
      // Each lead row has its own category list to fill, so the wait is made again for the second
      // row.
      await page.locator('#Lead1_Category option[value="DRIVER"]').waitFor({ state: 'attached' });
      await page.locator('#Lead1_Name').fill('Kiran');
      await page.locator('#Lead1_Category').selectOption('DRIVER');
      await page.locator('#Lead1_Mobile').fill('9000000201');
      await page.getByRole('button', { name: 'Add another person' }).click();
      await page.locator('#Lead2_Category option[value="HELPER"]').waitFor({ state: 'attached' });
      await page.locator('#Lead2_Name').fill('Kiran Two');
      await page.locator('#Lead2_Category').selectOption('HELPER');
      // This is the same number as in the first row. It must block two things: Send is disabled,
      // and asking for a third row gives a warning and leaves the count at 2.
      await page.locator('#Lead2_Mobile').fill('9000000201');
      check(await page.getByRole('button', { name: 'Send' }).isDisabled(), 'two rows with one number can be sent');
      await page.getByRole('button', { name: 'Add another person' }).click();
      await page.locator('.feedback-warning').getByText('Please enter the different mobile number').waitFor();
      check((await page.locator('[data-lead-row]').count()) === 2, 'a row was added despite the repeated number');
      // With a different number in the second row the leads can be sent. The back end knows this
      // one already, and the popup must name it.
      await page.locator('#Lead2_Mobile').fill(SEEDED_LEAD);
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByRole('dialog', { name: 'Leads sent' }).getByTestId('known-numbers').getByText(SEEDED_LEAD).waitFor();

      await page.goto(base + '/Driver/Language?IsMenu=true');
      await page.getByLabel('తెలుగు').check();
      // The heading turns Telugu right after the choice, with no save pressed and no reload by the
      // road.
      await page.getByRole('heading', { name: 'భాష' }).waitFor();
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the signature is stored as drawn: ink under the mouse and under the finger, at pixel ratios 1, 2 and 3',
    async ({ page, problems, base, check, context }) => {
      await quickSignIn(page, base, DRIVER);
      await page.goto(base + '/Driver/InsurandECard?Type=NOMINEE');
      const list = page.locator('[data-section="nominees"]');
      await list.locator('[data-nominee="Sita Kumar"]').waitFor();
      // The shares must make 100 % before signing.
      await list.getByRole('button', { name: 'Add nominee' }).click();
      const form = page.getByRole('dialog', { name: 'Add nominee' });
      await form.locator('#new-Nomineename').fill('Geeta Kumar');
      await form.locator('#new-Input_SelectBackDate').fill('03/04/2012');
      await form.locator('#new-Dropdown1').selectOption('SON');
      await form.locator('#new-NomineeMobileNo').fill('9000000094');
      await form.locator('#new-Percentage').fill('40');
      await form.getByRole('button', { name: 'Save' }).and(page.locator(':not([disabled])')).click();
      await list.getByTestId('total-share').getByText('100%').waitFor();

      // The slack covers the thickness of the line and rounding. A left edge at 0.13 passes
      // against 0.1, and one at 0.17 fails. Ink squeezed to half its size, as a wrong pixel ratio
      // can cause, would end near 0.45 and not at 0.9.
      const near = (a, b) => Math.abs(a - b) < 0.06;
      const drawn = { left: 0.1, top: 0.3, right: 0.9, bottom: 0.7 };
      // The third entry is the page to use, and null means that one is opened at the given ratio.
      // For the road's own page the 2 only goes into the message; its real ratio is the one its
      // context was opened with.
      const ratios = [
        ['mouse', 2, page],
        ['finger', 3, null],
        ['mouse', 1, null],
      ];
      const others = [];
      for (const [by, ratio, own] of ratios) {
        let p = own;
        if (!p) {
          // The pixel ratio is fixed when a context is made, so each further ratio needs a context
          // of its own. deviceScaleFactor stands after the spread so that it wins over the one in
          // PHONE.
          const c = await context.browser().newContext({ ...PHONE, deviceScaleFactor: ratio });
          others.push(c);
          p = await c.newPage();
          p.setDefaultTimeout(10_000);
          // The same driver signs in again, so the nominees added above count here too and the
          // shares already make 100%.
          await quickSignIn(p, base, DRIVER);
        }
        const ink = await signedInk(p, base, by === 'finger' ? 'touch' : 'mouse');
        // Collects the sides that are out of place; a single one fails the check, and the message
        // gives the whole box.
        const off = Object.keys(drawn).filter((k) => !near(ink[k], drawn[k]));
        check(off.length === 0, `by ${by} at ratio ${ratio} the stored ink spans ${JSON.stringify(ink)}, drawn across ${JSON.stringify(drawn)}`);
      }
      for (const c of others) await c.close();

      // The road's page still shows the signed document, so the list is opened afresh. The list
      // locator from before keeps working, as it is looked up at each use.
      await page.goto(base + '/Driver/InsurandECard?Type=NOMINEE');
      await list.locator('[data-nominee="Geeta Kumar"]').getByRole('button', { name: 'Remove' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      // The driver is back to the seeded nominee alone, as the other roads expect to find him.
      await list.locator('[data-nominee="Geeta Kumar"]').waitFor({ state: 'detached' });
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'a partner about to register logs out from the partner-type choice, which has no side menu, and the back end ends the session',
    async ({ page, problems, base, check }) => {
      // This partner is used in this road only, so the session is written out here and has no
      // entry in SESSIONS.
      await openRoadSession(page, base, { UserLoginId: 1209, PartyId: 1209, UserName: '9000001209' });
      await page.goto(base + '/Driver/PartnerSelection');
      await page.getByRole('button', { name: 'Register as a driver (DE)' }).waitFor();
      // The button is pressed directly, with no menu opened first, which is how the road shows
      // that the choice offers its own way out.
      await page.getByRole('button', { name: 'Log out' }).click();
      await signedOut(page, check);
      check(problems.length === 0, problems.join('; '));
    },
  ],
];
