/*
 * Pins the arithmetic that sizes a drawn page or picture: the height follows the box's
 * proportions, and the pixel ratio follows the screen up to the pixel limit.
 */
import { describe, expect, it } from 'vitest';
import { drawingLayout, MAX_PAGE_PIXELS } from './pdf.js';

const A4 = { width: 595, height: 842 };

describe('the size a drawn part of a PDF page takes', () => {
  it.each([
    ['a page fits the area', A4, 318, [318, 450]],
    ['a picture at its printed size', { width: 180, height: 90 }, 240, [240, 120]],
  ])('%s, in its own proportions', (_what, box, width, size) => {
    const at = drawingLayout(box, width, 2);
    expect([at.width, at.height, at.ratio]).toEqual([...size, 2]);
  });

  it('holds a sharp screen to a bounded number of canvas pixels, and draws at least one pixel per CSS pixel', () => {
    // A width of 1200 gives a height of 1698, so ratio 3 would take about 18.3 million pixels; the
    // limit lowers it to about 1.4.
    const at = drawingLayout(A4, 1200, 3);
    expect(at.width * at.ratio * at.height * at.ratio).toBeLessThanOrEqual(MAX_PAGE_PIXELS + 1);
    expect(at.ratio).toBeGreaterThan(1);
    expect(drawingLayout(A4, 318, 0).ratio).toBe(1);
  });
});
