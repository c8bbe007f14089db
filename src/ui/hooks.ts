import type { RefObject } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

/**
 * A value the host may own (pass `value`) or leave to the component (pass nothing): blocks that
 * keep the state in their model stay in charge, simple views get working behaviour for free.
 */
export function useControllable<T>(
  value: T | undefined,
  initial: T,
  onChange?: (next: T) => void,
): [T, (next: T) => void] {
  const [own, setOwn] = useState(initial);
  const controlled = value !== undefined;
  const current = controlled ? value : own;
  const set = useCallback(
    (next: T) => {
      if (!controlled) setOwn(next);
      onChange?.(next);
    },
    [controlled, onChange],
  );
  return [current, set];
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
}

/**
 * Modal focus handling for popups, sheets and the side menu: while open, focus moves inside and
 * Tab cycles there; Escape asks to close; on close focus goes back to where it was.
 * Returns the keydown handler to put on the modal's container.
 */
export function useModalFocus(
  open: boolean,
  ref: RefObject<HTMLElement>,
  onEscape: (() => void) | undefined,
): (e: KeyboardEvent) => void {
  const escape = useRef(onEscape);
  escape.current = onEscape;

  useEffect(() => {
    if (!open) return;
    const before = document.activeElement as HTMLElement | null;
    const root = ref.current;
    // A modal opened inside this one in the same render has already taken the focus.
    if (root && !root.contains(before)) {
      const autofocus = root.querySelector<HTMLElement>('[data-autofocus]');
      (autofocus ?? focusableIn(root)[0] ?? root).focus();
    }
    return () => {
      // Only give focus back if it has not been sent somewhere else meanwhile.
      const now = document.activeElement;
      const lost = !now || now === document.body || !now.isConnected || (root?.contains(now) ?? false);
      if (before && before.isConnected && lost) before.focus();
    };
  }, [open]);

  return useCallback((e: KeyboardEvent) => {
    const root = ref.current;
    if (!root) return;
    if (e.key === 'Escape') {
      if (escape.current) {
        // The innermost modal handles Escape; the ones below stay open.
        e.stopPropagation();
        e.preventDefault();
        escape.current();
      }
      return;
    }
    if (e.key !== 'Tab') return;
    const items = focusableIn(root);
    if (items.length === 0) {
      e.preventDefault();
      root.focus();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (e.shiftKey && (active === first || active === root)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  }, []);
}

/** Classes joined, falsy ones dropped. */
export function cx(...parts: Array<string | false | null | undefined>): string {
  return parts.filter(Boolean).join(' ');
}

/**
 * Runs a callback that may return a promise and reports it as pending until it settles. A second
 * trigger while pending is refused, also before the re-render that shows the busy state.
 * A rejection is passed on, not swallowed, so the error handling still sees it.
 */
export function usePendingAction<A extends unknown[]>(
  action: (...args: A) => void | Promise<unknown>,
): [pending: boolean, trigger: (...args: A) => boolean] {
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const trigger = (...args: A): boolean => {
    if (busy.current) return false;
    const result = action(...args);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      busy.current = true;
      setPending(true);
      const done = () => {
        busy.current = false;
        setPending(false);
      };
      (result as Promise<unknown>).then(done, (err: unknown) => {
        done();
        throw err;
      });
    }
    return true;
  };
  return [pending, trigger];
}
