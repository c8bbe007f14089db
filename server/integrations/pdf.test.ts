import { describe, expect, it } from 'vitest';
import { drawnGlyphs, shapedGlyphs } from '../testing/pdfGlyphs.js';
import { pdfPages as pagesOf } from '../testing/pdfText.js';
import { documentFontsLoaded } from './fonts.js';
import { documentPdf, simplePdf } from './pdf.js';

/** The names as typed in each of the app's scripts: conjuncts, vowel signs before their consonant, two-part vowel signs. */
const NAMES = [
  ['Hindi', 'राम कुमार'],
  ['Hindi', 'कृष्ण शर्मा'],
  ['Marathi', 'श्रीकांत क्षीरसागर'],
  ['Tamil', 'முருகன் செல்வம்'],
  ['Tamil', 'கொற்றவை பொன்னம்மா'],
  ['Kannada', 'ಕನ್ನಡಿಗ ರಾಜ್ಕುಮಾರ್'],
  ['Kannada', 'ಶ್ರೀನಿವಾಸ ಮೂರ್ತಿ'],
  ['Telugu', 'వెంకటేశ్వర రావు'],
  ['Latin', 'Ravi Kumar-D’Souza'],
] as const;

describe('the documents the back end writes', () => {
  it('loads its fonts and shaper with the first document, not before', () => {
    expect(documentFontsLoaded()).toBe(false);
    simplePdf('A title', ['a line']);
    expect(documentFontsLoaded()).toBe(true);
  });

  it.each(NAMES)('reads a %s name back out as it was typed: %s', async (_script, name) => {
    const [text] = await pagesOf(simplePdf('Nominee details', [`Partner: ${name} (9000000002)`, 'Next line']));
    expect(text.split('\n')).toContain(`Partner: ${name} (9000000002)`);
  });

  // The text layer reads back as typed whatever is drawn above it, so what
  // shows is read from the glyphs: the shaper's glyphs of the text in its
  // script's font, each with an outline in the embedded font.
  it.each(NAMES)('draws a %s name as its shaped glyphs: %s', (_script, name) => {
    const { font, gids, inked } = shapedGlyphs(name);
    const drawn = drawnGlyphs(simplePdf('', [name]));
    expect(drawn.pages).toEqual([[{ font, gids }]]);
    expect(inked.filter((gid) => !drawn.hasOutline(font, gid))).toEqual([]);
  });

  it('embeds only the glyphs a document uses', () => {
    const pdf = simplePdf('Nominee details', NAMES.map(([, n]) => n));
    expect(pdf.length).toBeLessThan(60_000);
  });

  it('wraps long lines at spaces and carries them over to further pages, every word kept', async () => {
    const clause = 'यह समझौता साझेदार और संचालक के बीच है, और इसकी हर शर्त दोनों पर लागू होती है। साझेदार अपनी गाड़ी साफ़ रखेगा और हर खराबी की सूचना तुरंत देगा।';
    const pages = await pagesOf(documentPdf('Agreement', Array.from({ length: 30 }, () => clause)));
    expect(pages.length).toBeGreaterThan(1);
    const lines = pages.join('\n').split('\n').filter((l) => l !== '' && l !== 'Agreement');
    expect(lines.length).toBeGreaterThan(30);
    expect(lines.join(' ').replace(/ +/g, ' ')).toBe(Array.from({ length: 30 }, () => clause).join(' '));
  });
});
