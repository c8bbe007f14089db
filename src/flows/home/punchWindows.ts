// The two punch windows of a shift, the same on the phone (which enables the
// controls) and on the back end (which records nothing outside them). Both
// open `ClientBufferMinutes` before the start; the client window closes at
// the shift's end, the hub window `HubBufferMinutes` later. Ends included.

import { addMinutes, diffMinutes, isUnset } from '../../services/istTime.js';

/** Shift codes on which nobody punches: not available, holiday, week off. */
export const BLOCKED_SHIFT_CODES: readonly string[] = Object.freeze(['NA', 'HD', 'WF']);

export function isBlockedShift(code: string): boolean {
  return BLOCKED_SHIFT_CODES.includes(code);
}

export interface ShiftTimes {
  ShiftTimeFrom24HrFormat: string;
  ShiftTimeTo24HrFormat: string;
  HubBufferMinutes: number;
}

export interface PunchWindows {
  /** Punch-in at the hub may happen now. */
  hub: boolean;
  /** Marking on duty at the client may happen now. */
  client: boolean;
}

/** Where `now` (IST wall time) stands against the shift's windows; a shift without times has none open. */
export function punchWindows(now: string, shift: ShiftTimes, clientBufferMinutes: number): PunchWindows {
  const { ShiftTimeFrom24HrFormat: from, ShiftTimeTo24HrFormat: to } = shift;
  if (isUnset(from) || isUnset(to)) return { hub: false, client: false };
  const minutesToStart = diffMinutes(now, from);
  const opened = minutesToStart <= clientBufferMinutes;
  return {
    client: opened && now <= to,
    hub: opened && now <= addMinutes(to, shift.HubBufferMinutes),
  };
}
