/*
 * Pins down how a promise is raced against a deadline and how thrown values of many shapes map to
 * device error codes. The deadline cases run on fake timers and step the clock by hand, so no case
 * waits out its time limit, and real timers are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceErrorCode, toDeviceError, withDeadline } from './results.js';

afterEach(() => {
  vi.useRealTimers();
});

describe('withDeadline', () => {
  it('answers with the time-out result when the work never settles', async () => {
    vi.useFakeTimers();
    const answer = withDeadline(new Promise<string>(() => undefined), 100, () => 'late');
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe('late');
  });

  it('passes the answer on and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await expect(withDeadline(Promise.resolve('fix'), 100, () => 'late')).resolves.toBe('fix');
    // A timer left running would still be counted here, as the clock has not been moved.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a rejection that comes after the time-out instead of leaving it unhandled', async () => {
    vi.useFakeTimers();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    let reject: (e: Error) => void = () => undefined;
    const answer = withDeadline(new Promise<string>((_, r) => (reject = r)), 50, () => 'late');
    await vi.advanceTimersByTimeAsync(50);
    reject(new Error('too late'));
    await expect(answer).resolves.toBe('late');
    // Node reports unhandled rejections only once pending microtasks have run, so the test must
    // wait for a real timer turn. Under fake timers the next line would never finish.
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('turns a throwing time-out handler into a rejection, not an uncaught error', async () => {
    vi.useFakeTimers();
    const answer = withDeadline(new Promise<string>(() => undefined), 10, () => {
      throw new Error('gave up');
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens at 10 ms. Awaiting it here instead would hang, since nothing would advance
    // the timer.
    const settled = expect(answer).rejects.toThrow('gave up');
    await vi.advanceTimersByTimeAsync(10);
    await settled;
  });
});

describe('toDeviceError', () => {
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  // Some rows match more than one rule and so fix their order: "Permissions API not available in
  // this browser" also contains "permission", yet must come out as not available. The native code
  // row shows that an unrecognised string code is passed through unchanged.
  it.each([
    ['a cancelled picker', new Error('User cancelled photos app'), DeviceErrorCode.Cancelled],
    ['an aborted share', named('AbortError', 'Share canceled'), DeviceErrorCode.Cancelled],
    ['a refused camera', named('NotAllowedError', 'Permission denied'), DeviceErrorCode.PermissionDenied],
    ['no camera', named('NotFoundError', 'Requested device not found'), DeviceErrorCode.NotAvailable],
    ['a web plugin without the feature', Object.assign(new Error('Permissions API not available in this browser'), { code: 'UNAVAILABLE' }), DeviceErrorCode.NotAvailable],
    ['a native code', Object.assign(new Error('Something broke'), { code: 'OS-PLUG-GLOC-0007' }), 'OS-PLUG-GLOC-0007'],
    ['a bare string', 'No active window to close!', DeviceErrorCode.Failed],
  ])('%s', (_, error, code) => {
    const e = toDeviceError(error);
    expect(e.ErrorCode).toBe(code);
    expect(e.ErrorMessage).not.toBe('');
  });
});
