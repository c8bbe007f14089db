/*
 * Checks the arithmetic and the choice behind picture compression without decoding a picture:
 * planCompression works on plain numbers and keepOriginal compares text lengths, so repeated
 * letters can stand for image data.
 */
import { describe, expect, it } from 'vitest';
import { keepOriginal, planCompression } from './images.js';

describe('planCompression', () => {
  // The tighter limit sets the scale: 2000 by 1000 within 1000 by 300 gives min(0.5, 0.3) = 0.3,
  // so 600 by 300. For the sliver, 3 × 0.01 rounds to 0 and is raised to 1.
  it.each([
    ['a picture inside the limits is not enlarged', 800, 600, {}, { width: 800, height: 600, resized: false }],
    ['a wide photo fits the width, keeping its proportions', 4000, 3000, {}, { width: 1920, height: 1440, resized: true }],
    ['a tall photo fits the height', 3000, 4000, {}, { width: 1440, height: 1920, resized: true }],
    ['both limits apply', 2000, 1000, { maxWidth: 1000, maxHeight: 300 }, { width: 600, height: 300, resized: true }],
    ['a sliver never shrinks to nothing', 10000, 3, { maxWidth: 100 }, { width: 100, height: 1, resized: true }],
    ['nonsense limits fall back to the defaults', 3840, 2160, { maxWidth: 0, maxHeight: Number.NaN }, { width: 1920, height: 1080, resized: true }],
  ])('%s', (_, w, h, options, expected) => {
    expect(planCompression(w, h, options)).toMatchObject(expected);
  });

  it.each([
    [undefined, 0.8],
    [0.5, 0.5],
    [0, 0.1],
    [3, 1],
    [Number.NaN, 0.8],
  ])('quality %s becomes %s', (quality, expected) => {
    expect(planCompression(10, 10, { quality }).quality).toBe(expected);
  });
});

describe('keepOriginal', () => {
  const same = planCompression(800, 600);
  const smaller = planCompression(4000, 3000);
  it('keeps a picture that re-encoding would only make larger', () => {
    expect(keepOriginal('a'.repeat(100), 'b'.repeat(120), same)).toBe(true);
    // Equal length counts as no gain, so the original stays.
    expect(keepOriginal('a'.repeat(100), 'b'.repeat(100), same)).toBe(true);
  });
  it('takes the re-encoded picture when it is smaller, or whenever it was resized', () => {
    expect(keepOriginal('a'.repeat(100), 'b'.repeat(80), same)).toBe(false);
    // Here the longer text still wins, because the original exceeds the size limits.
    expect(keepOriginal('a'.repeat(100), 'b'.repeat(120), smaller)).toBe(false);
  });
});
