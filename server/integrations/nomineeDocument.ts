// The local stand-in for the document generator's nominee document: a
// one-page PDF with the partner, the nominees and the partner's signature
// (a PNG as the signature pad draws it), written in whatever script the names
// were typed in.
import { writePdf, type PdfLayout } from './pdf.js';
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

const LAYOUT: PdfLayout = { top: 780, titleSize: 20, size: 11, leading: 24, perPage: 28 };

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
  // The signature under the last line, at most 220 x 90 points, in its own proportions.
  return writePdf('Nominee details', lines, LAYOUT, { image, width: 220, height: 90, gap: 20 });
}
