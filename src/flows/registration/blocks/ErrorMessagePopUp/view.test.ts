// @vitest-environment happy-dom
// The three error popups as a host places them: shown while the host's flag
// holds, each tap one event, never hidden by the popup itself.
import { h } from 'preact';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { $, $$, cleanup, click, key, mount } from '../../../../ui/testDom.js';
import { ErrorMessagePopUpWithCall } from '../ErrorMessagePopUpWithCall/view.js';
import { ErrorMessagePopUpWithOkayButton } from '../ErrorMessagePopUpWithOkayButton/view.js';
import { ErrorMessagePopUp } from './view.js';

afterEach(cleanup);

/**
 * A fresh context for each popup. The help line is written with blanks on purpose: the last test
 * checks that the link to dial leaves them out.
 */
const ctx = () => createTestContext({ settings: { helpLinePhoneNumber: '1800 200 3000' }, locale: 'hi-IN' });

/** A host that shows `popup` while its flag holds. */
function host(popup: () => ComponentChild, shown: boolean) {
  // With the flag off the popup isn't rendered at all, which is how a host takes it away.
  return h('div', null, shown ? popup() : null);
}

describe('the registration error popups', () => {
  // Each row gives a name, a way to build the popup and the control to tap. The first two answer
  // to the close icon through `Close`, the third to its button through `OkayOnClick`; one body
  // then holds all three to the same rules.
  it.each([
    ['the plain popup', (c: ReturnType<typeof ctx>, on: () => void) => h(ErrorMessagePopUp, { ctx: c, Message: 'आधार साफ़ नहीं', Close: on }), '.ui-popup__close'],
    ['the popup with the help line', (c: ReturnType<typeof ctx>, on: () => void) => h(ErrorMessagePopUpWithCall, { ctx: c, Message: 'आधार साफ़ नहीं', Close: on }), '.ui-popup__close'],
    ['the popup with a button', (c: ReturnType<typeof ctx>, on: () => void) => h(ErrorMessagePopUpWithOkayButton, { ctx: c, Message: 'आधार साफ़ नहीं', OkayOnClick: on }), '.ui-popup__actions .ui-button'],
  ])('%s shows the host’s text and raises one event per tap, staying until the host clears its flag', async (_name, make, control) => {
    const t = ctx();
    const onEvent = vi.fn();
    const m = mount(host(() => make(t, onEvent), true));
    expect($(m.root, '.reg-error-popup__text').textContent).toBe('आधार साफ़ नहीं');
    click($(m.root, control));
    // Waited for, because the event is raised asynchronously after the tap.
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(1));
    // The button is busy only while the host's handler runs.
    await new Promise((r) => setTimeout(r, 0));
    click($(m.root, control));
    // The second event proves that the popup was still there and working after the first.
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(2));
    expect($$(m.root, '[role="alertdialog"]')).toHaveLength(1);
    // Only the host's flag changes between the two renders, so the dialog's going is the host's
    // doing.
    m.rerender(host(() => make(t, onEvent), false));
    expect($$(m.root, '[role="alertdialog"]')).toHaveLength(0);
  });

  it('without its close icon the plain popup offers no way out of its own, Escape included', async () => {
    const onClose = vi.fn();
    // The empty message is deliberate too: the text element must still be drawn, with nothing in
    // it.
    const m = mount(h(ErrorMessagePopUp, { ctx: ctx(), Message: '', IsCloseIconVisible: false, Close: onClose }));
    expect($$(m.root, '.ui-popup__close')).toHaveLength(0);
    // Sent to the dialog itself, since Escape could otherwise be a second way to close beside the
    // missing icon.
    key($(m.root, '[role="alertdialog"]'), 'Escape');
    await Promise.resolve();
    expect(onClose).not.toHaveBeenCalled();
    expect($(m.root, '.reg-error-popup__text').textContent).toBe('');
  });

  it('the help line of the call popup dials the setting’s number and raises nothing', () => {
    const onClose = vi.fn();
    const m = mount(h(ErrorMessagePopUpWithCall, { ctx: ctx(), Message: 'x', Close: onClose }));
    const dial = $(m.root, 'a.qv-help-phone');
    // "1800 200 3000" from the settings becomes 18002003000 in the link.
    expect(dial.getAttribute('href')).toBe('tel:18002003000');
    // Keeps the test page from following the `tel:` link; the tap itself still reaches the popup.
    dial.addEventListener('click', (e) => e.preventDefault());
    click(dial);
    expect(onClose).not.toHaveBeenCalled();
    // Dialling leaves the popup up, so the holder still has the message after the call.
    expect($$(m.root, '[role="alertdialog"]')).toHaveLength(1);
  });
});
