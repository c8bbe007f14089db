/*
 * Feeds hand-made text items, operator lists and page contents to the steps that turn PDF pages
 * into flowing text and pictures. Each step is tested alone on plain data, so no PDF has to be
 * parsed.
 */
import { describe, expect, it } from 'vitest';
import { linesOf, picturesOf, reflow } from './pdfText.js';
import type { PageText, PictureOps } from './pdfText.js';

const OPS: PictureOps = { save: 10, restore: 11, transform: 12, paintFormXObjectBegin: 74, paintFormXObjectEnd: 75, paintImageXObject: 85, paintInlineImageXObject: 86, paintImageMaskXObject: 83 };
const A4 = { x0: 0, y0: 0, x1: 595, y1: 842 };
/**
 * An upright matrix: the font size is read from its first two entries, the start of the baseline
 * from its last two.
 */
const item = (str: string, x: number, y: number, width: number, size = 11) => ({ str, transform: [size, 0, 0, size, x, y], width });

describe('a PDF page read for a phone', () => {
  it('takes the text layer\'s characters, not the drawn glyphs\' word joiners, and keeps words set apart apart', () => {
    const lines = linesOf([
      item('\u2060\u2060\u2060', 56, 700, 0),
      { type: 'beginMarkedContent' },
      item('Partner:', 56, 700, 42),
      item(' ', 98, 700, 3),
      item('राम', 101, 700, 20),
      item('(9000000002)', 130, 700, 60),
      item('', 56, 672, 0),
      item('Next', 56, 672, 25),
    ]);
    // The gap from 121, where the second word ends, to 130 is wider than 0.15 of size 11, so a
    // space is put in. The drop from 700 to 672 starts a new line.
    expect(lines.map((l) => l.text)).toEqual(['Partner: राम (9000000002)', 'Next']);
    expect(lines[0]).toMatchObject({ x: 56, right: 190, y: 700, size: 11 });
  });

  it('finds where pictures are painted through nested transforms and forms, leaving out specks', () => {
    // The first image is 180 by 90 at (56, 526). The second lies in a form that doubles sizes and
    // shifts by 10, so 50 by 20 becomes 100 by 40. The last, 2 by 2, is under the minimum of 4.
    const list = {
      fnArray: [10, 12, 85, 11, 74, 10, 12, 86, 11, 75, 10, 12, 83, 11],
      argsArray: [null, [180, 0, 0, 90, 56, 526], ['img'], null, [[2, 0, 0, 2, 10, 10], [0, 0, 1, 1]], null, [50, 0, 0, 20, 0, 0], ['inline'], null, null, null, [2, 0, 0, 2, 300, 300], ['speck'], null],
    };
    expect(picturesOf(list, OPS)).toEqual([
      { x0: 56, y0: 526, x1: 236, y1: 616 },
      { x0: 10, y0: 10, x1: 110, y1: 50 },
    ]);
  });

  // In the second case the long line ends at 538, close to the margin at 595 - 56 = 539, so the
  // next line would join its paragraph; the picture between them is what keeps them apart.
  it.each<[string, PageText[], unknown[]]>([
    [
      'a page without text, a scan or a drawing, is drawn whole, between the text of the pages around it',
      [
        { box: A4, lines: [{ text: 'First', x: 56, right: 90, y: 700, size: 11, lead: { text: 'First', width: 34 } }], pictures: [] },
        { box: A4, lines: [], pictures: [{ x0: 0, y0: 0, x1: 595, y1: 842 }] },
        { box: A4, lines: [], pictures: [] },
        { box: A4, lines: [{ text: 'Last', x: 56, right: 80, y: 770, size: 11, lead: { text: 'Last', width: 24 } }], pictures: [] },
      ],
      [{ kind: 'text', text: 'First' }, { kind: 'page', page: 2 }, { kind: 'page', page: 3 }, { kind: 'text', text: 'Last' }],
    ],
    [
      'a picture stands between the lines above and below it, and parts the paragraph it is in',
      [
        {
          box: A4,
          lines: [
            { text: 'x'.repeat(90), x: 56, right: 538, y: 700, size: 11, lead: { text: 'x'.repeat(90), width: 482 } },
            { text: 'after', x: 56, right: 80, y: 600, size: 11, lead: { text: 'after', width: 24 } },
          ],
          pictures: [{ x0: 56, y0: 620, x1: 200, y1: 690 }],
        },
      ],
      [{ kind: 'text', text: 'x'.repeat(90) }, { kind: 'picture', page: 1, box: { x0: 56, y0: 620, x1: 200, y1: 690 } }, { kind: 'text', text: 'after' }],
    ],
  ])('%s', (_what, pages, pieces) => {
    expect(reflow(pages)).toEqual(pieces);
  });
});
