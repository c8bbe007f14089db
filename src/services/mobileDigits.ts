// What a mobile-number field keeps of what was typed or pasted. A phone's
// contacts app copies numbers as "+91 98765 43210" or "098765 43210": keeping
// the first ten digits of those would keep a wrong number that still passes
// the number check, so the country code or trunk zero goes first.

export const MOBILE_NUMBER_DIGITS = 10;

const PREFIXED = /^(?:91|0)(\d{10})$/;

/** Digits only; "91" or "0" before exactly ten digits is dropped; at most ten. */
export function mobileDigits(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const national = digits.length > MOBILE_NUMBER_DIGITS ? PREFIXED.exec(digits)?.[1] : undefined;
  return (national ?? digits).slice(0, MOBILE_NUMBER_DIGITS);
}
