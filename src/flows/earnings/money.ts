// Amounts as the partner reads them: "₹" and Indian digit grouping, with
// two decimals only when there are paise ("₹1,234.50", "₹12,34,567").
import { inrFormat } from '../../shell/scripts/commonScript.js';

export function rupeeText(amount: number): string {
  const paise = Math.round(Math.abs(amount) * 100);
  const text = paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);
  return `${amount < 0 && paise > 0 ? '-' : ''}₹${inrFormat(text)}`;
}
