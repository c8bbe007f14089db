// @vitest-environment happy-dom
import { h } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { FormField, PickerButton, TextField } from './FormField.js';
import { $, cleanup, mount } from './testDom.js';

afterEach(cleanup);

// Keeps digits only, as the hand-entry forms' filters do.
function DigitsOnly() {
  // Typing "56a" after "56" sets the state to the value it already has, so no new render comes to
  // correct the box. That is the case the typing test below needs.
  const [value, setValue] = useState('');
  return h(TextField, { label: 'Pincode', value, onInput: (v) => setValue(v.replace(/\D/g, '')) });
}

/**
 * Sets the text first and then fires the event, as a browser does. The async act is awaited so
 * that the microtask in which TextField puts the host's value back has run before the caller looks
 * at the box.
 */
async function type(input: HTMLInputElement, text: string) {
  await act(async () => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('TextField', () => {
  it('ties the label and the validation message to its input', () => {
    const m = mount(h(TextField, { label: 'PAN', value: 'ABC', onInput: () => {}, error: 'Enter a valid PAN', required: true }));
    const input = $(m.root, 'input');
    expect($(m.root, 'label').getAttribute('for')).toBe(input.id);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // No hint is given, so the description holds the message's id alone and can be compared as a
    // whole.
    expect(input.getAttribute('aria-describedby')).toBe($(m.root, '[role="alert"]').id);
    expect($(m.root, '[role="alert"]').textContent).toBe('Enter a valid PAN');
  });

  it('shows what the host keeps of a keystroke, also when the host keeps nothing', async () => {
    const m = mount(h(DigitsOnly, null));
    const input = $(m.root, 'input') as HTMLInputElement;
    await type(input, '56');
    expect(input.value).toBe('56');
    // The filter turns "56a" into the "56" the host already holds, so the text is corrected
    // without a changed value. "5x6" checks the same for a character typed in the middle.
    await type(input, '56a');
    expect(input.value).toBe('56');
    await type(input, '5x6');
    expect(input.value).toBe('56');
  });

  it('drops the message once the value is valid', () => {
    const m = mount(h(TextField, { label: 'PAN', value: 'ABC', onInput: () => {}, error: 'Enter a valid PAN' }));
    // An empty error counts as none. aria-invalid then reads "false" and is not removed, while the
    // message element goes away entirely.
    m.rerender(h(TextField, { label: 'PAN', value: 'ABCDE1234F', onInput: () => {}, error: '' }));
    expect($(m.root, 'input').getAttribute('aria-invalid')).toBe('false');
    expect(m.root.querySelector('[role="alert"]')).toBeNull();
  });
});

describe('PickerButton', () => {
  // A button ignores aria-required; a combo box that opens a dialog carries it.
  const picker = (expanded: boolean) =>
    h(FormField, {
      label: 'Date of birth',
      required: true,
      error: 'Choose a date',
      // The field calls this with the id and aria attributes it worked out, and the button spreads
      // them on its element. The tests below check that they arrive there.
      children: (control) => h(PickerButton, { control, expanded, popupId: 'dob-popup', onClick: () => {} }, '12/08/1996'),
    });

  it('is named by its label and told required to screen readers, with its message', () => {
    const m = mount(picker(false));
    const button = $(m.root, 'button');
    // A button can be the target of a label, so the for attribute is enough to name it although
    // its own text is the chosen date.
    expect($(m.root, 'label').getAttribute('for')).toBe(button.id);
    expect(button.getAttribute('role')).toBe('combobox');
    expect(button.getAttribute('aria-required')).toBe('true');
    expect(button.getAttribute('aria-invalid')).toBe('true');
    expect(button.getAttribute('aria-describedby')).toBe($(m.root, '[role="alert"]').id);
    expect(button.textContent).toBe('12/08/1996');
  });

  it('says whether its chooser is open, and names it while it is', () => {
    const m = mount(picker(false));
    const button = $(m.root, 'button');
    expect(button.getAttribute('aria-haspopup')).toBe('dialog');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    // The popup's id is passed in both states, yet it is named only while open, since it may point
    // at nothing when the chooser is closed.
    expect(button.hasAttribute('aria-controls')).toBe(false);
    // The rerender updates the same button element, so the reference taken before it stays valid.
    m.rerender(picker(true));
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(button.getAttribute('aria-controls')).toBe('dob-popup');
  });
});
