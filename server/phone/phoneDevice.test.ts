/*
 * Checks the phone's pattern search, bounded wait and sync-unit check at two levels. Most search
 * cases call `regexSearch` directly, and the timing case runs a handler taken from
 * `phoneDeviceHandlers` under fake timers. The rest post through a `testWorld`, where signing in
 * has to come first or the partner check answers 401.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Regex_Search, ServerDataSync, SleepAction } from '../../src/services/device.js';
import { HttpError } from '../http/errors.js';
import type { CallEnv, Session } from '../http/pipeline.js';
import { phoneDeviceHandlers, regexSearch, REGEX_LIMITS } from './phoneDevice.js';
import { testWorld } from '../testing/testWorld.js';

// One case below installs fake timers; left in place, they would stall a later case that waits on
// a real timer.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so a row names just the options it turns on.
 */
const search = (Text: string, Pattern: string, flags: Partial<Record<'IgnoreCase' | 'MultiLine' | 'SingleLine', boolean>> = {}) =>
  regexSearch({ Text, Pattern, IgnoreCase: false, MultiLine: false, SingleLine: false, ...flags });

describe('Regex_Search', () => {
  // `FirstIndex` counts from 0: "call " takes positions 0 to 4, so the number starts at 5. A line
  // break counts as one character, which puts "two" at 4 in "one\ntwo".
  it.each([
    ['the first match and where it starts', 'KA01AB1234 and KA02', 'KA0[0-9]', {}, { Found: true, PatternResult: 'KA01', FirstIndex: 0 }],
    ['a later match', 'call 9876543210 now', '[6-9][0-9]{9}', {}, { Found: true, PatternResult: '9876543210', FirstIndex: 5 }],
    ['no match', 'abc', 'x', {}, { Found: false, PatternResult: '', FirstIndex: -1 }],
    ['case-blind when asked', 'Hub Koramangala', 'hub', { IgnoreCase: true }, { Found: true, PatternResult: 'Hub', FirstIndex: 0 }],
    ['case-sensitive otherwise', 'Hub Koramangala', 'hub', {}, { Found: false, PatternResult: '', FirstIndex: -1 }],
    ['line anchors with MultiLine', 'one\ntwo', '^two$', { MultiLine: true }, { Found: true, PatternResult: 'two', FirstIndex: 4 }],
    ['no line anchors without it', 'one\ntwo', '^two$', {}, { Found: false, PatternResult: '', FirstIndex: -1 }],
    ['"." across lines with SingleLine', 'a\nb', 'a.b', { SingleLine: true }, { Found: true, PatternResult: 'a\nb', FirstIndex: 0 }],
    ['"." stops at a line break otherwise', 'a\nb', 'a.b', {}, { Found: false, PatternResult: '', FirstIndex: -1 }],
  ])('%s', (_what, text, pattern, flags, result) => {
    expect(search(text, pattern, flags)).toEqual(result);
  });

  // The length rows are one past their limits, at 201 and 10,001 characters. The last text has
  // 5,001 characters and its pattern is valid, so only the 100 ms time limit can end it: the final
  // "!" makes "$" fail and sends the engine back through the ways of splitting the run.
  it.each([
    ['an invalid pattern', 'abc', '(a'],
    ['a pattern over the limit', 'abc', 'a'.repeat(REGEX_LIMITS.patternLength + 1)],
    ['a text over the limit', 'a'.repeat(REGEX_LIMITS.textLength + 1), 'a'],
    ['a pattern that backtracks without end', `${'a'.repeat(5000)}!`, '(a+)+$'],
  ])('refuses %s with 400', (_what, text, pattern) => {
    let refused: unknown;
    try {
      search(text, pattern);
    } catch (e) {
      refused = e;
    }
    expect(refused).toBeInstanceOf(HttpError);
    expect((refused as HttpError).status).toBe(400);
  });

  it('still searches after a refusal', () => {
    // Searches share one script context, so this shows that a timed-out run leaves it usable.
    expect(() => search(`${'a'.repeat(5000)}!`, '(a+)+$')).toThrow();
    expect(search('abc', 'b')).toEqual({ Found: true, PatternResult: 'b', FirstIndex: 1 });
  });

  it('is answered to a signed-in partner only', async () => {
    const w = testWorld();
    const inputs = { Text: 'abc', Pattern: 'c', IgnoreCase: false, MultiLine: false, SingleLine: false };
    expect((await w.post(Regex_Search, inputs)).status).toBe(401);
    await w.signIn();
    expect(await w.post(Regex_Search, inputs)).toEqual({ status: 200, json: { outputs: { Found: true, PatternResult: 'c', FirstIndex: 2 } } });
    expect((await w.post(Regex_Search, { ...inputs, Pattern: '[' })).status).toBe(400);
  });
});

describe('Sleep', () => {
  const sleep = phoneDeviceHandlers.find((h) => h.decl === SleepAction)!;
  const session = { userLoginId: 41, partyId: 4100, userName: '9876543210', createdAt: 0, expiresAt: 0 } satisfies Session;
  // An empty environment is enough because the `Sleep` handler reads nothing but its input.
  const env = {} as CallEnv;

  it('answers once the time has passed, not before', async () => {
    vi.useFakeTimers();
    let done = false;
    const p = sleep.run({ SleepInMs: 1500 }, session, env).then(() => (done = true));
    // 1499 + 1 makes the full 1500 ms. The async form also lets promise callbacks run, so an early
    // answer would already have set `done`.
    await vi.advanceTimersByTimeAsync(1499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(done).toBe(true);
  });

  it('answers 0 at once', async () => {
    const w = testWorld();
    await w.signIn();
    expect(await w.post(SleepAction, { SleepInMs: 0 })).toEqual({ status: 200, json: { outputs: {} } });
  });

  // 30,001 is one past the limit. 2 ** 31 overflows the delay `setTimeout` can hold, which Node
  // would turn into a 1 ms wait, so the range check has to come before the timer.
  it.each([-1, 30_001, 50_000, 2 ** 31])('refuses %i ms with 400', async (SleepInMs) => {
    const w = testWorld();
    await w.signIn();
    expect((await w.post(SleepAction, { SleepInMs })).status).toBe(400);
  });
});

describe('ServerDataSync', () => {
  // The path fails on its slashes, since dots are allowed in a name; 65 letters is one past the
  // longest name.
  it.each([
    ['a unit name', 'Attendance', 200],
    ['the empty unit', '', 200],
    ['a name with a path in it', '../../etc/passwd', 400],
    ['a name far too long', 'a'.repeat(65), 400],
  ])('answers %s with %i', async (_what, SyncUnit, status) => {
    const w = testWorld();
    await w.signIn();
    expect((await w.post(ServerDataSync, { SyncUnit })).status).toBe(status);
  });
});
