// The local stand-in for the document generator's nominee document: a
// one-page PDF with the partner, the nominees and the partner's signature
// (a PNG as the signature pad draws it). Only printable ASCII is written as
// text (the standard fonts carry no Indian scripts).
import { deflateSync } from 'node:zlib';
import { decodePng } from './pictures.js';

export interface NomineeLine {
  name: string;
  relation: string;
  /** "yyyy-MM-dd". */
  dob: string;
  share: number;
  mobile: string;
}

export interface NomineeDocumentRequest {
  partnerName: string;
  partnerMobile: string;
  nominees: readonly NomineeLine[];
  /** The signature, PNG bytes. */
  signaturePng: Buffer;
  /** "yyyy-MM-dd", printed as the day of signing. */
  signedOn: string;
}

const escape = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

function pdfOf(objects: Buffer[]): Buffer {
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n', 'latin1')];
  const offsets: number[] = [];
  let size = parts[0].length;
  objects.forEach((body, i) => {
    offsets.push(size);
    const chunk = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`, 'latin1'), body, Buffer.from('\nendobj\n', 'latin1')]);
    parts.push(chunk);
    size += chunk.length;
  });
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) tail += `${String(o).padStart(10, '0')} 00000 n \n`;
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`;
  parts.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(parts);
}

const stream = (dict: string, bytes: Buffer) =>
  Buffer.concat([Buffer.from(`<< ${dict} /Length ${bytes.length} >>\nstream\n`, 'latin1'), bytes, Buffer.from('\nendstream', 'latin1')]);

/** The nominee document as PDF bytes; an unreadable signature is a PictureError. */
export function nomineeDocumentPdf(req: NomineeDocumentRequest): Buffer {
  const image = decodePng(req.signaturePng);
  const lines = [
    `Partner: ${req.partnerName} (${req.partnerMobile})`,
    'Nominees for the insurance cover:',
    ...req.nominees.map((n, i) => `${i + 1}. ${n.name} - ${n.relation} - born ${n.dob} - ${n.share}% - ${n.mobile}`),
    `Total share: ${req.nominees.reduce((t, n) => t + n.share, 0)}%`,
    `Signed on ${req.signedOn}:`,
  ];
  const text = ['BT', '/F1 20 Tf', '56 780 Td', '(Nominee details) Tj', '/F1 11 Tf', ...lines.flatMap((l) => ['0 -24 Td', `(${escape(l)}) Tj`]), 'ET'];
  // The signature under the last line, at most 220 x 90 points, in its own proportions.
  const scale = Math.min(220 / image.width, 90 / image.height);
  const w = Math.max(1, Math.round(image.width * scale));
  const h = Math.max(1, Math.round(image.height * scale));
  const y = 780 - 24 * lines.length - 20 - h;
  const content = [...text, 'q', `${w} 0 0 ${h} 56 ${y} cm`, '/Sig Do', 'Q'].join('\n');
  const space = image.channels === 3 ? '/DeviceRGB' : '/DeviceGray';
  const objects = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>', 'latin1'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>', 'latin1'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> /XObject << /Sig 6 0 R >> >> /Contents 5 0 R >>',
      'latin1',
    ),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>', 'latin1'),
    stream('', Buffer.from(content, 'latin1')),
    stream(
      `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace ${space} /BitsPerComponent 8 /Filter /FlateDecode${image.alpha ? ' /SMask 7 0 R' : ''}`,
      deflateSync(image.color),
    ),
  ];
  if (image.alpha) {
    objects.push(
      stream(`/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /FlateDecode`, deflateSync(image.alpha)),
    );
  }
  return pdfOf(objects);
}
