// When a partner may replace the bank account from the profile: the same
// rule on the phone (before the popup opens) and on the back end (before a
// change is saved).
import { isNullDate } from '../../records/schema.js';
import { parseIsoDate } from '../../ui/dates.js';

export interface BankChangeState {
  /** "yyyy-MM-dd" of the last change; the null date when there was none. */
  LastUpdatedOn: string;
  /** Changes made so far. */
  AttemptCount: number;
}

/** Whole days from `from` to `to` ("yyyy-MM-dd"); negative when `from` lies ahead. */
export function daysFrom(from: string, to: string): number {
  const a = parseIsoDate(from);
  const b = parseIsoDate(to);
  if (!a || !b) return Number.NaN;
  return Math.round((Date.UTC(b.y, b.m - 1, b.d) - Date.UTC(a.y, a.m - 1, a.d)) / 86_400_000);
}

/**
 * Allowed when fewer than `limit` changes were made and the last one lies
 * more than 31 days back, or at least a day back in another month (the year
 * is not compared). No earlier change counts as long ago.
 */
export function isBankChangeAllowed(state: BankChangeState, limit: number, today: string): boolean {
  if (!(state.AttemptCount < limit)) return false;
  if (isNullDate(state.LastUpdatedOn)) return true;
  const d = daysFrom(state.LastUpdatedOn, today);
  if (Number.isNaN(d)) return false;
  const otherMonth = state.LastUpdatedOn.slice(5, 7) !== today.slice(5, 7);
  return d > 31 || (d > 0 && otherMonth);
}
