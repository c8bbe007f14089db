// The app context handed to every block and screen (never imported), and the
// error chain's two ends: a flow's handler and the common handler.

import type { Signal } from '@preact/signals';
import type { Device } from '../platform/types.js';
import type { CallFn } from './client.js';
import type { ClientVariables } from './clientVariables.js';
import { CallError } from './errors.js';
import type { Feedback } from './feedback.js';
import type { Locale } from './i18n.js';
import type { LocalDb } from './localDb.js';
import { describeError, traceError } from './log.js';
import type { Log } from './log.js';
import type { Nav } from './router.js';
import { createScope } from './scope.js';
import type { ErrorHandler, Scope } from './scope.js';
import type { Settings } from './settings.js';

export interface AppEvents {
  /** The back end no longer accepts the session (a call was answered 401). */
  onSessionEnded(listener: () => void): () => void;
}

export interface AppContext {
  readonly call: CallFn;
  readonly device: Device;
  readonly localDb: LocalDb;
  readonly feedback: Feedback;
  readonly nav: Nav;
  readonly clientVariables: ClientVariables;
  /** The current locale; set it to change the language the screens show. */
  readonly locale: Signal<Locale>;
  readonly log: Log;
  readonly settings: Settings;
  readonly events: AppEvents;
  /**
   * A scope for a block: its timers and subscriptions end when it is disposed,
   * and its exceptions go first to `onError`, then up to the host's scope.
   */
  scope(onError?: ErrorHandler): Scope;
  /** This context with its scopes placed below `scope`: a host hands it to the blocks it embeds. */
  within(scope: Scope): AppContext;
}

export interface ContextParts {
  call: CallFn;
  device: Device;
  localDb: LocalDb;
  feedback: Feedback;
  nav: Nav;
  clientVariables: ClientVariables;
  locale: Signal<Locale>;
  log: Log;
  settings: Settings;
  events: AppEvents;
}

/** A context whose scopes hang below `parent`. */
export function contextWithin(parts: ContextParts, parent: Scope): AppContext {
  return Object.freeze({
    ...parts,
    scope: (onError?: ErrorHandler) => parent.child(onError),
    within: (s: Scope) => contextWithin(parts, s),
  });
}

/** The texts the common handler shows. */
export const COMMON_ERROR_TEXTS = Object.freeze({
  offline: 'No internet connection. Check your connection and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  generic: 'There was an error processing your request.',
});

/**
 * The end of the chain: the partner sees an error feedback message. A call
 * refused for an ended session shows none: the session-ended event leads to
 * the sign-in screen instead.
 */
export function commonErrorHandler(feedback: Feedback, log: Log): ErrorHandler {
  return (error) => {
    if (error instanceof CallError) {
      if (error.sessionEnded) return;
      if (error.kind === 'offline') feedback.error(COMMON_ERROR_TEXTS.offline);
      else if (error.kind === 'timeout') feedback.error(COMMON_ERROR_TEXTS.timeout);
      else feedback.error(error.status !== undefined && error.status >= 500 ? COMMON_ERROR_TEXTS.generic : error.message);
      log.error('Common', `${error.address}: ${error.kind}${error.status ? ` ${error.status}` : ''}`);
      return;
    }
    const { message, name } = describeError(error);
    log.error('Common', `${name}: ${message}`);
    feedback.error(COMMON_ERROR_TEXTS.generic);
  };
}

/** A flow's controller: a trace under the flow's name, then on to the common handler. */
export function flowErrorHandler(flow: string, log: Log): ErrorHandler {
  return (error, pass) => {
    traceError(log, flow, error);
    pass(error);
  };
}

/** The scope a screen of `flow` runs in. The Common flow's controller is the common handler itself. */
export function flowScope(root: Scope, flow: string, log: Log): Scope {
  return flow === 'Common' ? root.child() : root.child(flowErrorHandler(flow, log));
}

export function createRootScope(feedback: Feedback, log: Log): Scope {
  return createScope(commonErrorHandler(feedback, log));
}

/** A small event source. */
export function emitter<T extends unknown[] = []>() {
  const listeners = new Set<(...args: T) => void>();
  return {
    on(listener: (...args: T) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(...args: T): void {
      for (const l of [...listeners]) l(...args);
    },
  };
}
