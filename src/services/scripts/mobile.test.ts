/*
 * Runs the mobile number check over valid numbers and near misses in length, first digit and
 * character set.
 */
import { describe, expect, it } from 'vitest';
import { mobilenumberValidation } from './mobile.js';

describe('mobilenumberValidation', () => {
  // "+919876543" has ten characters, so it passes the length test and is refused for its "+"; the
  // number with a trailing space has eleven.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['7123456789', true],
    ['8999999999', true],
    ['5876543210', false],
    ['0876543210', false],
    ['987654321', false],
    ['98765432100', false],
    ['', false],
    ['98765a3210', false],
    ['98765 3210', false],
    ['+919876543', false],
    ['9876543210 ', false],
    ['९८७६५४३२१०', false], // Devanagari digits are not "0"-"9"
    ['９８７６５４３２１０', false], // nor are full-width ones
  ])('%j gives %s', (mobile, valid) => {
    expect(mobilenumberValidation(mobile)).toBe(valid);
  });
});
