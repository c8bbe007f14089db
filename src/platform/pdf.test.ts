import { describe, expect, it } from 'vitest';
import { MAX_PAGE_PIXELS, pageLayout, READING_SCALE } from './pdf.js';

const A4 = { width: 595, height: 842 };

describe('the size a PDF page is drawn at', () => {
  it('reads 11-point type at 12 CSS pixels or more in a phone-sized area, the area scrolling both ways', () => {
    const at = pageLayout(A4, 318, true, 2);
    expect((11 * at.width) / A4.width).toBeGreaterThanOrEqual(12);
    expect([at.width, at.height]).toEqual([Math.round(595 * READING_SCALE), Math.round(842 * READING_SCALE)]);
    expect(at.ratio).toBe(2);
  });

  it.each([
    ['a preview fits the area', A4, 318, false, 318],
    ['a page to read in a wide area fills it', A4, 1000, true, 1000],
    ['a small page to read fills the area', { width: 200, height: 100 }, 318, true, 318],
  ])('%s', (_what, page, area, readable, width) => {
    expect(pageLayout(page, area, readable, 1).width).toBe(width);
  });

  it('holds a page of a sharp screen to a bounded number of canvas pixels, and draws at least one pixel per CSS pixel', () => {
    const at = pageLayout(A4, 318, true, 3);
    expect(at.width * at.ratio * at.height * at.ratio).toBeLessThanOrEqual(MAX_PAGE_PIXELS + 1);
    expect(at.ratio).toBeGreaterThan(1);
    expect(pageLayout(A4, 318, true, 0).ratio).toBe(1);
  });
});
