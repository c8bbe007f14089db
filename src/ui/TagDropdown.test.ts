// @vitest-environment happy-dom
import { h } from 'preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TagDropdown, type TagDropdownProps, type TagOption } from './TagDropdown.js';
import { $, $$, cleanup, click, key, mount } from './testDom.js';

afterEach(cleanup);

/**
 * Values sit one above their row index, so moving down to row 1 in the keyboard test emits 2.
 */
const areas: TagOption<number>[] = [
  { value: 1, label: 'Whitefield' },
  { value: 2, label: 'Marathahalli' },
  { value: 3, label: 'Koramangala' },
  { value: 4, label: 'HSR Layout', disabled: true },
];

// A host that keeps the selection, as a block's model would.
function Host(props: Partial<TagDropdownProps<number>> & { initial?: number[]; seen: (v: number[]) => void }) {
  const [selected, setSelected] = useState<number[]>(props.initial ?? []);
  // `selected` and `onChange` come after the spread, so a test can swap the label or options but
  // the selection stays with the host state.
  return h(TagDropdown<number>, {
    label: 'Preferred locations',
    options: areas,
    ...props,
    selected,
    // The spy is told first, then the state feeds back in as `selected`, so the tags and aria
    // attributes checked later reflect the emitted value.
    onChange: (v) => {
      props.seen(v);
      setSelected(v);
    },
  });
}

function open(seen = vi.fn(), props: Partial<TagDropdownProps<number>> & { initial?: number[] } = {}) {
  const m = mount(h(Host, { seen, ...props }));
  click($(m.root, '.ui-tags__toggle'));
  // Looked up afresh on each call, so a check after a click reads the current row.
  const option = (label: string) => $$(m.root, '[role="option"]').find((o) => o.textContent === label)!;
  // The first child is the label's text node; the text of the whole tag would include the × of its
  // remove button.
  const chips = () => $$(m.root, '.ui-tag').map((c) => c.firstChild!.textContent);
  return { m, seen, option, chips };
}

describe('TagDropdown', () => {
  it('adds and removes choices, keeping the order of the options', () => {
    const t = open();
    // Picked in reverse: the calls are `[3]`, then `[1, 3]`, not `[3, 1]`.
    click(t.option('Koramangala'));
    click(t.option('Whitefield'));
    expect(t.seen).toHaveBeenLastCalledWith([1, 3]);
    expect(t.chips()).toEqual(['Whitefield', 'Koramangala']);
    expect(t.option('Whitefield').getAttribute('aria-selected')).toBe('true');

    click(t.option('Whitefield'));
    expect(t.chips()).toEqual(['Koramangala']);
    click($(t.m.root, '[aria-label="Remove Koramangala"]'));
    expect(t.seen).toHaveBeenLastCalledWith([]);
    expect(t.chips()).toEqual([]);
  });

  it('refuses a disabled option', () => {
    const t = open();
    // `aria-disabled` on a list item does not stop the click event, so the refusal has to come
    // from the handler.
    click(t.option('HSR Layout'));
    expect(t.seen).not.toHaveBeenCalled();
    expect(t.option('HSR Layout').getAttribute('aria-disabled')).toBe('true');
  });

  it('offers no more than max choices, and frees them again when one is removed', () => {
    const t = open(vi.fn(), { max: 2, initial: [1, 2] });
    expect(t.option('Koramangala').getAttribute('aria-disabled')).toBe('true');
    click(t.option('Koramangala'));
    expect(t.seen).not.toHaveBeenCalled();

    click(t.option('Marathahalli')); // a chosen one can always be removed
    expect(t.seen).toHaveBeenLastCalledWith([1]);
    // The attribute has to be gone, not set to "false".
    expect(t.option('Koramangala').hasAttribute('aria-disabled')).toBe(false);
  });

  it('works from the keyboard and closes on Escape with the focus back on its button', async () => {
    const t = open();
    await Promise.resolve(); // the list takes the focus once drawn
    const list = $(t.m.root, '[role="listbox"]');
    expect(document.activeElement).toBe(list);
    // Row 0 is active on opening: down to row 1 picks 2, back up to row 0 picks 1, and the second
    // call comes out in option order.
    key(list, 'ArrowDown');
    key(list, 'Enter');
    key(list, 'ArrowUp');
    key(list, ' ');
    expect(t.seen.mock.calls).toEqual([[[2]], [[1, 2]]]);
    expect(list.getAttribute('aria-activedescendant')).toBe($$(t.m.root, '[role="option"]')[0].id);

    key(list, 'Escape');
    expect($$(t.m.root, '[role="listbox"]')).toHaveLength(0);
    expect(document.activeElement).toBe($(t.m.root, '.ui-tags__toggle'));
    expect($(t.m.root, '.ui-tags__toggle').getAttribute('aria-expanded')).toBe('false');
  });
});
