// @vitest-environment happy-dom
import { h } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccordionItem } from './Accordion.js';
import { MenuToggle, SideMenu, type SideMenuLink, type SideMenuProps } from './SideMenu.js';
import { $, $$, cleanup, click, key, mount } from './testDom.js';

// Checks the side menu together with the icon button that belongs to it, then the accordion item
// on its own. `menu` renders button and menu under one parent from the same `open` value, and the
// menu keeps no open state itself: it only calls `onClose`, and it goes away when a case renders
// again with `open` false. `links` report to the shared `go` spy, so a followed link shows up as
// its path.
afterEach(cleanup);

const go = vi.fn();
const links: SideMenuLink[] = [
  { label: 'Home', onSelect: () => go('/Driver/Attendance') },
  { label: 'Profile', onSelect: () => go('/Driver/Profile') },
  {
    label: 'Insurance',
    // The same path as its first sub-link, so the path alone does not tell which of the two was
    // chosen.
    onSelect: () => go('/Driver/InsurandECard'),
    subItems: [{ label: 'E-card', onSelect: () => go('/Driver/InsurandECard') }, { label: 'Benefits', onSelect: () => go('/Driver/InsuranceBenefits') }],
  },
];

/**
 * `props` is spread last, so a case can replace any default of the menu, while the button takes
 * only `open` from it.
 */
function menu(props: Partial<SideMenuProps> & { open: boolean }) {
  return h('div', null, [
    h(MenuToggle, { open: props.open, onToggle: () => {}, label: 'Menu', controls: 'menu' }),
    h(SideMenu, { id: 'menu', label: 'Main menu', items: links, onClose: () => {}, ...props }),
  ]);
}

/**
 * Gives each marked link as `text:value` in document order, so a parent link comes before its own
 * sub-link.
 */
const current = (root: HTMLElement) =>
  $$(root, '.ui-menu__link').filter((l) => l.hasAttribute('aria-current')).map((l) => `${l.textContent}:${l.getAttribute('aria-current')}`);

describe('SideMenu', () => {
  // When a sub-link is marked it takes `page` and its parent drops to `true`. Insurance has two
  // sub-links, so sub-index 5 marks none of them and the parent keeps `page`. Item 3 lies past the
  // last index, 2.
  it.each([
    [1, -1, ['Profile:page']],
    [2, 1, ['Insurance:true', 'Benefits:page']],
    [2, 5, ['Insurance:page']],
    [3, 0, []],
    [-1, -1, []],
  ])('marks link %i and sub-link %i', (activeItem, activeSubItem, marked) => {
    const m = mount(menu({ open: true, activeItem, activeSubItem }));
    expect(current(m.root)).toEqual(marked);
  });

  it('closes before it follows a link', () => {
    // Both callbacks push to one array, which shows their order; two separate spies would show
    // only that each was called.
    const order: string[] = [];
    go.mockImplementation((to: string) => order.push(to));
    const m = mount(menu({ open: true, onClose: () => order.push('close') }));
    click($$(m.root, '.ui-menu__link')[1]);
    expect(order).toEqual(['close', '/Driver/Profile']);
  });

  it('takes the focus from its icon, closes on Escape or a tap beside it, and gives the focus back', () => {
    const onClose = vi.fn();
    const m = mount(menu({ open: false, onClose }));
    // Focus has to be on the icon before the menu opens, because that is where it must return at
    // the end.
    $(m.root, '[aria-label="Menu"]').focus();
    m.rerender(menu({ open: true, onClose }));
    expect($(m.root, '[role="dialog"]').contains(document.activeElement)).toBe(true);
    expect($(m.root, '[aria-label="Menu"]').getAttribute('aria-expanded')).toBe('true');

    key(document.activeElement!, 'Escape');
    click($(m.root, '.ui-menu-scrim'));
    // This click bubbles to the scrim, but its target is the panel, so it asks for nothing. Escape
    // and the tap on the scrim make the two calls.
    click($(m.root, '.ui-menu'));
    expect(onClose).toHaveBeenCalledTimes(2);

    m.rerender(menu({ open: false, onClose }));
    expect(document.activeElement).toBe($(m.root, '[aria-label="Menu"]'));
  });
});

describe('AccordionItem', () => {
  it('opens and closes, telling the host the new state', () => {
    const onToggle = vi.fn();
    const m = mount(h(AccordionItem, { title: 'Onboarding Info', onToggle }, 'Joined on 2024-05-01'));
    const button = $(m.root, 'button');
    // The region is in the document even while collapsed, only hidden, so it can be looked up
    // before the first click.
    const panel = $(m.root, '[role="region"]');
    expect([button.getAttribute('aria-expanded'), panel.hidden]).toEqual(['false', true]);
    expect(button.getAttribute('aria-controls')).toBe(panel.id);

    click(button);
    expect([button.getAttribute('aria-expanded'), panel.hidden, panel.textContent]).toEqual(['true', false, 'Joined on 2024-05-01']);
    click(button);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('follows a host that keeps the state', () => {
    // The host answers the toggle with nothing and keeps `expanded` true, so the click must not
    // collapse the item.
    const m = mount(h(AccordionItem, { title: 'Onboarding Info', expanded: true, onToggle: () => {} }, 'details'));
    click($(m.root, 'button'));
    expect($(m.root, 'button').getAttribute('aria-expanded')).toBe('true');
  });
});
