// The back end writes every date and time in UTC, whatever the machine's zone.

/** "yyyy-MM-ddTHH:mm:ss" in UTC. */
export function dateTimeText(d: Date): string {
  return d.toISOString().slice(0, 19);
}
