// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays, addMonths, parseIsoDate } from './dates.js';
import { DatePicker, type DatePickerProps } from './DatePicker.js';
import { $, $$, cleanup, click, key, mount } from './testDom.js';

// Runs after each test, because the tests share one document and some of them read
// document.activeElement, which a calendar left mounted could still hold.
afterEach(cleanup);

/**
 * Mounts a calendar whose today is fixed at 2024-05-15, so no result depends on the day the tests
 * run. The given props are spread last and win over these defaults.
 */
function picker(props: Partial<DatePickerProps> = {}) {
  const onSelect = vi.fn();
  const m = mount(h(DatePicker, { onSelect, today: '2024-05-15', ...props }));
  const day = (date: string) => $(m.root, `[data-date="${date}"]`) as HTMLButtonElement;
  const shownMonth = () => {
    // Blank cells carry no data-date, so the first match is the first day of the shown month:
    // "2024-05-01" is cut to "2024-05".
    const dates = $$(m.root, '[data-date]').map((b) => b.dataset.date!);
    return dates[0].slice(0, 7);
  };
  const nav = (label: string) => $(m.root, `[aria-label="${label}"]`) as HTMLButtonElement;
  return { m, day, shownMonth, nav, onSelect };
}

describe('DatePicker', () => {
  it('lets only the days inside its bounds be chosen', () => {
    // Both bounds are inclusive, so the test checks the last day outside and the first day inside
    // at each end.
    const p = picker({ min: '2024-05-10', max: '2024-05-20' });
    expect(p.day('2024-05-09').disabled).toBe(true);
    expect(p.day('2024-05-21').disabled).toBe(true);
    expect([p.day('2024-05-10').disabled, p.day('2024-05-20').disabled]).toEqual([false, false]);

    click(p.day('2024-05-09'));
    click(p.day('2024-05-20'));
    // The tap on the 9th must leave no call behind, so the whole call list is compared and not
    // just the last call.
    expect(p.onSelect.mock.calls).toEqual([['2024-05-20']]);
  });

  it('opens at the day it is told while none is chosen, at the chosen day once there is one', () => {
    const p = picker({ max: '2024-05-15', opensAt: '2006-05-15' });
    expect(p.shownMonth()).toBe('2006-05');
    // opensAt is still passed here, to show that a value arriving after the first render takes
    // over the shown month.
    p.m.rerender(h(DatePicker, { onSelect: p.onSelect, today: '2024-05-15', max: '2024-05-15', opensAt: '2006-05-15', value: '1999-12-31' }));
    expect(p.shownMonth()).toBe('1999-12');
  });

  it('does not page past the months of its bounds', () => {
    const p = picker({ min: '2024-04-20', max: '2024-06-05' });
    // One month back from 2024-05-15 is 2024-04-15, which lies before min and is raised to
    // 2024-04-20. The month still changes, and the button is then disabled because April is the
    // month of min.
    click(p.nav('Previous month'));
    expect(p.shownMonth()).toBe('2024-04');
    expect(p.nav('Previous month').disabled).toBe(true);
    click(p.nav('Next month'));
    // The second step goes from 2024-05-20 to 2024-06-20 and is lowered to max, 2024-06-05.
    click(p.nav('Next month'));
    expect(p.shownMonth()).toBe('2024-06');
    expect(p.nav('Next month').disabled).toBe(true);
  });

  it('keeps the keyboard inside its bounds', () => {
    const p = picker({ value: '2024-05-11', min: '2024-05-10', max: '2024-06-02' });
    p.day('2024-05-11').focus();
    // The first step reaches 2024-05-10. The next two would give 2024-05-09 and 2024-05-03, and
    // both are clamped back to the 10th, so the focus stays on its button.
    key(document.activeElement!, 'ArrowLeft');
    key(document.activeElement!, 'ArrowLeft');
    key(document.activeElement!, 'ArrowUp');
    expect((document.activeElement as HTMLElement).dataset.date).toBe('2024-05-10');
    key(document.activeElement!, 'ArrowDown');
    expect((document.activeElement as HTMLElement).dataset.date).toBe('2024-05-17');
    // 2024-06-17 is past max, so the focus lands on 2024-06-02, a button that exists only after
    // June has been rendered.
    key(document.activeElement!, 'PageDown');
    expect((document.activeElement as HTMLElement).dataset.date).toBe('2024-06-02');
    expect(p.shownMonth()).toBe('2024-06');
    // A single day is in the tab order, so Tab enters the grid once and the arrow keys do the
    // rest.
    expect($$(p.m.root, '[tabindex="0"][data-date]')).toHaveLength(1);
  });

  it.each([
    ['a day before the bounds', '2023-01-01', '2024-03'],
    ['a day after the bounds', '2030-01-01', '2024-08'],
    ['the null date', '1900-01-01', '2024-03'],
    ['an empty text', '', '2024-05'],
    ['an impossible day', '2024-02-30', '2024-05'],
  ])('opens on %s inside the bounds', (_, value, month) => {
    // The first three values are real dates and are clamped to the nearer bound, 1900-01-01
    // included. The empty and the impossible text read as no date, so the calendar falls back to
    // today, 2024-05-15.
    const p = picker({ value, min: '2024-03-10', max: '2024-08-31' });
    expect(p.shownMonth()).toBe(month);
  });

  it('marks the chosen day and today, and offers only the years of its bounds', () => {
    const p = picker({ value: '2024-05-03', min: '2022-01-01', max: '2024-12-31' });
    // Selection is announced on the cell, while today is marked on the button inside it.
    expect(p.day('2024-05-03').closest('td')!.getAttribute('aria-selected')).toBe('true');
    expect(p.day('2024-05-15').getAttribute('aria-current')).toBe('date');
    const years = $$(p.m.root, '[aria-label="Year"] option').map((o) => o.textContent);
    expect(years).toEqual(['2024', '2023', '2022']);
  });

  it('names months and days in the given locale', () => {
    const p = picker({ locale: 'hi-IN', value: '2024-05-03' });
    const month = $(p.m.root, '[aria-label="Month"]') as HTMLSelectElement;
    // The expected name comes from Intl itself, so the test does not depend on the spelling in the
    // runtime's locale data.
    expect(month.selectedOptions[0].textContent).toBe(new Intl.DateTimeFormat('hi-IN', { month: 'long' }).format(new Date(2024, 4, 3)));
  });
});

describe('calendar arithmetic', () => {
  // A day the target month lacks becomes that month's last day, 29 or 28 February here. The last
  // two rows cross a year end in each direction.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2024-01-15', -13, '2022-12-15'],
  ])('%s plus %i month(s) is %s', (from, months, to) => {
    expect(addMonths(from, months)).toBe(to);
  });

  it('crosses month and year ends by days', () => {
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDays('2024-12-31', 1)).toBe('2025-01-01');
    expect(addDays('2024-03-01', -1)).toBe('2024-02-29');
  });

  // Unpadded or short forms are refused along with impossible days. The calendar compares dates as
  // strings, which orders them correctly only when the parts have a fixed width.
  it.each(['2023-02-29', '2024-13-01', '2024-04-31', '24-01-01', '2024-1-1', 'today'])('reads %s as no date', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});
