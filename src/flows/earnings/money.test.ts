/*
 * Pins the rounding, Indian grouping and sign of rupeeText: 99.999 rounds to 10000 paise and so
 * reads "₹100", without decimals.
 */
import { describe, expect, it } from 'vitest';
import { rupeeText } from './money.js';

describe('amounts in rupees', () => {
  it.each([
    [1234.5, '₹1,234.50'],
    [1234567, '₹12,34,567'],
    [0, '₹0'],
    [1000, '₹1,000'],
    [0.1 + 0.2, '₹0.30'],
    [99.999, '₹100'],
    [-350.5, '-₹350.50'],
  ])('%d reads %s', (amount, text) => {
    expect(rupeeText(amount)).toBe(text);
  });
});
