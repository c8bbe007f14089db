/*
 * Builds nominee PDFs from small requests and reads the bytes back in three ways: as a text layer,
 * as drawn glyphs and as raw image objects. The text layer alone could be right while the page
 * shows wrong shapes, so the names are checked in both. The signature is generated here as a tiny
 * PNG whose pixels are known, which lets its alpha channel be compared value by value.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawnGlyphs, shapedGlyphs } from '../testing/pdfGlyphs.js';
import { pdfPages } from '../testing/pdfText.js';
import { nomineeDocumentPdf } from './nomineeDocument.js';
import { PictureError } from './pictures.js';
import { encodePng } from './samplePictures.js';

/**
 * Opaque on the diagonal and fully transparent elsewhere, so each row of the picture has its
 * opaque pixel in a different column.
 */
const dot = (x: number, y: number): [number, number, number, number] => (x === y ? [10, 20, 30, 255] : [0, 0, 0, 0]);

const linesOf = async (pdf: Buffer) => (await pdfPages(pdf))[0].split('\n');

/**
 * Mobiles end in the nominee's position, 9000000091 for the first and 9000000092 for the second,
 * so a line with a mixed-up mobile would not match.
 */
const request = (partnerName: string, nominees: [name: string, relation: string, share: number][]) => ({
  partnerName,
  partnerMobile: '9000000002',
  nominees: nominees.map(([name, relation, share], i) => ({ name, relation, dob: '1988-06-15', share, mobile: `900000009${i + 1}` })),
  signaturePng: encodePng(8, 4, dot),
  signedOn: '2024-05-20',
});

describe('the nominee document', () => {
  it('lists the partner and the nominees in the scripts they were typed in', async () => {
    const pdf = nomineeDocumentPdf(request('राम कुमार', [['முருகன் செல்வம்', 'Son', 40], ['ಕನ್ನಡಿಗ ರಾಜ್ಕುಮಾರ್', 'Daughter', 30], ['Sita Kumar (wife)', 'Spouse', 30]]));
    const lines = await linesOf(pdf);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Nominee details',
        'Partner: राम कुमार (9000000002)',
        '1. முருகன் செல்வம் - Son - born 1988-06-15 - 40% - 9000000091',
        '2. ಕನ್ನಡಿಗ ರಾಜ್ಕುಮಾರ್ - Daughter - born 1988-06-15 - 30% - 9000000092',
        '3. Sita Kumar (wife) - Spouse - born 1988-06-15 - 30% - 9000000093',
        'Total share: 100%',
      ]),
    );
    // No input holds a question mark, so one in the text would stand in for a character that was
    // lost.
    expect(lines.join('')).not.toContain('?');
  });

  it('draws each name in the shaped glyphs of its script, not only in the text layer', () => {
    const names = ['राम कुमार', 'முருகன் செல்வம்', 'ಕನ್ನಡಿಗ ರಾಜ್ಕುಮಾರ್', 'Sita Kumar'];
    const drawn = drawnGlyphs(nomineeDocumentPdf(request(names[0], [[names[1], 'Son', 40], [names[2], 'Daughter', 30], [names[3], 'Spouse', 30]])));
    const runs = drawn.pages[0];
    for (const name of names) {
      const { font, gids, inked } = shapedGlyphs(name);
      const shown = runs.filter((r) => r.font === font).map((r) => r.gids.join(' '));
      // The spaces around both lists make whole glyph numbers match: without them 12 would be
      // found inside 112. The name may sit anywhere in a longer run, as its line holds other text
      // too.
      expect(shown.some((drawnGids) => ` ${drawnGids} `.includes(` ${gids.join(' ')} `)), name).toBe(true);
      // Glyph numbers in the page are not enough to show a name: every glyph that should leave ink
      // must also have an outline in the embedded font.
      expect(inked.filter((gid) => !drawn.hasOutline(font, gid)), name).toEqual([]);
    }
  });

  it('draws the signature with its transparency', () => {
    const pdf = nomineeDocumentPdf(request('Ravi Kumar', [['Sita Kumar', 'Spouse', 100]]));
    const text = pdf.toString('latin1');
    expect(text).toMatch(/\/Width 8 \/Height 4 \/ColorSpace \/DeviceRGB .*\/SMask \d+ 0 R/);
    // The alpha channel travels as its own image.
    const mask = /\/Width 8 \/Height 4 \/ColorSpace \/DeviceGray \/BitsPerComponent 8 \/Filter \/FlateDecode \/Length (\d+) >>\nstream\n/.exec(text);
    expect(mask).not.toBeNull();
    // Decoding as latin1 gives one character per byte, so a position in the text is also a byte
    // offset into the PDF buffer.
    const start = (mask!.index ?? 0) + mask![0].length;
    // The mask holds one byte per pixel, row by row. Row 0 gives 255 and seven zeros; row 1 begins
    // 0, 255, which makes the ten values compared.
    expect([...inflateSync(pdf.subarray(start, start + Number(mask![1])))].slice(0, 10)).toEqual([255, 0, 0, 0, 0, 0, 0, 0, 0, 255]);
  });

  it('refuses a signature that is no readable PNG', () => {
    expect(() => nomineeDocumentPdf({ ...request('Ravi Kumar', []), signaturePng: Buffer.from('GIF89a not a png at all, long enough to read') })).toThrow(PictureError);
  });
});
