// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  applyFilters,
  FILTER_RULES,
  InputTypeAccepOnlyDecimal,
  InputTypeAccepOnlyText,
  InputTypeAccepOnlyTextAndNum,
  InputTypeAccepOnlytNumbers,
  type FilterName,
} from './filters.js';

/**
 * Runs one rule without a field, so the tables below test the text alone, apart from events and
 * the caret.
 */
const rule = (name: FilterName) => (text: string) => applyFilters(text, [FILTER_RULES[name]]);

describe('the filters’ rules', () => {
  // The kept characters are picked first, then the end is cut until at most one point is left and
  // none leads: "1.2.3" shrinks to "1.2." and then "1.2", while ".5" shrinks to "." and then
  // nothing.
  it.each([
    ['₹12.50', '12.50'],
    ['12.5', '12.5'],
    ['12.5.', '12.5'],
    ['.', ''],
    ['.5', ''],
    ['5.', '5.'],
    ['1.2.3', '1.2'],
    ['-7', '7'],
    ['1e3', '13'],
    ['', ''],
  ])('decimal: %j keeps %j', (typed, kept) => expect(rule('InputTypeAccepOnlyDecimal')(typed)).toBe(kept));

  // Letters are compared as ASCII ranges, so "é" is dropped rather than turned into "e". Spaces
  // are neither trimmed nor merged, and a tab does not count as one.
  it.each([
    ['Ravi Kumar', 'Ravi Kumar'],
    ['Depot7', 'Depot'],
    ["D'Souza-Rao", 'DSouzaRao'],
    ['Café', 'Caf'],
    ['ರವಿ Ravi', ' Ravi'],
    ['  two  spaces ', '  two  spaces '],
    ['tab\there', 'tabhere'],
  ])('text: %j keeps %j', (typed, kept) => expect(rule('InputTypeAccepOnlyText')(typed)).toBe(kept));

  it.each([
    ['MH12 AB 3456', 'MH12 AB 3456'],
    ['MH-12/AB', 'MH12AB'],
    ['१२ 12', ' 12'],
  ])('letters and digits: %j keeps %j', (typed, kept) => expect(rule('InputTypeAccepOnlyTextAndNum')(typed)).toBe(kept));

  // This rule has no last step, so "12.5" loses its point and reads 125.
  it.each([
    ['12 34', '1234'],
    ['+919000000002', '919000000002'],
    ['12.5', '125'],
    ['٣4', '4'],
  ])('digits: %j keeps %j', (typed, kept) => expect(rule('InputTypeAccepOnlytNumbers')(typed)).toBe(kept));
});

/** A field as a screen binds it: its own input handler keeps the bound value. */
function field(id = 'Amount') {
  document.body.innerHTML = `<input id="${id}" type="text">`;
  const input = document.getElementById(id) as HTMLInputElement;
  const bound = { value: '', events: 0 };
  // Registered before any filter is attached, so it sees the raw text first and the filtered text
  // only through the handler's own event.
  input.addEventListener('input', () => {
    bound.value = input.value;
    bound.events++;
  });
  return { input, bound };
}

/** The user's change of the field: its text, then the input event. */
function type(input: HTMLInputElement, text: string) {
  // Setting the value from a script fires no input event, so one has to be sent after it.
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('a filter on a field', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('rewrites the text after each change and sends one input event of its own, so the bound value is the filtered one', () => {
    const { input, bound } = field();
    InputTypeAccepOnlyDecimal({ WidgetID: 'Amount' });
    type(input, '₹12.50');
    // Two events: the typed one with "₹12.50", then the handler's own with "12.50".
    expect([input.value, bound.value, bound.events]).toEqual(['12.50', '12.50', 2]);
    // Text that is already allowed makes the handler return early, so the count rises by one only.
    type(input, '12.50');
    expect([input.value, bound.value, bound.events]).toEqual(['12.50', '12.50', 3]);
  });

  it('keys typed one by one at the end: 1, 2, ".", 5, "." give 12.5', () => {
    const { input, bound } = field();
    InputTypeAccepOnlyDecimal({ WidgetID: 'Amount' });
    // Each key is added to what the filter left. "12." has to survive on the way, or the 5 could
    // not follow it.
    for (const key of ['1', '2', '.', '5', '.']) type(input, input.value + key);
    expect([input.value, bound.value]).toEqual(['12.5', '12.5']);
  });

  it('attaches once per field and filter, however often it is called', () => {
    const { input, bound } = field();
    for (let i = 0; i < 3; i++) InputTypeAccepOnlyDecimal({ WidgetID: 'Amount' });
    type(input, '1.2.');
    expect([input.value, bound.events]).toEqual(['1.2', 2]);
  });

  it('runs two filters of one field one after the other, in the order attached', () => {
    const { input } = field('Plate');
    InputTypeAccepOnlyTextAndNum({ WidgetID: 'Plate' });
    InputTypeAccepOnlytNumbers({ WidgetID: 'Plate' });
    // One pass of the shared handler turns this into "KA01 9" and then "019".
    type(input, 'KA-01 9');
    expect(input.value).toBe('019');
  });

  it('leaves the text of an allowed change as typed, the caret where it was', () => {
    const { input, bound } = field('Name');
    InputTypeAccepOnlyText({ WidgetID: 'Name' });
    // The handler moves the caret only in the focused element.
    input.focus();
    type(input, 'Ravi Kumar');
    expect([input.value, bound.events]).toEqual(['Ravi Kumar', 1]);
    input.value = 'Ra7vi';
    // The text before the caret, "Ra7", filters to "Ra", so the caret lands at 2.
    input.setSelectionRange(3, 3);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect([input.value, input.selectionStart]).toEqual(['Ravi', 2]);
  });

  it('ignores an id no element has, and an element without a text value', () => {
    document.body.innerHTML = '<div id="Box"></div>';
    expect(() => InputTypeAccepOnlyText({ WidgetID: 'Missing' })).not.toThrow();
    expect(() => InputTypeAccepOnlyText({ WidgetID: 'Box' })).not.toThrow();
  });
});
