// @vitest-environment happy-dom
// The blocks inside a host view: host values reach the block's copies before
// the page is drawn, the host's latest handlers are called, and a re-render
// of the host does not redo the block's work.
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeDevice } from '../../platform/fake.js';
import { createTestContext } from '../../runtime/testContext.js';
import { $, $$, cleanup, click, mount } from '../../ui/testDom.js';
import { ConfirmationBox } from './ConfirmationBox/view.js';
import { HelpPhone } from './HelpPhone/view.js';
import { BinaryToBase_64 } from './LanguageSelectionForInsurance/calls.js';
import { LanguageSelectionForInsurance } from './LanguageSelectionForInsurance/view.js';
import { Loader } from './Loader/view.js';
import { SuccessPopup } from './SuccessPopup/view.js';
import { ViewPDFForInsurance } from './ViewPDFForInsurance/view.js';

afterEach(cleanup);

/**
 * Waits for a zero timeout inside `act`, so that promise callbacks already queued have run and the
 * renders they cause are applied before the test reads the page.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('common blocks in a host view', () => {
  it('shows the loader as the host flag turns true and removes it as it turns false', () => {
    const ctx = createTestContext();
    const m = mount(h(Loader, { ctx, Isshowpopup: false }));
    expect($$(m.root, '.ui-loader')).toHaveLength(0);
    // The new flag reaches the model in a layout effect, which runs within this re-render, so the
    // next line can read the page without a flush.
    m.rerender(h(Loader, { ctx, Isshowpopup: true }));
    expect($(m.root, '.ui-loader').textContent).toBe('Loading');
    m.rerender(h(Loader, { ctx, Isshowpopup: false }));
    expect($$(m.root, '.ui-loader')).toHaveLength(0);
  });

  it('closes the success popup and calls the handler the host passed last', () => {
    const ctx = createTestContext();
    const calls: string[] = [];
    const m = mount(h(SuccessPopup, { ctx, IsPopupShow: true, SuccessMessage: 'Saved.', PopupClosed: () => calls.push('first') }));
    // Only the handler differs here, so no input is bound again and the model stays. Its events
    // object looks `PopupClosed` up at the moment it is raised and therefore finds the second
    // handler, though the model was created with the first.
    m.rerender(h(SuccessPopup, { ctx, IsPopupShow: true, SuccessMessage: 'Saved.', PopupClosed: () => calls.push('latest') }));
    expect($(m.root, '[role="dialog"]').textContent).toContain('Saved.');
    click($(m.root, '.ui-popup__actions button'));
    // The close sets the block's own copy to false; the host still passes true and the dialog is
    // gone all the same.
    expect($$(m.root, '[role="dialog"]')).toHaveLength(0);
    expect(calls).toEqual(['latest']);
  });

  it('answers the confirmation box in the partner language', async () => {
    const ctx = createTestContext({ locale: 'hi-IN' });
    let confirmed = 0;
    const m = mount(h(ConfirmationBox, { ctx, Message: 'क्या आप पक्का हैं?', Confirmed: () => void confirmed++ }));
    const buttons = $$(m.root, '.ui-popup__actions button');
    // The refusal comes first and the consent second, so `buttons[1]` below is the one that
    // confirms.
    expect(buttons.map((b) => b.textContent)).toEqual(['नहीं', 'हाँ']);
    click(buttons[1]);
    await flush();
    expect(confirmed).toBe(1);
  });

  it('draws the document once, however often the host re-renders', async () => {
    const device = createFakeDevice();
    const ctx = createTestContext({ device });
    // Each call makes a new `PDFView` function and a new `data-n`, so the host really renders
    // again, while `DocumentBase64` stays equal and gives `useBlock` no reason to bind.
    const view = (n: number) => h('div', { 'data-n': n }, h(ViewPDFForInsurance, { ctx, DocumentBase64: 'JVBERi0x', PDFView: () => undefined }));
    const m = mount(view(1));
    await flush();
    m.rerender(view(2));
    m.rerender(view(3));
    await flush();
    expect(device.records.pdfs).toEqual(['JVBERi0x']);
    // The view hides the area only in the failed state, so this also tells that the drawing did
    // not fail.
    expect($(m.root, '.qv-pdf-view__area').hidden).toBe(false);
  });

  it('picks a leaflet language and hands the PDF up', async () => {
    const ctx = createTestContext();
    // Answers with a document for Marathi alone: if the choice did not reach the call, the host
    // would not get this PDF.
    ctx.answer(BinaryToBase_64, (c) => (c.variables?.LanguageCode === 'mr-IN' ? { Marathi: 'JVBERi0m' } : {}));
    const got: [string, boolean][] = [];
    const m = mount(h(LanguageSelectionForInsurance, { ctx, Event: (b: string, back: boolean) => void got.push([b, back]) }));
    const marathi = $$(m.root, 'input[type="radio"]').find((r) => (r as HTMLInputElement).value === 'mr-IN')!;
    click(marathi);
    await flush();
    // Index 1 is the view button; index 0 is back.
    click($$(m.root, '.qv-block-actions button')[1]);
    await flush();
    // The false tells the host that a document was picked and not the way back.
    expect(got).toEqual([['JVBERi0m', false]]);
  });

  it('offers the help line only when one is set', () => {
    const withNumber = mount(h(HelpPhone, { ctx: createTestContext({ settings: { helpLinePhoneNumber: '1800 123 4567' } }) }));
    // The spaces of the number are left out of the link.
    expect($(withNumber.root, 'a').getAttribute('href')).toBe('tel:18001234567');
    const without = mount(h(HelpPhone, { ctx: createTestContext() }));
    // Without a number the block draws nothing, not even an empty wrapper.
    expect(without.root.innerHTML).toBe('');
  });
});
