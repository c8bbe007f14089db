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

/** One watch of the app's, as the plugin runs it: paused while a one-shot fix is out. */
interface RunningWatch {
  readonly options: PositionOptions;
  readonly onRaw: (raw: RawPosition | null, err?: unknown) => void;
  readonly onFailure: (e: unknown) => void;
  /** The plugin's id of the watch now running; null while none is. */
  id: string | null;
  /** Bumped at every start and pause: a start that answers late for an older one ends its watch. */
  generation: number;
  stopped: boolean;
}

export function createGeolocation(
  load: () => Promise<GeolocationPlugin> = () => import('@capacitor/geolocation').then((m) => notThenable(m.Geolocation) as GeolocationPlugin),
): Geolocation {
  const plugin = lazy(load);
  const watches = new Set<RunningWatch>();
  let fixesOut = 0;

  const clear = (id: string) => void plugin().then((p) => p.clearWatch({ id })).catch(() => undefined);

  function start(w: RunningWatch): void {
    const generation = ++w.generation;
    plugin()
      .then((p) =>
        p.watchPosition(w.options, w.onRaw).then((id) => {
          // Stopped, paused or started again while this one was starting: end it now.
          if (w.stopped || fixesOut > 0 || generation !== w.generation) clear(id);
          else w.id = id;
        }),
      )
      .catch((e: unknown) => {
        if (!w.stopped && generation === w.generation) w.onFailure(e);
      });
  }

  function pause(w: RunningWatch): void {
    w.generation++;
    if (w.id !== null) clear(w.id);
    w.id = null;
  }

  // A browser whose position source serves a running watch may leave a
  // one-shot request unanswered until the position changes (Chromium's
  // emulated position does): the app's watches pause while a fix is out.
  async function fixing<T>(work: () => Promise<T>): Promise<T> {
    if (fixesOut++ === 0) watches.forEach(pause);
    try {
      return await work();
    } finally {
      if (--fixesOut === 0) watches.forEach((w) => !w.stopped && start(w));
    }
  }

  return {
    getCurrentPosition(options) {
      const o = resolveOptions(options);
      return fixing(() => {
        const work = plugin()
          .then((p) => p.getCurrentPosition(o))
          .then(
            (raw): PositionResult => ({ Success: true, Error: noError(), Position: positionFrom(raw) }),
            (e: unknown) => failedPosition(positionError(e)),
          );
        return withDeadline(work, o.timeout + positionGraceMs, () =>
          failedPosition({ ErrorCode: DeviceErrorCode.Timeout, ErrorMessage: 'No position was found in time.' }),
        );
      });
    },

    watchPosition(options, listener): PositionWatch {
      const w: RunningWatch = {
        options: resolveOptions(options),
        onRaw: (raw, err) => {
          if (w.stopped) return;
          if (raw) listener({ Success: true, Error: noError(), Position: positionFrom(raw) });
          else listener(failedPosition(positionError(err ?? new Error('No position.'))));
        },
        onFailure: (e) => listener(failedPosition(positionError(e))),
        id: null,
        generation: 0,
        stopped: false,
      };
      watches.add(w);
      if (fixesOut === 0) start(w);
      return {
        stop() {
          if (w.stopped) return;
          w.stopped = true;
          watches.delete(w);
          pause(w);
        },
      };
    },

    async openLocationSettings() {
      // Neither the web nor the allowed plugins can open the system settings.
      return notAvailable('Opening the location settings');
    },
  };
}

