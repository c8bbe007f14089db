// @vitest-environment happy-dom
// Every popup a partner meets says what it is when a screen reader enters it:
// the common blocks and the shell's notices, which carry no title of their own,
// are named by the question or message they show.
import { h } from 'preact';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessagePopUp } from './flows/registration/blocks/ErrorMessagePopUp/view.js';
import { ErrorMessagePopUpWithCall } from './flows/registration/blocks/ErrorMessagePopUpWithCall/view.js';
import { ErrorMessagePopUpWithOkayButton } from './flows/registration/blocks/ErrorMessagePopUpWithOkayButton/view.js';
import type { TestContext } from './runtime/testContext.js';
import { ConfirmationBox } from './services/blocks/ConfirmationBox/view.js';
import { SuccessPopup } from './services/blocks/SuccessPopup/view.js';
import { ExitPopup } from './shell/blocks/ExitPopup/view.js';
import { UserOfflinePopup } from './shell/blocks/UserOfflinePopup/view.js';
import { shellTest } from './shell/testSupport.js';
import { $$, cleanup, mount } from './ui/testDom.js';

afterEach(cleanup);

/** The text a screen reader reads of an element: what is hidden from it left out. */
function spoken(el: Node): string {
  if (el instanceof Element && el.getAttribute('aria-hidden') === 'true') return '';
  if (el.nodeType === Node.TEXT_NODE) return el.textContent ?? '';
  return [...el.childNodes].map(spoken).join('');
}

/** The name a screen reader gives the element: what aria-labelledby points at, else aria-label. */
function accessibleName(el: Element): string {
  const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
  const named = ids.map((id) => spoken(el.ownerDocument.getElementById(id) ?? document.createTextNode(''))).join(' ').trim();
  return named || (el.getAttribute('aria-label') ?? '').trim();
}

const POPUPS: [string, (ctx: TestContext) => ComponentChild, string][] = [
  ['the confirmation (a nominee’s removal)', (ctx) => h(ConfirmationBox, { ctx, Message: 'क्या आप नामांकित व्यक्ति हटाना चाहते हैं? Sita' }), 'क्या आप नामांकित व्यक्ति हटाना चाहते हैं? Sita'],
  ['the success popup', (ctx) => h(SuccessPopup, { ctx, IsPopupShow: true, SuccessMessage: 'सहेजा गया' }), 'सहेजा गया'],
  ['the exit question', (ctx) => h(ExitPopup, { ctx, IsShowPopup: true }), 'क्या आप ऐप से बाहर निकलना चाहते हैं?'],
  ['the offline notice', (ctx) => h(UserOfflinePopup, { ctx }), 'आप ऑफ़लाइन हैं। अपना इंटरनेट कनेक्शन जाँचें।'],
  ['the registration error popup', (ctx) => h(ErrorMessagePopUp, { ctx, Message: 'आधार साफ़ नहीं' }), 'आधार साफ़ नहीं'],
  ['the error popup with the help line', (ctx) => h(ErrorMessagePopUpWithCall, { ctx, Message: 'आधार साफ़ नहीं' }), 'आधार साफ़ नहीं'],
  ['the error popup with a button', (ctx) => h(ErrorMessagePopUpWithOkayButton, { ctx, Message: 'आधार साफ़ नहीं' }), 'आधार साफ़ नहीं'],
];

describe('the popups without a title', () => {
  it.each(POPUPS)('%s is named by what it says', async (_name, popup, name) => {
    const { t: ctx } = shellTest({ locale: 'hi-IN', fake: { online: false } });
    const m = mount(h('div', null, popup(ctx)));
    await vi.waitFor(() => expect($$(m.root, '[role="dialog"], [role="alertdialog"]')).toHaveLength(1));
    expect(accessibleName($$(m.root, '[role="dialog"], [role="alertdialog"]')[0])).toBe(name);
  });
});
