/*
 * Renders a multi-select field whose choices appear as removable tags beside a toggle button that
 * opens a listbox. The host owns the selection: rows, keys and tag buttons change a copy of the
 * chosen set and pass it to `onChange`, and the tags follow once the host hands back a new
 * `selected`. The component itself keeps the open flag and the active row. Opening moves the focus
 * to the list, where `aria-activedescendant` marks the active row, and closing with Escape or the
 * toggle returns it to the toggle.
 */
import './theme.css';
import { useId, useRef, useState } from 'preact/hooks';
import { cx } from './hooks.js';

export interface TagOption<V extends string | number> {
  value: V;
  label: string;
  disabled?: boolean;
}

export interface TagDropdownProps<V extends string | number> {
  label: string;
  options: readonly TagOption<V>[];
  selected: readonly V[];
  /** The new selection, in the order of `options`. */
  onChange: (values: V[]) => void;
  /** At most this many can be chosen; the rest are offered disabled until one is removed. */
  max?: number;
  placeholder?: string;
  /** Screen-reader text of a tag's remove control. */
  removeLabel?: (label: string) => string;
  emptyText?: string;
  error?: string;
  disabled?: boolean;
  id?: string;
  class?: string;
}

/** Multi-select drop-down whose choices show as removable tags. */
export function TagDropdown<V extends string | number>({
  label,
  options,
  selected,
  onChange,
  max,
  placeholder = 'Select',
  removeLabel = (l) => `Remove ${l}`,
  emptyText = 'No options',
  error,
  disabled = false,
  id,
  class: className,
}: TagDropdownProps<V>) {
  const auto = `g${useId()}`;
  // `id` serves as the prefix of the label, list, option and error ids, so it has to be unique on
  // the page; the wrapper element does not carry it.
  const base = id ?? auto;
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const toggle = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);

  const chosen = new Set<V>(selected);
  const full = max !== undefined && chosen.size >= max;
  // The limit blocks unchosen options alone. With `max` 2 and 1 and 2 chosen, 3 is blocked while 1
  // and 2 can still be taken out.
  const blocked = (o: TagOption<V>) => Boolean(o.disabled) || (full && !chosen.has(o.value));
  const picked = options.filter((o) => chosen.has(o.value));

  // Filtering `options` rather than listing the set gives the option order: a set holding 3 then 1
  // is emitted as `[1, 3]`. A selected value that matches no option drops out here.
  const emit = (next: Set<V>) => onChange(options.filter((o) => next.has(o.value)).map((o) => o.value));
  const flip = (o: TagOption<V>) => {
    const next = new Set(chosen);
    // Membership is tested before `blocked`, so a chosen option can be removed even if it is
    // disabled itself.
    if (next.has(o.value)) next.delete(o.value);
    else if (!blocked(o)) next.add(o.value);
    else return;
    emit(next);
  };
  const remove = (v: V) => {
    const next = new Set(chosen);
    next.delete(v);
    emit(next);
    // The pressed remove button goes away with its tag, so the focus moves to the toggle, which
    // stays mounted.
    toggle.current?.focus();
  };

  const openList = () => {
    if (disabled) return;
    setActive(0);
    setOpen(true);
    // The list is not in the DOM yet. Preact renders in a microtask queued by the state change
    // above, so this later one finds the list mounted.
    queueMicrotask(() => list.current?.focus());
  };
  const closeList = () => {
    setOpen(false);
    toggle.current?.focus();
  };

  const onListKey = (e: KeyboardEvent) => {
    const n = options.length;
    switch (e.key) {
      case 'ArrowDown':
        // Wraps around: with 4 options, row 3 goes to row 0. The check on `n` avoids `% 0`, which
        // would make the active row NaN.
        if (n) setActive((active + 1) % n);
        break;
      case 'ArrowUp':
        // `n` is added first because -1 % 4 is -1 in JavaScript; from row 0 this gives 3 % 4, the
        // last row.
        if (n) setActive((active - 1 + n) % n);
        break;
      case 'Home':
        setActive(0);
        break;
      case 'End':
        if (n) setActive(n - 1);
        break;
      case 'Enter':
      case ' ':
        // There is no active option when the list is empty or has become shorter than the active
        // index.
        if (options[active]) flip(options[active]);
        break;
      case 'Tab':
        setOpen(false); // and let the focus move on
        return;
      case 'Escape':
        e.stopPropagation(); // a popup around the field stays open
        closeList();
        break;
      default:
        return;
    }
    // Reached for handled keys except Tab; keeps the arrows, Home, End and the space bar from
    // scrolling the page as well.
    e.preventDefault();
  };

  const labelId = `${base}-label`;
  const listId = `${base}-list`;
  const errorId = `${base}-error`;

  return (
    <div
      class={cx('ui-field', 'ui-tags', className)}
      onFocusOut={(e) => {
        const to = (e as FocusEvent).relatedTarget as Node | null;
        // `to` is null when the focus goes to no element, as when the window loses it, and the
        // list then stays open. Moves within the field, such as from the list to a tag button, do
        // not close it either.
        if (open && to && !(e.currentTarget as HTMLElement).contains(to)) setOpen(false);
      }}
    >
      <span id={labelId} class="ui-field__label">
        {label}
      </span>
      <div class="ui-tags__box">
        {picked.length > 0 && (
          <ul class="ui-tags__chips" aria-labelledby={labelId}>
            {picked.map((o) => (
              <li key={o.value} class="ui-tag">
                {o.label}
                <button
                  type="button"
                  class="ui-icon-button"
                  aria-label={removeLabel(o.label)}
                  disabled={disabled}
                  onClick={() => remove(o.value)}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        )}
        <button
          ref={toggle}
          type="button"
          class="ui-tags__toggle"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-labelledby={`${labelId} ${base}-toggle`}
          aria-describedby={error ? errorId : undefined}
          id={`${base}-toggle`}
          disabled={disabled}
          onClick={() => (open ? closeList() : openList())}
        >
          {placeholder}
        </button>
      </div>
      {open && (
        <ul
          ref={list}
          id={listId}
          class="ui-tags__list"
          role="listbox"
          aria-multiselectable="true"
          aria-labelledby={labelId}
          aria-activedescendant={options[active] ? `${base}-opt-${active}` : undefined}
          tabIndex={-1}
          onKeyDown={onListKey}
        >
          {options.length === 0 && <li class="ui-tags__empty">{emptyText}</li>}
          {options.map((o, i) => (
            <li
              key={o.value}
              id={`${base}-opt-${i}`}
              role="option"
              class={cx('ui-tags__option', i === active && 'ui-tags__option--active')}
              aria-selected={chosen.has(o.value)}
              aria-disabled={blocked(o) && !chosen.has(o.value) ? true : undefined}
              onClick={() => {
                // Arrow keys carry on from the clicked row, even if `flip` refuses it.
                setActive(i);
                flip(o);
              }}
            >
              {o.label}
            </li>
          ))}
        </ul>
      )}
      {error && (
        <span id={errorId} class="ui-field__error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
