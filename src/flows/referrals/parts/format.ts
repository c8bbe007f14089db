// How the refer-and-earn blocks write amounts and days.
import { inrFormat } from '../../../shell/scripts/commonScript.js';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "₹12,500" */
export function rupees(amount: number): string {
  return `₹${inrFormat(amount)}`;
}

/** "5 Mar 2026" of "2026-03-05"; "" for anything else (the null date included). */
export function dayLabel(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!m || m[1] === '1900') return '';
  return `${Number(m[3])} ${MONTHS[Number(m[2]) - 1]} ${m[1]}`;
}
