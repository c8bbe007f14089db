/*
 * Checks how a configured help line number becomes a dialler address, through the model and
 * through dialAddress directly.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../runtime/testContext.js';
import { createHelpPhone, dialAddress } from './model.js';

describe('HelpPhone', () => {
  it('dials the help line of the settings', () => {
    const m = createHelpPhone(createTestContext({ settings: { helpLinePhoneNumber: '1800 123 4567' } }));
    expect(m.DialAddress).toBe('tel:18001234567');
  });

  // '12' fails the three-digit minimum; '1800123;x' fails because only spaces, brackets, dots and
  // hyphens are stripped, so the semicolon and letter remain.
  it.each([
    ['+91 80-4567 8900', 'tel:+918045678900'],
    ['(080) 45678900', 'tel:08045678900'],
    ['', ''],
    ['call us', ''],
    ['12', ''],
    ['1800123;x', ''],
  ])('turns %j into %j', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});
