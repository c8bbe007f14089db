// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './BottomSheet.js';
import { Popup, type PopupProps } from './Popup.js';
import { $, $$, cleanup, click, key, mount, pointer } from './testDom.js';

afterEach(cleanup);

/**
 * An opener button beside a popup with a title and two actions. The given props are spread over
 * the defaults, so an explicit title of undefined removes the default title and does not keep it.
 */
function screen(popup: Partial<PopupProps> & { open: boolean }) {
  return h('div', null, [
    h('button', { id: 'opener' }, 'open'),
    h(Popup, {
      title: 'Confirm',
      actions: [h('button', { id: 'no' }, 'No'), h('button', { id: 'yes' }, 'Yes')],
      ...popup,
    }, h('p', null, 'Take the vehicle?')),
  ]);
}

describe('Popup', () => {
  it('moves the focus in when it opens and back to the opener when it closes', () => {
    const onClose = vi.fn();
    // The popup is mounted closed so that the opener can hold the focus first; that is the element
    // the focus has to return to.
    const m = mount(screen({ open: false, onClose }));
    $(m.root, '#opener').focus();

    m.rerender(screen({ open: true, onClose }));
    // With no action marked, the first one takes the focus.
    expect(document.activeElement?.id).toBe('no');
    expect($(m.root, '[role="dialog"]').getAttribute('aria-labelledby')).toBe($(m.root, 'h2').id);

    m.rerender(screen({ open: false, onClose }));
    expect(document.activeElement?.id).toBe('opener');
  });

  it.each([
    ['by its title', { title: 'Confirm' }, 'Confirm'],
    ['untitled, by its message', { title: undefined }, 'Take the vehicle?'],
    ['untitled as a question, by its message', { title: undefined, alert: true }, 'Take the vehicle?'],
  ])('is named %s', (_how, props, name) => {
    const m = mount(screen({ open: true, ...props }));
    // Found by aria-modal and not by role, because the question variant has a different role.
    const dialog = $(m.root, '[aria-modal="true"]');
    // aria-labelledby may list several ids. Their texts are joined in order, and aria-label is
    // used only when they give no text.
    const labels = (dialog.getAttribute('aria-labelledby') ?? '').split(' ').filter(Boolean);
    expect(labels.map((id) => document.getElementById(id)?.textContent).join(' ') || dialog.getAttribute('aria-label')).toBe(name);
  });

  it('gives the focus to the action marked data-autofocus', () => {
    // The mark is on the second action, so taking simply the first button would fail here.
    const actions = [h('button', { id: 'no' }, 'No'), h('button', { id: 'yes', 'data-autofocus': true }, 'Yes')];
    mount(screen({ open: true, actions }));
    expect(document.activeElement?.id).toBe('yes');
  });

  it('leaves the focus alone when the host moved it elsewhere on close', () => {
    const m = mount(h('div', null, [h('input', { id: 'field' }), screen({ open: true })]));
    // Stands for a host that sends the user on to a field. Closing must not pull the focus away
    // from it again.
    $(m.root, '#field').focus();
    m.rerender(h('div', null, [h('input', { id: 'field' }), screen({ open: false })]));
    expect(document.activeElement?.id).toBe('field');
  });

  it('asks to close on Escape, and stays when it has no close', () => {
    const onClose = vi.fn();
    const m = mount(screen({ open: true, onClose }));
    key(document.activeElement!, 'Escape');
    // The mock does not change open, so the popup remains in the page. Escape only asks, and the
    // host decides.
    expect(onClose).toHaveBeenCalledTimes(1);

    m.rerender(screen({ open: true, onClose: undefined }));
    key(document.activeElement!, 'Escape');
    // The count stays at one: the second Escape reaches a popup without onClose and must neither
    // call the earlier handler nor close it.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect($$(m.root, '[role="dialog"]')).toHaveLength(1);
  });

  it('keeps Tab and Shift+Tab inside', () => {
    const m = mount(screen({ open: true, onClose: () => {}, closeLabel: 'Close' }));
    // The close control comes after the actions in the document, which makes it the last stop for
    // Tab. The next check confirms the third button really is that control.
    const [no, yes, close] = $$(m.root, '[role="dialog"] button');
    expect(close.getAttribute('aria-label')).toBe('Close');
    close.focus();
    // Tab on the last button wraps to the first, and Shift+Tab on the first wraps back to the
    // last.
    key(close, 'Tab');
    expect(document.activeElement).toBe(no);
    key(no, 'Tab', { shiftKey: true });
    expect(document.activeElement).toBe(close);
    yes.focus();
    // A dispatched key event does not move the focus on its own, so the focus staying on this
    // button shows that the popup stepped in only at the ends.
    key(yes, 'Tab'); // in the middle the browser moves on by itself
    expect(document.activeElement).toBe(yes);
  });

  it('is an alert dialog for a question, and shows a close control only with its label', () => {
    const m = mount(screen({ open: true, alert: true, onClose: () => {} }));
    expect($(m.root, '[aria-modal="true"]').getAttribute('role')).toBe('alertdialog');
    // onClose is given but closeLabel is not, so there is no close button that would lack a name
    // for screen readers.
    expect($$(m.root, '.ui-popup__close')).toHaveLength(0);
  });

  it('closes only the innermost of two open modals on Escape', () => {
    const closeSheet = vi.fn();
    const closePopup = vi.fn();
    // The popup is a child of the sheet and both are open from the first render. The key is
    // pressed on whatever holds the focus then, and only the popup's handler may run.
    mount(
      h(BottomSheet, { open: true, onClose: closeSheet, title: 'Capture' },
        h(Popup, { open: true, onClose: closePopup, title: 'Sure?' }, h('button', null, 'OK'))),
    );
    key(document.activeElement!, 'Escape');
    expect(closePopup).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();
  });
});

describe('BottomSheet', () => {
  // Builds the sheet next to a button that plays the opener. open defaults to true; the focus test
  // passes false first so that the opener can be focused.
  const sheet = (onClose: () => void, open = true) =>
    h('div', null, [
      h('button', { id: 'retake' }, 'Retake'),
      h(BottomSheet, { open, onClose, title: 'Upload', closeLabel: 'Close' }, h('button', { id: 'camera' }, 'Camera')),
    ]);

  it('takes the focus, gives it back, and closes on Escape and its close control', () => {
    const onClose = vi.fn();
    const m = mount(sheet(onClose, false));
    $(m.root, '#retake').focus();
    m.rerender(sheet(onClose));
    // Asks only that the focus is somewhere inside, without fixing which control gets it.
    expect($(m.root, '[role="dialog"]').contains(document.activeElement)).toBe(true);

    key(document.activeElement!, 'Escape');
    click($(m.root, '[aria-label="Close"]'));
    // The host leaves the sheet open after Escape, so the tap on the close control still finds it
    // and adds the second call.
    expect(onClose).toHaveBeenCalledTimes(2);

    m.rerender(sheet(onClose, false));
    expect(document.activeElement?.id).toBe('retake');
  });

  it('closes on a tap on the backdrop, not on a tap inside', () => {
    const onClose = vi.fn();
    const m = mount(sheet(onClose));
    // The tap inside comes first, while the count is still zero, so a call caused by it cannot be
    // mistaken for the backdrop's.
    click($(m.root, '#camera'));
    expect(onClose).not.toHaveBeenCalled();
    click($(m.root, '.ui-sheet-scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The distances lie well on either side of the limit, so the test does not fix its exact value.
  it.each([
    [40, false],
    [120, true],
  ])('dragging the handle down %ipx closes it: %s', (distance, closes) => {
    const onClose = vi.fn();
    const m = mount(sheet(onClose));
    const handle = $(m.root, '.ui-sheet__handle');
    pointer(handle, 'pointerdown', 0, 300);
    pointer(handle, 'pointermove', 0, 300 + distance);
    // The sheet follows the finger pixel for pixel, also in a drag too short to close it.
    expect($(m.root, '.ui-sheet').style.transform).toBe(`translateY(${distance}px)`);
    // Whether to close is checked after the release, at the distance reached: 40 pixels gives no
    // call and 120 gives one.
    pointer(handle, 'pointerup', 0, 300 + distance);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
