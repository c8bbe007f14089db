// The phone module's small utility actions: a bounded wait, the back end's
// side of an offline synchronisation, and a regular-expression search whose
// pattern comes from the phone.
import { Script, createContext } from 'node:vm';
import { Regex_Search, ServerDataSync, SleepAction } from '../../src/services/device.js';
import { HttpError } from '../http/errors.js';
import { handle } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';

/** The longest wait `Sleep` accepts: well inside the phone's 50-second time-out. */
export const MAX_SLEEP_MS = 30_000;

/** A sync unit is a plain name. */
const SYNC_UNIT = /^[A-Za-z0-9_.-]{0,64}$/;

/** Limits of a search: the pattern and the text are bounded, and so is its running time. */
export const REGEX_LIMITS = Object.freeze({ patternLength: 200, textLength: 10_000, timeoutMs: 100 });

export interface RegexSearchResult {
  Found: boolean;
  PatternResult: string;
  FirstIndex: number;
}

const refuse = (message: string) => new HttpError(400, 'BadRequest', message);

// The search runs in a context of its own so that it can be stopped: a
// pattern that backtracks without end is cut off at the time limit. The
// script is fixed; the pattern and the text reach it only as values.
const searchContext = createContext({ pattern: '', flags: '', text: '', found: false, result: '', index: -1 });
const searchScript = new Script(
  'var m = new RegExp(pattern, flags).exec(text); found = m !== null; result = m ? m[0] : ""; index = m ? m.index : -1;',
);

/**
 * The first match of `pattern` in `text`, in the dialect of JavaScript
 * regular expressions. `IgnoreCase` is case-blind matching, `MultiLine` lets
 * "^" and "$" match at line breaks, `SingleLine` lets "." match a line break.
 * No match: `Found` false, `PatternResult` "" and `FirstIndex` -1.
 */
export function regexSearch(inputs: {
  Text: string;
  Pattern: string;
  IgnoreCase: boolean;
  MultiLine: boolean;
  SingleLine: boolean;
}): RegexSearchResult {
  if (inputs.Pattern.length > REGEX_LIMITS.patternLength) throw refuse(`The pattern is longer than ${REGEX_LIMITS.patternLength} characters.`);
  if (inputs.Text.length > REGEX_LIMITS.textLength) throw refuse(`The text is longer than ${REGEX_LIMITS.textLength} characters.`);
  const flags = `${inputs.IgnoreCase ? 'i' : ''}${inputs.MultiLine ? 'm' : ''}${inputs.SingleLine ? 's' : ''}`;
  try {
    new RegExp(inputs.Pattern, flags);
  } catch {
    throw refuse('The pattern is not a valid regular expression.');
  }
  Object.assign(searchContext, { pattern: inputs.Pattern, flags, text: inputs.Text });
  try {
    searchScript.runInContext(searchContext, { timeout: REGEX_LIMITS.timeoutMs });
  } catch (e) {
    if ((e as { code?: unknown }).code === 'ERR_SCRIPT_EXECUTION_TIMEOUT') throw refuse('The pattern takes too long to search this text.');
    throw e;
  } finally {
    // The text is the caller's: keep none of it between calls.
    Object.assign(searchContext, { pattern: '', text: '' });
  }
  const r = searchContext as unknown as { found: boolean; result: string; index: number };
  return { Found: r.found, PatternResult: String(r.result), FirstIndex: Number(r.index) };
}

/** `Sleep`: answers after `ms`; a wait past `maxMs` (or not a whole number from 0) is refused with 400. */
export async function sleepFor(ms: number, maxMs: number = MAX_SLEEP_MS): Promise<void> {
  if (!Number.isSafeInteger(ms) || ms < 0 || ms > maxMs) throw refuse(`SleepInMs must be a whole number from 0 to ${maxMs}.`);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * `ServerDataSync`: nothing of the phone waits to be synchronised with this
 * back end, so the unit's name is checked and the call completes.
 */
export function serverDataSync(unit: string): void {
  if (!SYNC_UNIT.test(unit)) throw refuse('The sync unit is not a known name.');
}

export const phoneDeviceHandlers: readonly CallHandler[] = [
  // A wait holds a connection open, so only a signed-in partner may ask for one.
  handle(SleepAction, { auth: 'partner' }, (inputs) => sleepFor(inputs.SleepInMs)),
  handle(ServerDataSync, { auth: 'partner' }, (inputs) => serverDataSync(inputs.SyncUnit)),

  handle(Regex_Search, { auth: 'partner' }, (inputs) => regexSearch(inputs)),
];
