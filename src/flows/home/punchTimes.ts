// How a punch's time reads on the home page: its clock time when it was made
// today, and its date too when it was not (an earlier day's punch-in still
// open, or a day picked in the calendar), so that "In 09:30" never passes
// for today's.
import { clockText, istDate, isUnset } from '../../services/istTime.js';

/** "09:30" today, "31/12/2026 09:30" on another day; "" for no punch. */
export function punchTimeText(wall: string, today: string = istDate(new Date())): string {
  if (isUnset(wall)) return '';
  const date = wall.slice(0, 10);
  if (date === today) return clockText(wall);
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y} ${clockText(wall)}`;
}
