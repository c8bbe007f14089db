// The app context handed to every block and screen (never imported), and the
// error chain's two ends: a flow's handler and the common handler.

import type { Signal } from '@preact/signals';
import type { Device } from '../platform/types.js';
import type { CallFn } from './client.js';
import type { ClientVariables } from './clientVariables.js';
import { CallError } from './errors.js';
import type { Feedback } from './feedback.js';
import { DEFAULT_LOCALE, texts } from './locale.js';
import type { Locale } from './locale.js';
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
  /** The back end has opened a new session: a 401 to a call sent before now no longer ends the phone's. */
  sessionOpened(): void;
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

/** The texts the common handler shows, in the partner's language. */
export const COMMON_ERROR_TEXTS = texts({
  'en-US': {
    offline: 'No internet connection. Check your connection and try again.',
    timeout: 'The server took too long to answer. Please try again.',
    generic: 'There was an error processing your request.',
  },
  'hi-IN': {
    offline: 'इंटरनेट कनेक्शन नहीं है। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    timeout: 'सर्वर ने जवाब देने में बहुत देर की। कृपया फिर से कोशिश करें।',
    generic: 'आपके अनुरोध को संसाधित करने में त्रुटि हुई।',
  },
  'kn-IN': {
    offline: 'ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವಿಲ್ಲ. ನಿಮ್ಮ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    timeout: 'ಸರ್ವರ್ ಉತ್ತರಿಸಲು ತುಂಬಾ ಸಮಯ ತೆಗೆದುಕೊಂಡಿತು. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    generic: 'ನಿಮ್ಮ ವಿನಂತಿಯನ್ನು ಪ್ರಕ್ರಿಯೆಗೊಳಿಸುವಲ್ಲಿ ದೋಷ ಉಂಟಾಗಿದೆ.',
  },
  'mr-IN': {
    offline: 'इंटरनेट कनेक्शन नाही. तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
    timeout: 'सर्व्हरने उत्तर देण्यास खूप वेळ घेतला. कृपया पुन्हा प्रयत्न करा.',
    generic: 'तुमच्या विनंतीवर प्रक्रिया करताना त्रुटी आली.',
  },
  'ta-IN': {
    offline: 'இணைய இணைப்பு இல்லை. உங்கள் இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
    timeout: 'சேவையகம் பதிலளிக்க அதிக நேரம் எடுத்தது. மீண்டும் முயற்சிக்கவும்.',
    generic: 'உங்கள் கோரிக்கையைச் செயலாக்குவதில் பிழை ஏற்பட்டது.',
  },
  'te-IN': {
    offline: 'ఇంటర్నెట్ కనెక్షన్ లేదు. మీ కనెక్షన్‌ను తనిఖీ చేసి మళ్లీ ప్రయత్నించండి.',
    timeout: 'సర్వర్ సమాధానం ఇవ్వడానికి చాలా సమయం తీసుకుంది. దయచేసి మళ్లీ ప్రయత్నించండి.',
    generic: 'మీ అభ్యర్థనను ప్రాసెస్ చేయడంలో లోపం జరిగింది.',
  },
});

/**
 * The end of the chain: the partner sees an error feedback message. A call
 * refused for an ended session shows none: the session-ended event leads to
 * the sign-in screen instead.
 */
export function commonErrorHandler(feedback: Feedback, log: Log, locale?: Signal<Locale>): ErrorHandler {
  return (error) => {
    const t = COMMON_ERROR_TEXTS.in(locale?.value ?? DEFAULT_LOCALE);
    if (error instanceof CallError) {
      if (error.sessionEnded) return;
      if (error.kind === 'offline') feedback.error(t.offline);
      else if (error.kind === 'timeout') feedback.error(t.timeout);
      else feedback.error(error.status !== undefined && error.status >= 500 ? t.generic : error.message);
      log.error('Common', `${error.address}: ${error.kind}${error.status ? ` ${error.status}` : ''}`);
      return;
    }
    const { message, name } = describeError(error);
    log.error('Common', `${name}: ${message}`);
    feedback.error(t.generic);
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

export function createRootScope(feedback: Feedback, log: Log, locale?: Signal<Locale>): Scope {
  return createScope(commonErrorHandler(feedback, log, locale));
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
