// Script "Numeric" of the phone module.

/** What the filter reads of a key event. */
export interface NumericKeyEvent {
  readonly charCode?: number;
  readonly keyCode?: number;
  preventDefault(): void;
}

/**
 * A key-press filter for number inputs: the key's code is the character code,
 * or the key code when that is 0; "0" to "9" (48-57) pass, any other key press
 * is cancelled. Returns whether the key passed.
 */
export function validateNumericInput(event: NumericKeyEvent): boolean {
  const code = event.charCode ? event.charCode : (event.keyCode ?? 0);
  if (code >= 48 && code <= 57) return true;
  event.preventDefault();
  return false;
}
