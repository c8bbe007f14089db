import type { AvailabilityResult, DeviceError, DeviceResult } from './types.js';

/** Error codes the device layer writes into `ErrorCode`. */
export const DeviceErrorCode = {
  NotAvailable: 'NOT_AVAILABLE',
  PermissionDenied: 'PERMISSION_DENIED',
  Cancelled: 'CANCELLED',
  Timeout: 'TIMEOUT',
  PositionUnavailable: 'POSITION_UNAVAILABLE',
  InvalidInput: 'INVALID_INPUT',
  Failed: 'FAILED',
} as const;

export const noError = (): DeviceError => ({ ErrorCode: '', ErrorMessage: '' });

export const ok = (): DeviceResult => ({ Success: true, Error: noError() });

export function fail(code: string, message: string): DeviceResult {
  return { Success: false, Error: { ErrorCode: code, ErrorMessage: message } };
}

export function notAvailable(feature: string): DeviceResult {
  return fail(DeviceErrorCode.NotAvailable, `${feature} is not available on this device.`);
}

export function available(): AvailabilityResult {
  return { IsAvailable: true, Error: noError() };
}

export function unavailable(feature: string, why?: string): AvailabilityResult {
  return {
    IsAvailable: false,
    Error: { ErrorCode: DeviceErrorCode.NotAvailable, ErrorMessage: why ?? `${feature} is not available on this device.` },
  };
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && 'message' in e && typeof e.message === 'string') return e.message;
  return 'The device operation failed.';
}

function codeOf(e: unknown): unknown {
  return e && typeof e === 'object' && 'code' in e ? (e as { code: unknown }).code : undefined;
}

/**
 * Turns whatever a platform API threw into an error record. Cancels and
 * refusals get their own codes so callers can stay silent on them.
 */
export function toDeviceError(e: unknown): DeviceError {
  const message = messageOf(e);
  const name = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '';
  const code = codeOf(e);
  if (name === 'AbortError' || /cancel/i.test(message)) return { ErrorCode: DeviceErrorCode.Cancelled, ErrorMessage: message };
  if (name === 'NotFoundError' || name === 'NotSupportedError' || code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED' || /not (implemented|available|supported)/i.test(message)) {
    return { ErrorCode: DeviceErrorCode.NotAvailable, ErrorMessage: message };
  }
  if (name === 'NotAllowedError' || name === 'SecurityError' || /denied|permission/i.test(message)) {
    return { ErrorCode: DeviceErrorCode.PermissionDenied, ErrorMessage: message };
  }
  return { ErrorCode: typeof code === 'string' && code !== '' ? code : DeviceErrorCode.Failed, ErrorMessage: message };
}

export function failFrom(e: unknown): DeviceResult {
  return { Success: false, Error: toDeviceError(e) };
}

/**
 * The work's answer, or `onTimeout()` (its value, or what it throws) once `ms` have passed. A late answer or
 * rejection is dropped, so the caller never waits longer and nothing goes
 * unhandled.
 */
export function withDeadline<T>(work: Promise<T>, ms: number, onTimeout: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        resolve(onTimeout());
      } catch (e) {
        reject(e);
      }
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** A platform call as a result: thrown errors become error records. */
export async function attempt<T extends DeviceResult>(work: () => Promise<T>, onError: (error: DeviceError) => T): Promise<T> {
  try {
    return await work();
  } catch (e) {
    return onError(toDeviceError(e));
  }
}
