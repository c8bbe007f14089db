// Helpers for the kit's tests: render into the test document and send it events inside act().
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';

export interface Mounted {
  root: HTMLElement;
  rerender: (vnode: ComponentChild) => void;
  unmount: () => void;
}

/**
 * Shared by all tests that import this module: `mount` adds a handle and `cleanup` empties the
 * list.
 */
const mounted: Mounted[] = [];

/**
 * `act` flushes the render and its effects, so `root` already holds the finished markup on return.
 */
export function mount(vnode: ComponentChild): Mounted {
  const root = document.createElement('div');
  document.body.append(root);
  act(() => render(vnode, root));
  const m: Mounted = {
    root,
    rerender: (next) => act(() => render(next, root)),
    // Rendering null runs the components' effect cleanups while the container is still in the
    // document. The handle stays in `mounted`, so `cleanup` calls this again later; by then there
    // is nothing left to remove.
    unmount: () => {
      act(() => render(null, root));
      root.remove();
    },
  };
  mounted.push(m);
  return m;
}

/** Unmounts everything mounted so far; call it in afterEach. */
export function cleanup(): void {
  while (mounted.length) mounted.pop()!.unmount();
  document.body.innerHTML = '';
}

export function fire(target: EventTarget, event: Event): void {
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * `init` is spread last, so it can override the defaults, `bubbles` included.
 */
export function key(target: EventTarget, k: string, init: KeyboardEventInit = {}, type = 'keydown'): void {
  fire(target, new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, ...init }));
}

export function click(target: HTMLElement, detail = 1): void {
  fire(target, new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
}

/**
 * The fixed `pointerId` makes a down, move and up sequence read as one pointer.
 */
export function pointer(target: EventTarget, type: string, clientX: number, clientY = 0): void {
  fire(target, new PointerEvent(type, { bubbles: true, cancelable: true, clientX, clientY, pointerId: 1 }));
}

export function $(root: ParentNode, selector: string): HTMLElement {
  const el = root.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  return el;
}

export function $$(root: ParentNode, selector: string): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector));
}
