// The back end writes every date and time in UTC, whatever the machine's zone.
// Its clock is the machine's, moved by an offset that only the local /dev/clock
// hook sets (browser roads play a back end whose clock differs from the phone's).

/** "yyyy-MM-ddTHH:mm:ss" in UTC. */
export function dateTimeText(d: Date): string {
  return d.toISOString().slice(0, 19);
}

let offsetMs = 0;

/** The back end's now: the machine's clock plus the offset. */
export function serverNow(): Date {
  return new Date(Date.now() + offsetMs);
}

/** Sets how far the back end's clock runs ahead of the machine's (negative: behind). */
export function setServerClockOffset(ms: number): void {
  if (!Number.isSafeInteger(ms)) throw new RangeError('the clock offset is a whole number of milliseconds');
  offsetMs = ms;
}

export function serverClockOffset(): number {
  return offsetMs;
}
