import { DeviceErrorCode, noError, notAvailable, toDeviceError, withDeadline } from './results.js';
import { lazy, notThenable } from './lazy.js';
import type { DeviceError, DevicePosition, Geolocation, PositionOptions, PositionResult, PositionWatch } from './types.js';

/** The fix every flow asks for: 5 s, a cached fix of up to 3 s, high accuracy. */
export const defaultPositionOptions: PositionOptions = { timeout: 5000, maximumAge: 3000, enableHighAccuracy: true };

/**
 * Extra wait beyond the asked time-out before we give up ourselves: the
 * component's own time-out does not count the plugin's loading or a
 * permission prompt, and some web views never call back at all.
 */
export const positionGraceMs = 1000;

interface RawCoords {
  latitude?: number | null;
  longitude?: number | null;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

interface RawPosition {
  coords: RawCoords;
  timestamp?: number | null;
}

/** The part of `@capacitor/geolocation` we use. */
export interface GeolocationPlugin {
  getCurrentPosition(options: PositionOptions): Promise<RawPosition>;
  watchPosition(options: PositionOptions, callback: (position: RawPosition | null, err?: unknown) => void): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

const num = (n: number | null | undefined): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export const emptyPosition = (): DevicePosition => ({
  Latitude: 0, Longitude: 0, Altitude: 0, Accuracy: 0, AltitudeAccuracy: 0, Heading: 0, Speed: 0, Timestamp: 0,
});

export function positionFrom(raw: RawPosition): DevicePosition {
  const c = raw.coords;
  return {
    Latitude: num(c.latitude),
    Longitude: num(c.longitude),
    Altitude: num(c.altitude),
    Accuracy: num(c.accuracy),
    AltitudeAccuracy: num(c.altitudeAccuracy),
    Heading: num(c.heading),
    Speed: num(c.speed),
    Timestamp: num(raw.timestamp),
  };
}

/** A number as plain decimal text: "." separator, no grouping, never an exponent. */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const s = String(n);
  if (!/e/i.test(s)) return s;
  // Tiny or huge values: String() would write "1e-7".
  return n.toFixed(20).replace(/\.?0+$/, '');
}

/** "latitude,longitude" as the back end expects it: no space. */
export function locationText(position: Pick<DevicePosition, 'Latitude' | 'Longitude'>): string {
  return `${decimalText(position.Latitude)},${decimalText(position.Longitude)}`;
}

/** Maps the standard numeric codes (1, 2, 3) and native codes onto ours. */
export function positionError(e: unknown): DeviceError {
  const code = e && typeof e === 'object' && 'code' in e ? (e as { code: unknown }).code : undefined;
  const base = toDeviceError(e);
  if (code === 1) return { ErrorCode: DeviceErrorCode.PermissionDenied, ErrorMessage: base.ErrorMessage };
  if (code === 2) return { ErrorCode: DeviceErrorCode.PositionUnavailable, ErrorMessage: base.ErrorMessage };
  if (code === 3) return { ErrorCode: DeviceErrorCode.Timeout, ErrorMessage: base.ErrorMessage };
  return base;
}

const failedPosition = (error: DeviceError): PositionResult => ({ Success: false, Error: error, Position: emptyPosition() });

function resolveOptions(options?: Partial<PositionOptions>): PositionOptions {
  const o = { ...defaultPositionOptions, ...options };
  return {
    timeout: Math.max(0, num(o.timeout)),
    maximumAge: Math.max(0, num(o.maximumAge)),
    enableHighAccuracy: o.enableHighAccuracy === true,
  };
}

export function createGeolocation(
  load: () => Promise<GeolocationPlugin> = () => import('@capacitor/geolocation').then((m) => notThenable(m.Geolocation) as GeolocationPlugin),
): Geolocation {
  const plugin = lazy(load);

  return {
    getCurrentPosition(options) {
      const o = resolveOptions(options);
      const work = plugin()
        .then((p) => p.getCurrentPosition(o))
        .then(
          (raw): PositionResult => ({ Success: true, Error: noError(), Position: positionFrom(raw) }),
          (e: unknown) => failedPosition(positionError(e)),
        );
      return withDeadline(work, o.timeout + positionGraceMs, () =>
        failedPosition({ ErrorCode: DeviceErrorCode.Timeout, ErrorMessage: 'No position was found in time.' }),
      );
    },

    watchPosition(options, listener): PositionWatch {
      const o = resolveOptions(options);
      let stopped = false;
      let id: string | null = null;
      plugin()
        .then((p) =>
          p.watchPosition(o, (raw, err) => {
            if (stopped) return;
            if (raw) listener({ Success: true, Error: noError(), Position: positionFrom(raw) });
            else listener(failedPosition(positionError(err ?? new Error('No position.'))));
          }).then((watchId) => {
            id = watchId;
            // Stopped while the watch was starting: end it now.
            if (stopped) void p.clearWatch({ id: watchId }).catch(() => undefined);
          }),
        )
        .catch((e: unknown) => {
          if (!stopped) listener(failedPosition(positionError(e)));
        });
      return {
        stop() {
          if (stopped) return;
          stopped = true;
          if (id !== null) {
            const watchId = id;
            void plugin().then((p) => p.clearWatch({ id: watchId })).catch(() => undefined);
          }
        },
      };
    },

    async openLocationSettings() {
      // Neither the web nor the allowed plugins can open the system settings.
      return notAvailable('Opening the location settings');
    },
  };
}

