import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode } from './results.js';
import { createGeolocation, decimalText, locationText, positionFrom, positionGraceMs, type GeolocationPlugin } from './geolocation.js';

// One test installs fake timers; without this reset a later test that awaits a real setTimeout
// would hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra fields are spread last, so a test can replace one of the null readings.
 */
const raw = (latitude: number, longitude: number, more: Record<string, number | null> = {}) => ({
  coords: { latitude, longitude, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...more },
  timestamp: 1_700_000_000_000,
});

function plugin(overrides: Partial<GeolocationPlugin> = {}): GeolocationPlugin {
  return {
    getCurrentPosition: vi.fn(async () => raw(12.5, 77.25)),
    watchPosition: vi.fn(async () => '7'),
    clearWatch: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('location text', () => {
  // The fourth row needs the toFixed branch: String(0.0000001) gives "1e-7", while toFixed(20)
  // with its trailing zeros cut gives "0.0000001". NaN reads as 0.
  it.each([
    [12.5, 77.25, '12.5,77.25'],
    [-33.8688, 151.2093, '-33.8688,151.2093'],
    [12, 77, '12,77'],
    [0.0000001, -0.00000025, '0.0000001,-0.00000025'],
    [Number.NaN, 77.25, '0,77.25'],
  ])('%s and %s read %s', (lat, lng, text) => {
    expect(locationText({ Latitude: lat, Longitude: lng })).toBe(text);
  });

  it('writes no exponent and no grouping for large numbers', () => {
    expect(decimalText(1234567.125)).toBe('1234567.125');
  });

  it('reports what the phone does not measure as 0', () => {
    // NaN and null both come out as 0, while the measured accuracy of 12 passes through unchanged.
    expect(positionFrom(raw(1, 2, { heading: Number.NaN }))).toEqual({
      Latitude: 1, Longitude: 2, Altitude: 0, Accuracy: 12, AltitudeAccuracy: 0, Heading: 0, Speed: 0, Timestamp: 1_700_000_000_000,
    });
  });
});

describe('getCurrentPosition', () => {
  it('asks for 5000 ms, 3000 ms and high accuracy and answers the fix', async () => {
    const p = plugin();
    const result = await createGeolocation(async () => p).getCurrentPosition();
    expect(p.getCurrentPosition).toHaveBeenCalledWith({ timeout: 5000, maximumAge: 3000, enableHighAccuracy: true });
    expect(result.Success).toBe(true);
    expect(result.Error).toEqual({ ErrorCode: '', ErrorMessage: '' });
    expect(locationText(result.Position)).toBe('12.5,77.25');
  });

  it.each([
    [1, DeviceErrorCode.PermissionDenied],
    [2, DeviceErrorCode.PositionUnavailable],
    [3, DeviceErrorCode.Timeout],
  ])('a component error with code %s is a failure result %s, not an exception', async (code, expected) => {
    // The numeric code decides the ErrorCode, the message is carried over, and the failed result
    // still holds a position filled with zeros.
    const p = plugin({ getCurrentPosition: async () => Promise.reject(Object.assign(new Error('no fix'), { code })) });
    const result = await createGeolocation(async () => p).getCurrentPosition();
    expect(result).toMatchObject({ Success: false, Error: { ErrorCode: expected, ErrorMessage: 'no fix' } });
    expect(result.Position.Latitude).toBe(0);
  });

  it('gives up by itself shortly after the time-out when the component never answers', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the answer can come from the wrapper's own deadline alone:
    // 5000 ms asked plus positionGraceMs of 1000, 6000 ms in all. At 5000 the result must still be
    // open.
    const p = plugin({ getCurrentPosition: () => new Promise(() => undefined) });
    const answer = createGeolocation(async () => p).getCurrentPosition({ timeout: 5000 });
    let settled = false;
    void answer.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(positionGraceMs);
    expect(await answer).toMatchObject({ Success: false, Error: { ErrorCode: DeviceErrorCode.Timeout } });
  });

  it('answers a failure when the plugin cannot be loaded, and loads again next time', async () => {
    // The first load rejects and is not kept by lazy, so the second request calls load again. A
    // kept rejection would leave the count at 1 and the second answer a failure.
    const load = vi.fn<() => Promise<GeolocationPlugin>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(plugin());
    const geo = createGeolocation(load);
    expect((await geo.getCurrentPosition()).Success).toBe(false);
    expect((await geo.getCurrentPosition()).Success).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('watchPosition', () => {
  it('delivers each position and each error as a result', async () => {
    let deliver: (p: ReturnType<typeof raw> | null, err?: unknown) => void = () => undefined;
    // The comma expression stores the wrapper's callback in deliver and then answers the watch id.
    const p = plugin({ watchPosition: vi.fn(async (_o, cb) => ((deliver = cb), '3')) });
    const seen: boolean[] = [];
    createGeolocation(async () => p).watchPosition({}, (r) => seen.push(r.Success));
    await vi.waitFor(() => expect(p.watchPosition).toHaveBeenCalled());
    deliver(raw(1, 2));
    deliver(null, { code: 1, message: 'denied' });
    expect(seen).toEqual([true, false]);
  });

  it('ends a watch that was stopped before it had started, and reports nothing after', async () => {
    let finish: (id: string) => void = () => undefined;
    let deliver: (p: ReturnType<typeof raw> | null) => void = () => undefined;
    // Holding back the id keeps the watch in its starting phase until the test calls finish.
    const p = plugin({ watchPosition: vi.fn((_o, cb) => ((deliver = cb), new Promise<string>((r) => (finish = r)))) });
    const listener = vi.fn();
    const watch = createGeolocation(async () => p).watchPosition({}, listener);
    await vi.waitFor(() => expect(p.watchPosition).toHaveBeenCalled());
    // There is no id to clear at this moment. The stop marks the watch, and the clearing follows
    // when the late id '9' arrives.
    watch.stop();
    finish('9');
    await vi.waitFor(() => expect(p.clearWatch).toHaveBeenCalledWith({ id: '9' }));
    // The plugin may still call back after the stop; the stopped flag must keep that from the
    // listener.
    deliver(raw(1, 2));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a one-shot fix beside a running watch', () => {
  it('pauses the watch until the fix is in, then runs it again with its options', async () => {
    let answer: (r: ReturnType<typeof raw>) => void = () => undefined;
    const ids = ['1', '2'];
    const p = plugin({
      watchPosition: vi.fn(async () => ids.shift() ?? 'x'),
      getCurrentPosition: vi.fn(() => new Promise<ReturnType<typeof raw>>((r) => (answer = r))),
    });
    const geo = createGeolocation(async () => p);
    geo.watchPosition({ maximumAge: 1000 }, () => undefined);
    await vi.waitFor(() => expect(p.watchPosition).toHaveBeenCalledTimes(1));
    const fix = geo.getCurrentPosition();
    // The fix pauses the watch first, which clears id '1'. No second start may happen until the
    // fix has been answered.
    await vi.waitFor(() => expect(p.clearWatch).toHaveBeenCalledWith({ id: '1' }));
    expect(p.watchPosition).toHaveBeenCalledTimes(1);
    answer(raw(3, 4));
    expect((await fix).Success).toBe(true);
    await vi.waitFor(() => expect(p.watchPosition).toHaveBeenCalledTimes(2));
    // The restart reuses the options resolved at the first call: 1000 from the caller, 5000 and
    // high accuracy from the defaults.
    expect(vi.mocked(p.watchPosition).mock.calls[1][0]).toEqual({ timeout: 5000, maximumAge: 1000, enableHighAccuracy: true });
  });

  it('starts no watch stopped during the fix, and ends one that was still starting when the fix began', async () => {
    let started: (id: string) => void = () => undefined;
    let answer: (r: ReturnType<typeof raw>) => void = () => undefined;
    const p = plugin({
      watchPosition: vi.fn(() => new Promise<string>((r) => (started = r))),
      getCurrentPosition: vi.fn(() => new Promise<ReturnType<typeof raw>>((r) => (answer = r))),
    });
    const geo = createGeolocation(async () => p);
    const watch = geo.watchPosition({}, () => undefined);
    await vi.waitFor(() => expect(p.watchPosition).toHaveBeenCalledTimes(1));
    const fix = geo.getCurrentPosition();
    // The id arrives while the fix is out, so the watch must be ended at once instead of being
    // kept as running.
    started('5');
    await vi.waitFor(() => expect(p.clearWatch).toHaveBeenCalledWith({ id: '5' }));
    watch.stop();
    answer(raw(3, 4));
    await fix;
    // A turn of the event loop lets pending promise callbacks run, so an unwanted restart would
    // show up in the count below.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.watchPosition).toHaveBeenCalledTimes(1);
  });
});
