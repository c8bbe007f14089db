// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { $, $$, cleanup, mount } from '../../../ui/testDom.js';
import { chargingTest } from '../testSupport.js';
import { Count } from './Count/view.js';
import { LOADER_FIGURE } from './LoaderPopup/figure.js';
import { LoaderPopup } from './LoaderPopup/view.js';
import { NewBatteryAnimation } from './NewBatteryAnimation/view.js';
import { ErrorMessagePopUp } from './ErrorMessagePopUp/view.js';
import { RegistrationErrorMessagePopUp } from './RegistrationNew/ErrorMessagePopUp/view.js';

// Some tests query the whole `document.body`, so elements left over from an earlier mount would
// upset their counts.
afterEach(cleanup);

describe('the small charging views', () => {
  it('a count shows its value unchanged and switches its style with the selection alone', () => {
    const { t } = chargingTest();
    // The value is the text '0', which must appear as it is and not as an empty span.
    const m = mount(h(Count, { ctx: t, Value: '0', IsSelected: false }));
    expect([$(m.root, 'span').textContent, $(m.root, 'span').className]).toEqual(['0', 'charging-counter non-selected-charger-counter']);
    m.rerender(h(Count, { ctx: t, Value: '12', IsSelected: true }));
    expect([$(m.root, 'span').textContent, $(m.root, 'span').className]).toEqual(['12', 'charging-counter selected-charger-counter']);
  });

  it('the loader shows its fixed figure only while loading; the battery fill runs only while charging', () => {
    const { t } = chargingTest();
    const m = mount(h(LoaderPopup, { ctx: t, IsLoading: false }));
    // Without loading there is no element at all, not a hidden one.
    expect(m.root.innerHTML).toBe('');
    m.rerender(h(LoaderPopup, { ctx: t, IsLoading: true }));
    expect($$(m.root, '.charging-loader-figure__square')).toHaveLength(7);
    // The figure must be finished markup: a brace or dollar sign would point to a template
    // placeholder left unfilled.
    expect(LOADER_FIGURE).not.toMatch(/[{}$]/);

    // Mounted while the loader is still in the document, so this check counts `.charge` alone.
    const b = mount(h(NewBatteryAnimation, { charging: true, label: 'Battery' }));
    expect($$(document.body, '.charge')).toHaveLength(1);
    expect($(b.root, '.charge').style.animation).toBe('battery-charge 10s linear infinite');
    b.rerender(h(NewBatteryAnimation, { charging: false, label: 'Battery' }));
    // The element stays and its inline style alone changes, from the endless 10 s fill to `none`.
    expect($(b.root, '.charge').style.animation).toBe('none');
  });

  it('a server text in the error popup is shown as text, never as markup', () => {
    const { t } = chargingTest();
    // Set as markup, this string would create an `img` element. The two checks belong together:
    // the whole string is readable as text, and no image exists in the document.
    mount(h(ErrorMessagePopUp, { ctx: t, Message: '<img src=x onerror=alert(1)>' }));
    expect($(document.body, '.charging-popup__message').textContent).toBe('<img src=x onerror=alert(1)>');
    expect($$(document.body, 'img')).toHaveLength(0);
  });

  it('the registration error popup has its close icon unless the host hides it', () => {
    const { t } = chargingTest();
    // `IsCloseIconShow` is left out here and must count as true; the explicit `false` below is
    // what removes the icon.
    const m = mount(h(RegistrationErrorMessagePopUp, { ctx: t, Message: 'x' }));
    expect($$(m.root, '.ui-popup__close')).toHaveLength(1);
    m.rerender(h(RegistrationErrorMessagePopUp, { ctx: t, Message: 'x', IsCloseIconShow: false }));
    expect($$(m.root, '.ui-popup__close')).toHaveLength(0);
  });
});
