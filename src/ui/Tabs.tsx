import './theme.css';
import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { cx, useControllable } from './hooks.js';

export interface TabItem {
  key?: string | number;
  header: ComponentChildren;
  /** The panel under the header row; tabs without content act as a plain tab bar. */
  content?: ComponentChildren;
  disabled?: boolean;
}

export interface TabsProps {
  tabs: readonly TabItem[];
  /** Index of the selected tab; an index of no tab selects none. */
  active?: number;
  /** Where an uncontrolled tab control starts. */
  defaultActive?: number;
  onChange?: (index: number) => void;
  /** Names the tab row for screen readers. */
  label: string;
  /** Headers spread over the full width. */
  justified?: boolean;
  class?: string;
}

/**
 * Tabs that change only when a header is tapped or chosen with the keyboard (arrow keys, Home,
 * End), never by swiping the content.
 */
export function Tabs({ tabs, active, defaultActive = 0, onChange, label, justified, class: className }: TabsProps) {
  const [current, select] = useControllable(active, defaultActive, onChange);
  const base = `t${useId()}`;
  const list = useRef<HTMLDivElement>(null);
  const hasSelected = current >= 0 && current < tabs.length;
  const firstEnabled = tabs.findIndex((t) => !t.disabled);
  // With no tab selected the first usable one still takes the keyboard's Tab stop.
  const tabStop = hasSelected ? current : firstEnabled;

  const choose = (index: number) => {
    if (index !== current) select(index);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const enabled = tabs.map((t, i) => (t.disabled ? -1 : i)).filter((i) => i >= 0);
    if (enabled.length === 0) return;
    const from = enabled.indexOf(focusedIndex(list.current) ?? tabStop);
    let to: number;
    switch (e.key) {
      case 'ArrowRight':
        to = enabled[from < 0 ? 0 : (from + 1) % enabled.length];
        break;
      case 'ArrowLeft':
        to = enabled[from < 0 ? enabled.length - 1 : (from - 1 + enabled.length) % enabled.length];
        break;
      case 'Home':
        to = enabled[0];
        break;
      case 'End':
        to = enabled[enabled.length - 1];
        break;
      default:
        return;
    }
    e.preventDefault();
    choose(to);
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[to]?.focus();
  };

  const panel = hasSelected ? tabs[current].content : undefined;

  return (
    <div class={cx('ui-tabs', justified && 'ui-tabs--justified', className)}>
      <div ref={list} class="ui-tabs__list" role="tablist" aria-label={label} onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <button
            key={tab.key ?? i}
            type="button"
            role="tab"
            id={`${base}-tab-${i}`}
            class="ui-tabs__tab"
            aria-selected={i === current}
            aria-controls={i === current && panel !== undefined ? `${base}-panel` : undefined}
            tabIndex={i === tabStop ? 0 : -1}
            disabled={tab.disabled}
            onClick={() => choose(i)}
          >
            {tab.header}
          </button>
        ))}
      </div>
      {panel !== undefined && (
        <div
          id={`${base}-panel`}
          class="ui-tabs__panel"
          role="tabpanel"
          aria-labelledby={`${base}-tab-${current}`}
          tabIndex={0}
        >
          {panel}
        </div>
      )}
    </div>
  );
}

function focusedIndex(list: HTMLElement | null): number | undefined {
  if (!list) return undefined;
  const tabs = Array.from(list.querySelectorAll('[role="tab"]'));
  const i = tabs.indexOf(document.activeElement as Element);
  return i >= 0 ? i : undefined;
}
