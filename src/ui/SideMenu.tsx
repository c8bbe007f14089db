import './theme.css';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { cx, useModalFocus } from './hooks.js';

export interface SideMenuLink {
  key?: string | number;
  label: ComponentChildren;
  icon?: ComponentChildren;
  onSelect: () => void;
  subItems?: readonly SideMenuLink[];
}

export interface SideMenuProps {
  open: boolean;
  /** A tap outside the menu, Escape, or choosing a link asks for this. */
  onClose: () => void;
  /** Names the menu for screen readers. */
  label: string;
  items: readonly SideMenuLink[];
  /** Position from 0 of the link marked as the current one; one beyond the list marks none. */
  activeItem?: number;
  /** Position from 0 of the marked sub-link inside the active link. */
  activeSubItem?: number;
  /** Above the links: the partner's picture, name and role. */
  header?: ComponentChildren;
  /** Below the links, such as the logout button. */
  footer?: ComponentChildren;
  id?: string;
  class?: string;
}

/** The side menu sliding in from the left over the screen. */
export function SideMenu({
  open,
  onClose,
  label,
  items,
  activeItem = -1,
  activeSubItem = -1,
  header,
  footer,
  id,
  class: className,
}: SideMenuProps) {
  const panel = useRef<HTMLDivElement>(null);
  const onKeyDown = useModalFocus(open, panel, onClose);
  if (!open) return null;

  const link = (item: SideMenuLink, current: 'page' | 'true' | undefined) => (
    <button
      type="button"
      class="ui-menu__link"
      aria-current={current}
      onClick={() => {
        onClose();
        item.onSelect();
      }}
    >
      {item.icon}
      <span>{item.label}</span>
    </button>
  );

  return (
    <div
      class="ui-scrim ui-menu-scrim"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div
        ref={panel}
        id={id}
        class={cx('ui-menu', className)}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {header && <div class="ui-menu__header">{header}</div>}
        <nav aria-label={label}>
          <ul class="ui-menu__list">
            {items.map((item, i) => {
              const subs = item.subItems ?? [];
              const subMarked = i === activeItem && activeSubItem >= 0 && activeSubItem < subs.length;
              return (
                <li key={item.key ?? i}>
                  {link(item, i === activeItem ? (subMarked ? 'true' : 'page') : undefined)}
                  {subs.length > 0 && (
                    <ul class="ui-menu__sublist">
                      {subs.map((sub, j) => (
                        <li key={sub.key ?? j}>{link(sub, subMarked && j === activeSubItem ? 'page' : undefined)}</li>
                      ))}
                    </ul>
                  )}
                </li>
              );
            })}
          </ul>
        </nav>
        {footer && <div class="ui-menu__footer">{footer}</div>}
      </div>
    </div>
  );
}

export interface MenuToggleProps {
  open: boolean;
  onToggle: () => void;
  /** Screen-reader text, such as "Menu". */
  label: string;
  /** The id of the side menu it opens. */
  controls?: string;
  class?: string;
}

/** The menu icon that opens and closes the side menu. */
export function MenuToggle({ open, onToggle, label, controls, class: className }: MenuToggleProps) {
  return (
    <button
      type="button"
      class={cx('ui-icon-button', className)}
      aria-label={label}
      aria-expanded={open}
      aria-controls={open ? controls : undefined}
      onClick={onToggle}
    >
      ☰
    </button>
  );
}
