// Block scopes: the timers, subscriptions and effects a block starts end when
// the block is disposed, and every exception raised in the block's chains of
// steps travels up the error chain (block -> host screen -> flow -> common).

import { effect as signalEffect } from '@preact/signals';

/**
 * Handles an exception raised below; `pass` hands it on up the chain. A
 * handler that does not call `pass` ends the exception there.
 */
export type ErrorHandler = (error: unknown, pass: (error: unknown) => void) => void;

export interface Scope {
  readonly disposed: boolean;
  /** A one-shot timer, cleared on dispose. Returns its own cancel. */
  setTimeout(fn: () => unknown, ms: number): () => void;
  /** A repeating timer, cleared on dispose. Returns its own cancel. */
  setInterval(fn: () => unknown, ms: number): () => void;
  /** A signals effect, stopped on dispose. */
  effect(fn: () => unknown): void;
  /** Runs on dispose (unsubscribe from something, close a resource). */
  onDispose(fn: () => void): void;
  /**
   * Runs a chain of steps. An exception stops the chain and goes up the error
   * chain; the promise then resolves to undefined, so callers never see an
   * unhandled rejection.
   */
  run<T>(steps: () => T | Promise<T>): Promise<T | undefined>;
  /** Hands an exception to this scope's error handling. */
  fail(error: unknown): void;
  /** A scope that ends with this one; its exceptions come here first through `onError`. */
  child(onError?: ErrorHandler): Scope;
  dispose(): void;
}

export function createScope(onError?: ErrorHandler, parent?: Scope): Scope {
  let disposed = false;
  const cleanups = new Set<() => void>();

  const fail = (error: unknown): void => {
    const up = (e: unknown) => {
      if (parent) parent.fail(e);
      else reportUnhandled(e);
    };
    if (!onError) return up(error);
    try {
      onError(error, up);
    } catch (inner) {
      // A handler that throws must not swallow the first exception.
      up(inner);
    }
  };

  const guarded = (fn: () => unknown) => () => {
    if (disposed) return;
    try {
      const r = fn();
      if (r instanceof Promise) r.catch(fail);
    } catch (e) {
      fail(e);
    }
  };

  const track = (cleanup: () => void) => {
    if (disposed) {
      cleanup();
      return () => undefined;
    }
    cleanups.add(cleanup);
    return () => {
      if (cleanups.delete(cleanup)) cleanup();
    };
  };

  const scope: Scope = {
    get disposed() {
      return disposed;
    },
    setTimeout(fn, ms) {
      if (disposed) return () => undefined;
      let cancel: () => void = () => undefined;
      const id = globalThis.setTimeout(() => {
        cancel();
        guarded(fn)();
      }, ms);
      cancel = track(() => globalThis.clearTimeout(id));
      return cancel;
    },
    setInterval(fn, ms) {
      if (disposed) return () => undefined;
      const id = globalThis.setInterval(guarded(fn), ms);
      return track(() => globalThis.clearInterval(id));
    },
    effect(fn) {
      if (disposed) return;
      const stop = signalEffect(() => {
        try {
          const r = fn();
          if (r instanceof Promise) r.catch(fail);
        } catch (e) {
          fail(e);
        }
      });
      track(stop);
    },
    onDispose(fn) {
      track(fn);
    },
    async run(steps) {
      if (disposed) return undefined;
      try {
        return await steps();
      } catch (e) {
        fail(e);
        return undefined;
      }
    },
    fail,
    child(childOnError) {
      const c = createScope(childOnError, scope);
      track(() => c.dispose());
      return c;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      const all = [...cleanups].reverse();
      cleanups.clear();
      for (const c of all) {
        try {
          c();
        } catch (e) {
          reportUnhandled(e);
        }
      }
    },
  };
  return scope;
}

// The root of every chain has a handler; this is only reached by a scope made
// without one, and an exception must never vanish silently.
function reportUnhandled(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
