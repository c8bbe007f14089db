// The back end's documents as the app shows them to be read on a phone: the
// text of their text layer, put back into the paragraphs it was written in.
import { describe, expect, it } from 'vitest';
import type { DocumentPiece } from '../../src/platform/pdfText.js';
import { readInPlace } from '../testing/pdfText.js';
import { nomineeDocumentPdf } from './nomineeDocument.js';
import { documentPdf, simplePdf } from './pdf.js';
import { encodePng } from './samplePictures.js';

/** A clause of each script, long enough to wrap over several lines. */
const CLAUSES = [
  '3. Charging. The Partner will leave the vehicle at the hub with at least 20 percent charge at the end of each shift, and report any breakdown through the app at once.',
  'यह समझौता साझेदार और संचालक के बीच है, और इसकी हर शर्त दोनों पर लागू होती है। साझेदार अपनी गाड़ी साफ़ रखेगा और हर खराबी की सूचना तुरंत देगा।',
  'श्रीकांत क्षीरसागर हा करार भागीदार आणि संचालक यांच्यात आहे, आणि त्याची प्रत्येक अट दोघांनाही लागू होते. भागीदार आपले वाहन स्वच्छ ठेवेल आणि प्रत्येक बिघाड लगेच कळवेल.',
  'இந்த ஒப்பந்தம் கூட்டாளருக்கும் இயக்குநருக்கும் இடையிலானது, அதன் ஒவ்வொரு நிபந்தனையும் இருவருக்கும் பொருந்தும். கொற்றவை பொன்னம்மா வாகனத்தை சுத்தமாக வைத்திருப்பார்.',
  'ಈ ಒಪ್ಪಂದವು ಪಾಲುದಾರ ಮತ್ತು ನಿರ್ವಾಹಕರ ನಡುವೆ ಇದೆ, ಮತ್ತು ಅದರ ಪ್ರತಿಯೊಂದು ಷರತ್ತು ಇಬ್ಬರಿಗೂ ಅನ್ವಯಿಸುತ್ತದೆ. ಶ್ರೀನಿವಾಸ ಮೂರ್ತಿ ವಾಹನವನ್ನು ಸ್ವಚ್ಛವಾಗಿಡುತ್ತಾರೆ.',
  'ఈ ఒప్పందం భాగస్వామి మరియు నిర్వాహకుడి మధ్య ఉంది, మరియు దాని ప్రతి షరతు ఇద్దరికీ వర్తిస్తుంది. వెంకటేశ్వర రావు వాహనాన్ని శుభ్రంగా ఉంచుతారు.',
];

describe('the documents as the app reads them in place', () => {
  it('gives back the title and every paragraph as written, wrapped lines joined again, over pages, in every script', async () => {
    // The agreement's shape: a title, lines of the partner's details, then clauses between blank lines.
    const details = ['Partner: कृष्ण शर्मा', 'Role: Driver (DE)', 'Mobile number: 9000000801', 'Date: 2025-01-06'];
    // Three copies of the six clauses make eighteen, so each script comes round again further on
    // in the document.
    const clauses = [...CLAUSES, ...CLAUSES, ...CLAUSES];
    // An empty string follows each clause, while the four detail lines have nothing between them
    // and must still come back as four separate paragraphs.
    const pdf = documentPdf('Delivery Partner Agreement', [...details, '', ...clauses.flatMap((c) => [c, '']), 'The end.']);
    const pieces = await readInPlace(pdf);
    // Blank lines leave no piece of their own: one title, four details, eighteen clauses and the
    // closing line make 24 pieces. The comparison is of whole objects, so a clause left split at a
    // wrap, or two joined, fails it.
    expect(pieces).toEqual([
      { kind: 'title', text: 'Delivery Partner Agreement' },
      ...[...details, ...clauses, 'The end.'].map((text) => ({ kind: 'text', text })),
    ]);
  });

  it('joins no line the writer ended: lines of one width, the last words of a clause, the first line of a page', async () => {
    // Clause and word count cycle at different lengths (6 and 7), so short and long lines of each
    // script fall next to each other. A line has 3 to 9 words: i = 6 takes nine words of the first
    // clause and gives "7. 3. Charging. The Partner will leave the vehicle at".
    const lines = Array.from({ length: 40 }, (_, i) => `${i + 1}. ${CLAUSES[i % CLAUSES.length].split(' ').slice(0, 3 + (i % 7)).join(' ')}`);
    const pieces = await readInPlace(simplePdf('Lines', lines));
    // A piece without text shows as its kind, so a stray picture would also break the match.
    expect(pieces.map((p) => ('text' in p ? p.text : p.kind))).toEqual(['Lines', ...lines]);
  });

  it('places the nominee document\'s signature after the line that leads to it, where the page draws it', async () => {
    // The signature is 8 by 4 opaque black pixels, which gives the 2:1 proportions measured at the
    // end.
    const pdf = nomineeDocumentPdf({
      partnerName: 'రవి కుమార్',
      partnerMobile: '9000000002',
      nominees: [{ name: 'முருகன் செல்வம்', relation: 'SON', dob: '1990-01-02', share: 100, mobile: '9000001462' }],
      signaturePng: encodePng(8, 4, () => [0, 0, 0, 255]),
      signedOn: '2025-01-06',
    });
    const pieces = await readInPlace(pdf);
    // The picture has to come last, straight after the "Signed on" line.
    expect(pieces.map((p) => ('text' in p ? p.text : p.kind))).toEqual([
      'Nominee details',
      'Partner: రవి కుమార్ (9000000002)',
      'Nominees for the insurance cover:',
      '1. முருகன் செல்வம் - SON - born 1990-01-02 - 100% - 9000001462',
      'Total share: 100%',
      'Signed on 2025-01-06:',
      'picture',
    ]);
    // At most 220 x 90 points in the picture's own proportions (2:1), at the left margin.
    const picture = pieces.at(-1) as Extract<DocumentPiece, { kind: 'picture' }>;
    // At the full width of 220 the picture would be 110 high, over the 90 allowed, so the height
    // decides: 90 high and 2 × 90 = 180 wide.
    expect([picture.page, picture.box.x0, picture.box.x1 - picture.box.x0, picture.box.y1 - picture.box.y0]).toEqual([1, 56, 180, 90]);
  });
});
