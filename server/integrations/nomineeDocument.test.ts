import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { nomineeDocumentPdf } from './nomineeDocument.js';
import { encodePng } from './samplePictures.js';

const dot = (x: number, y: number): [number, number, number, number] => (x === y ? [10, 20, 30, 255] : [0, 0, 0, 0]);

describe('the nominee document', () => {
  it('draws the signature with its transparency and lists the nominees', () => {
    const pdf = nomineeDocumentPdf({
      partnerName: 'Ravi Kumar',
      partnerMobile: '9000000002',
      nominees: [
        { name: 'Sita Kumar', relation: 'Spouse', dob: '1988-06-15', share: 60, mobile: '9000000091' },
        { name: 'Ramu (son)', relation: 'Son', dob: '2010-02-01', share: 40, mobile: '9000000092' },
      ],
      signaturePng: encodePng(8, 4, dot),
      signedOn: '2024-05-20',
    });
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(1. Sita Kumar - Spouse - born 1988-06-15 - 60% - 9000000091) Tj');
    expect(text).toContain('Ramu \\(son\\)');
    expect(text).toContain('Total share: 100%');
    expect(text).toMatch(/\/Width 8 \/Height 4 \/ColorSpace \/DeviceRGB .*\/SMask 7 0 R/);
    // The alpha channel travels as its own image.
    const mask = /\/ColorSpace \/DeviceGray \/BitsPerComponent 8 \/Filter \/FlateDecode \/Length (\d+) >>\nstream\n/.exec(text);
    expect(mask).not.toBeNull();
    const start = (mask!.index ?? 0) + mask![0].length;
    expect([...inflateSync(pdf.subarray(start, start + Number(mask![1])))].slice(0, 10)).toEqual([255, 0, 0, 0, 0, 0, 0, 0, 0, 255]);
  });
});
