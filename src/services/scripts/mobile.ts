// Script "Mobile" of the phone module.

/** An Indian mobile number: exactly ten digits "0"-"9", the first 6, 7, 8 or 9. */
export function mobilenumberValidation(mobile: string): boolean {
  if (typeof mobile !== 'string' || mobile.length !== 10) return false;
  for (let i = 0; i < 10; i++) {
    const c = mobile.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return mobile.charCodeAt(0) >= 54; // "6"
}
