// The home module's common script: helpers for input fields and amounts.
// The field functions work on the element whose id they are given, in the
// page's document unless another is passed.

const field = (id: string, doc: Document): HTMLInputElement | null => doc.getElementById(id) as HTMLInputElement | null;

/** Removes every script element whose source address holds `fileName` (a case-sensitive substring test). */
export function removeScript(fileName: string, doc: Document = document): void {
  // An empty name would be found in every address: it names no script.
  if (fileName === '') return;
  const scripts = Array.from(doc.getElementsByTagName('script'));
  for (let i = scripts.length - 1; i >= 0; i--) {
    const src = scripts[i].getAttribute('src');
    if (src !== null && src.includes(fileName)) scripts[i].remove();
  }
}

/** A decimal text rounded half up to exactly 2 decimals ("1.235" -> "1.24"), on its digits, not through floating point. */
function roundTo2(text: string): string {
  const [whole, fraction] = text.split('.');
  const digits = (whole + (fraction + '00').slice(0, 2)).replace(/^0+(?=\d)/, '');
  let cents = BigInt(digits === '' ? '0' : digits);
  if (Number(fraction[2] ?? '0') >= 5) cents += 1n;
  const s = cents.toString().padStart(3, '0');
  return `${s.slice(0, -2)}.${s.slice(-2)}`;
}

/** The rule of `AllowNumberWithDecimal` on a text: at most 3 digits before the point and 2 after it. */
export function allowNumberWithDecimalText(text: string): string {
  const points = text.split('.').length - 1;
  if (points >= 2) return '';
  if (text.length > 3) {
    const at = text.indexOf('.');
    if (at === -1 || at > 3) return `${text.slice(0, 3)}.`;
    if (at >= 1 && text.length - at - 1 > 2 && /^\d+\.\d+$/.test(text)) return roundTo2(text);
    return text;
  }
  if (text === '.') return '0.';
  return text;
}

/** Keeps the field to at most 3 digits before the point and 2 after it. */
export function AllowNumberWithDecimal(id: string, doc: Document = document): void {
  const input = field(id, doc);
  if (!input) return;
  const next = allowNumberWithDecimalText(input.value);
  if (next !== input.value) input.value = next;
}

/** The amount with Indian digit grouping ("50,00,000.45"); the fraction is cut, never rounded, to 2 digits. */
export function inrFormat(amount: number | string): string {
  const text = String(amount).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value)) return text;
  if (value < 0) return `-${inrFormat(text.startsWith('-') ? text.slice(1) : -value)}`;
  const point = text.indexOf('.');
  const fraction = point > 0 ? text.slice(point, point + 3) : '';
  const whole = BigInt(Math.floor(value)).toString();
  if (whole.length <= 3) return whole + fraction;
  const last = whole.slice(-3);
  const head = whole.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) groups.unshift(head.slice(Math.max(0, end - 2), end));
  return `${[...groups, last].join(',')}${fraction}`;
}

/** The parts of a key press `ValidateMobileNumber` reads. */
export interface KeyPress {
  readonly which?: number;
  readonly charCode?: number;
  readonly keyCode?: number;
  preventDefault(): void;
}

const TEN_IN_A_ROW = /(\d)\1{9}/;

/**
 * On each key press in the mobile-number field: only digits pass, no "0"
 * at the start, nothing past ten characters, and a tenth equal digit in a
 * row empties the field.
 */
export function ValidateMobileNumber(event: KeyPress, id: string, doc: Document = document): void {
  const code = event.which || event.charCode || event.keyCode || 0;
  const input = field(id, doc);
  const block = () => event.preventDefault();
  if (code < 48 || code > 57) return block();
  const value = input?.value ?? '';
  if (code === 48 && (value === '' || input?.selectionStart === 0)) return block();
  if (value.length >= 10) return block();
  if (TEN_IN_A_ROW.test(value + String.fromCharCode(code))) {
    if (input) input.value = '';
    return block();
  }
}
