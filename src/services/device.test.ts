/*
 * Checks the device and back-end services as their callers see them: location, feedback, text,
 * thin calls, the offline sync queue and the option lists. A fake device and scripted answers
 * stand in for the platform and the server, and the tests read results, recorded calls and logs
 * from them. The queue tests go further and hold each server answer back, so the order of the
 * units can be read between two steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../platform/fake.js';
import { fail } from '../platform/results.js';
import { emptyPosition } from '../platform/geolocation.js';
import { CurrentOS } from '../runtime/coreCalls.js';
import { CallError } from '../runtime/errors.js';
import { createTestContext } from '../runtime/testContext.js';
import {
  cameraDirection,
  ClientCurrentOS,
  color,
  FirstLetterCapital,
  GetLocationDetails,
  mediaType,
  OfflineDataSync,
  offlineSyncPending,
  RemoveFeedback,
  scanOrientation,
  ServerDataSync,
  Sleep,
  SleepAction,
  socialType,
  toCameraDirection,
  TriggerOfflineDataSync,
} from './device.js';

// One test below switches to fake timers; left on, they would stop the real timeouts of later
// tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('GetLocationDetails', () => {
  // Coordinates are rounded to seven decimals without padding zeros: 12.971598765432 becomes
  // 12.9715988, and 12.5 stays 12.5. Zero for both is a real position and must read as a success.
  it.each([
    [{ Latitude: 12.5, Longitude: 77.25 }, '12.5,77.25'],
    [{ Latitude: -33.8688, Longitude: 151.2093 }, '-33.8688,151.2093'],
    [{ Latitude: 12.971598765432, Longitude: 77.594562345678 }, '12.9715988,77.5945623'],
    [{ Latitude: 0, Longitude: 0 }, '0,0'],
  ])('a fix at %j reads %s', async (position, text) => {
    const device = createFakeDevice({ position });
    expect(await GetLocationDetails(createTestContext({ device }))).toEqual({ Location: text, Success: true });
    // Times are in milliseconds: the device gets five seconds to answer and may give a position up
    // to three seconds old.
    expect(device.records.positionRequests).toEqual([{ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true }]);
  });

  it.each([
    ['a time-out', fail('TIMEOUT', 'Timed out')],
    ['a refused permission', fail('PERMISSION_DENIED', 'User denied Geolocation')],
  ])('%s gives no location rather than made-up coordinates', async (_what, failure) => {
    // The failed answer still carries a `Position`, which must not be turned into text.
    const device = createFakeDevice({ position: { ...failure, Position: emptyPosition() } });
    expect(await GetLocationDetails(createTestContext({ device }))).toEqual({ Location: '', Success: false });
  });
});

describe('RemoveFeedback', () => {
  it('returns at once and closes the message on screen three seconds later', async () => {
    // Must come before the call, or the closing would be set on a real timer that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const t = createTestContext();
    t.feedback.error('Wrong number');
    // This await ends although the fake clock stands still, which shows that the call does not
    // wait for its own timer.
    await RemoveFeedback(t);
    expect(t.shownFeedback()?.text).toBe('Wrong number');
    // Stopping one millisecond short and then adding it pins the delay at exactly 3000.
    vi.advanceTimersByTime(2999);
    expect(t.shownFeedback()?.text).toBe('Wrong number');
    vi.advanceTimersByTime(1);
    expect(t.shownFeedback()).toBeUndefined();
  });
});

describe('FirstLetterCapital', () => {
  // The first character is raised and all the rest lowered, so a second word loses its capital
  // too. Digits and Kannada letters have no case and stay. The first character of the last row
  // takes two UTF-16 units and must come out whole.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['rAMESH KUMAR', 'Ramesh kumar'],
    ['9th MAIN', '9th main'],
    ['ಬೆಂಗಳೂರು', 'ಬೆಂಗಳೂರು'],
    ['𝒶bC', '𝒶bc'],
  ])('%j gives %j', async (Text, OutputText) => {
    // The context may be undefined, as the result depends on the text alone.
    expect(await FirstLetterCapital(undefined, { Text })).toEqual({ OutputText });
  });
});

describe('thin calls of the back end', () => {
  it('Sleep, OfflineDataSync and ClientCurrentOS pass their values and complete on the answer', async () => {
    const t = createTestContext();
    t.answer(SleepAction, {});
    t.answer(ServerDataSync, {});
    t.answer(CurrentOS, { OperatingSystem: 'Android' });
    await Sleep(t, { SleepInMs: 0 });
    await OfflineDataSync(t, { SyncUnit: 'Attendance' });
    expect(await ClientCurrentOS(t)).toEqual({ OperatingSystem: 'Android' });
    // The calls are recorded in the order made; the one without inputs still sends an empty
    // object.
    expect(t.calls.map((c) => [c.address, c.inputs])).toEqual([
      ['screenservices/QV_PHONE_CW/ActionSleep', { SleepInMs: 0 }],
      ['screenservices/QV_PHONE_CW/ActionServerDataSync', { SyncUnit: 'Attendance' }],
      ['screenservices/QV_PHONE_CW/ActionCurrentOS', {}],
    ]);
  });

  it('lets their failures reach the caller', async () => {
    const t = createTestContext();
    // An error given as the answer makes the call reject with it.
    t.answer(SleepAction, new CallError('timeout', SleepAction.address));
    t.answer(CurrentOS, new CallError('offline', CurrentOS.address));
    // The minute is only a value passed on: the scripted answer comes without waiting.
    await expect(Sleep(t, { SleepInMs: 60000 })).rejects.toMatchObject({ kind: 'timeout' });
    await expect(ClientCurrentOS(t)).rejects.toMatchObject({ kind: 'offline' });
  });
});

describe('TriggerOfflineDataSync', () => {
  /** A back end whose sync answers wait until the test releases them. */
  function heldSync() {
    const t = createTestContext();
    // One entry for each call that reached the server, in order. `done()` lets it succeed and
    // `done(true)` makes it fail.
    const waiting: Array<{ unit: string; done: (fail?: boolean) => void }> = [];
    t.answer(ServerDataSync, (call) =>
      new Promise((resolve, reject) => {
        waiting.push({ unit: String(call.inputs.SyncUnit), done: (f) => (f ? reject(new CallError('server', ServerDataSync.address, 'down')) : resolve({})) });
      }),
    );
    const settle = async () => {
      // Each turn lets one round of promise callbacks run. The number must cover the awaits
      // between one unit's answer and the next unit's call, or the tests would read too early.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    return { t, waiting, settle };
  }

  it('returns before the synchronisation and runs the units one after another', async () => {
    const { t, waiting, settle } = heldSync();
    await TriggerOfflineDataSync(t, { SyncUnit: 'A' });
    await TriggerOfflineDataSync(t, { SyncUnit: 'B' });
    // A unit that is already waiting is not queued twice, as the pending list below shows.
    await TriggerOfflineDataSync(t, { SyncUnit: 'B' });
    await settle();
    expect(waiting.map((w) => w.unit)).toEqual(['A']);
    // The running unit stays in the list until its answer arrives, so A is still there beside B.
    expect(offlineSyncPending(t)).toEqual(['A', 'B']);
    waiting[0].done();
    await settle();
    expect(waiting.map((w) => w.unit)).toEqual(['A', 'B']);
    waiting[1].done();
    await settle();
    expect(offlineSyncPending(t)).toEqual([]);
  });

  it('starts with an empty unit by default and drops the waiting units when asked', async () => {
    const { t, waiting, settle } = heldSync();
    await TriggerOfflineDataSync(t);
    await TriggerOfflineDataSync(t, { SyncUnit: 'Old' });
    // The discard removes `Old`, but the unit triggered first still runs to its end before `New`
    // is sent.
    await TriggerOfflineDataSync(t, { SyncUnit: 'New', DiscardPendingSyncUnits: true });
    await settle();
    waiting[0].done();
    await settle();
    expect(waiting.map((w) => w.unit)).toEqual(['', 'New']);
  });

  it('logs a failed unit and keeps it for the next start', async () => {
    const { t, waiting, settle } = heldSync();
    await TriggerOfflineDataSync(t, { SyncUnit: 'A' });
    await settle();
    waiting[0].done(true);
    await settle();
    expect(t.logs.filter((l) => l.module === 'OfflineDataSync').map((l) => l.message)).toEqual(['unit "A" not synchronised: down']);
    // The failed unit keeps its place at the head and is not retried by itself.
    expect(offlineSyncPending(t)).toEqual(['A']);
    await TriggerOfflineDataSync(t, { SyncUnit: 'B' });
    await settle();
    // Triggering B starts the queue again from its head, so A is sent a second time and B waits
    // behind it.
    expect(waiting.map((w) => w.unit)).toEqual(['A', 'A']);
  });
});

describe('device option lists', () => {
  it('hold the members the flows pass', () => {
    expect([cameraDirection.backCamera, scanOrientation.adaptive, mediaType.picture, socialType.all, color.neutral7]).toEqual([
      'backCamera', 'adaptive', 'picture', 'all', 'neutral7',
    ]);
    // An empty direction falls back to the back camera.
    expect([toCameraDirection(cameraDirection.backCamera), toCameraDirection(''), toCameraDirection(cameraDirection.frontCamera)]).toEqual([
      'back', 'back', 'front',
    ]);
  });
});
