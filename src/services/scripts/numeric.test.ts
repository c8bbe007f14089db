// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { validateNumericInput } from './numeric.js';

/**
 * Stands in for a key event with just the codes given, and records whether the filter called
 * preventDefault. A code left out stays undefined, which exercises the fallback from character
 * code to key code and then to 0.
 */
const press = (init: { charCode?: number; keyCode?: number }) => {
  let cancelled = false;
  const passed = validateNumericInput({ ...init, preventDefault: () => void (cancelled = true) });
  return { passed, cancelled };
};

describe('validateNumericInput', () => {
  it.each([
    ['"0" by its character code', { charCode: 48 }, true],
    ['"9" by its character code', { charCode: 57 }, true],
    ['"5" by its key code when the character code is 0', { charCode: 0, keyCode: 53 }, true],
    ['a letter', { charCode: 97 }, false],
    ['"."', { charCode: 46 }, false],
    ['a space', { charCode: 32 }, false],
    ['"/", just below "0"', { charCode: 47 }, false],
    ['":", just above "9"', { charCode: 58 }, false],
    ['a letter whose key code would be a digit: the character code wins', { charCode: 97, keyCode: 49 }, false],
    ['a key with neither code', {}, false],
  ])('%s', (_name, init, passes) => {
    // Both results are checked because they must be opposites: a refused key that was not
    // cancelled would still be typed.
    expect(press(init)).toEqual({ passed: passes, cancelled: !passes });
  });

  it('cancels a real key press so the character is not typed', () => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const e = new KeyboardEvent('keypress', { key: '.', charCode: 46, cancelable: true });
    expect(validateNumericInput(e)).toBe(false);
    expect(e.defaultPrevented).toBe(true);
  });
});
