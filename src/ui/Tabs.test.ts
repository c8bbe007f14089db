// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tabs, type TabItem } from './Tabs.js';
import { $, $$, cleanup, click, key, mount } from './testDom.js';

// Checks the tab bar through its ARIA roles: which tab is selected, which one can be reached with
// the Tab key and which panel is shown. The same four tabs serve most cases, once with the
// component keeping the selection itself and once with a host holding it through `active`. The
// last cases cover an index that matches no tab and tabs without content.
afterEach(cleanup);

/**
 * The disabled tab sits between two enabled ones, so an arrow key has to jump from index 1 to 3.
 */
const tabs: TabItem[] = [
  { header: 'Available', content: 'free chargers' },
  { header: 'Busy', content: 'busy chargers' },
  { header: 'Maintenance', content: 'broken chargers', disabled: true },
  { header: 'All', content: 'every charger' },
];

/**
 * Gives -1 when no tab is selected, which the case with an index out of range relies on.
 */
const selected = (root: HTMLElement) => $$(root, '[role="tab"]').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('Tabs', () => {
  it('moves with the arrow keys, Home and End, skipping disabled tabs and wrapping round', () => {
    const m = mount(h(Tabs, { tabs, label: 'Chargers' }));
    const tab = (i: number) => $$(m.root, '[role="tab"]')[i];
    tab(0).focus();
    // Each step goes on from where the one before ended. The third ArrowRight wraps from 3 to 0,
    // and the ArrowLeft after it wraps back to 3.
    const steps: Array<[string, number]> = [
      ['ArrowRight', 1],
      ['ArrowRight', 3],
      ['ArrowRight', 0],
      ['ArrowLeft', 3],
      ['Home', 0],
      ['End', 3],
    ];
    for (const [k, expected] of steps) {
      // The key goes to whatever has the focus, so the walk works only if focus moves along with
      // the selection.
      key(document.activeElement!, k);
      // The key is put in both arrays only so that a failure shows which step went wrong.
      expect([k, selected(m.root)]).toEqual([k, expected]);
      expect(document.activeElement).toBe(tab(expected));
      expect($(m.root, '[role="tabpanel"]').textContent).toBe(tabs[expected].content);
    }
  });

  it('keeps one Tab stop, on the selected tab', () => {
    const m = mount(h(Tabs, { tabs, label: 'Chargers', defaultActive: 1 }));
    expect($$(m.root, '[role="tab"]').map((t) => t.tabIndex)).toEqual([-1, 0, -1, -1]);
    const panel = $(m.root, '[role="tabpanel"]');
    expect(panel.getAttribute('aria-labelledby')).toBe($$(m.root, '[role="tab"]')[1].id);
  });

  it('reports a change to a controlled host and shows what the host says', () => {
    const onChange = vi.fn();
    // `active` stays 0 until the rerender, so the click on tab 1 is reported but the selection
    // stays put.
    const m = mount(h(Tabs, { tabs, label: 'Chargers', active: 0, onChange }));
    click($$(m.root, '[role="tab"]')[1]);
    expect(onChange).toHaveBeenCalledWith(1);
    expect(selected(m.root)).toBe(0); // until the host moves it
    click($$(m.root, '[role="tab"]')[0]);
    expect(onChange).toHaveBeenCalledTimes(1); // the current tab is no change

    m.rerender(h(Tabs, { tabs, label: 'Chargers', active: 1, onChange }));
    expect($(m.root, '[role="tabpanel"]').textContent).toBe('busy chargers');
  });

  it('selects nothing for an index of no tab, yet stays reachable by keyboard', () => {
    // With four tabs, 7 matches none. The first tab then has tabIndex 0, since otherwise the Tab
    // key could not get into the bar.
    const m = mount(h(Tabs, { tabs, label: 'Chargers', active: 7 }));
    expect(selected(m.root)).toBe(-1);
    expect($$(m.root, '[role="tabpanel"]')).toHaveLength(0);
    expect($$(m.root, '[role="tab"]')[0].tabIndex).toBe(0);
  });

  it('shows no panel for a plain tab bar', () => {
    const bar = [{ header: 'Cycle 1' }, { header: 'Cycle 2' }];
    const m = mount(h(Tabs, { tabs: bar, label: 'Cycles', justified: true }));
    expect($$(m.root, '[role="tabpanel"]')).toHaveLength(0);
    expect($(m.root, '.ui-tabs').classList.contains('ui-tabs--justified')).toBe(true);
  });
});
