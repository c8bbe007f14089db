/*
 * Renders collapsible sections, each a heading with a toggle button above a panel. The list
 * wrapper adds just a class and shares no state between items, so opening one leaves the others as
 * they are. A press on the button asks for the opposite of the current open value, which then
 * drives the button's `aria-expanded`, the panel's `hidden` and whether the children are rendered.
 */
import './theme.css';
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { cx, useControllable } from './hooks.js';

export interface AccordionProps {
  class?: string;
  children?: ComponentChildren;
}

/** A list of accordion items. */
export function Accordion({ class: className, children }: AccordionProps) {
  return <div class={cx('ui-accordion', className)}>{children}</div>;
}

export interface AccordionItemProps {
  title: ComponentChildren;
  /** Open or closed; leave out to let the item keep it. */
  expanded?: boolean;
  defaultExpanded?: boolean;
  onToggle?: (isExpanded: boolean) => void;
  /** Level of the heading that holds the toggle. */
  headingLevel?: 2 | 3 | 4 | 5 | 6;
  class?: string;
  children?: ComponentChildren;
}

export function AccordionItem({
  title,
  expanded,
  defaultExpanded = false,
  onToggle,
  headingLevel = 3,
  class: className,
  children,
}: AccordionItemProps) {
  const [open, setOpen] = useControllable(expanded, defaultExpanded, onToggle);
  // Stem for the ids by which button and panel name each other; the panel element stays in place
  // when closed, so `aria-controls` keeps its target.
  const base = `a${useId()}`;
  const Heading = `h${headingLevel}` as 'h3';
  // Closing drops the children from the tree, so state held inside them is lost.
  return (
    <div class={cx('ui-accordion__item', className)}>
      <Heading class="ui-accordion__heading">
        <button
          type="button"
          id={`${base}-head`}
          class="ui-accordion__button"
          aria-expanded={open}
          aria-controls={`${base}-panel`}
          onClick={() => setOpen(!open)}
        >
          {title}
        </button>
      </Heading>
      <div
        id={`${base}-panel`}
        class="ui-accordion__panel"
        role="region"
        aria-labelledby={`${base}-head`}
        hidden={!open}
      >
        {open && children}
      </div>
    </div>
  );
}
