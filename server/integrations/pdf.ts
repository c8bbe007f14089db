// Small PDFs for the demo documents, written byte by byte: a title and
// lines in Helvetica, on one page or carried over several. Only printable
// ASCII is drawn (the standard fonts carry no Indian scripts), so the
// language is named, not written.

const escape = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

/** A valid one-page A4 PDF. */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  return pagedPdf([pageText(title, lines)]);
}

/** Lines of at most `width` characters, broken at spaces. */
function wrapped(line: string, width: number): string[] {
  const out: string[] = [];
  let rest = line.trim();
  while (rest.length > width) {
    const cut = rest.lastIndexOf(' ', width);
    const at = cut > 0 ? cut : width;
    out.push(rest.slice(0, at));
    rest = rest.slice(at).trim();
  }
  out.push(rest);
  return out;
}

const LINES_PER_PAGE = 26;
const WRAP_AT = 78;

/**
 * A valid A4 PDF of several pages: the title on the first, then the lines
 * in 11-point type, wrapped and carried over to as many pages as they need.
 */
export function documentPdf(title: string, lines: readonly string[]): Buffer {
  const all = lines.flatMap((l) => (l === '' ? [''] : wrapped(l, WRAP_AT)));
  const pages: string[] = [];
  for (let i = 0; i === 0 || i < all.length; i += LINES_PER_PAGE) {
    pages.push(pageText(i === 0 ? title : '', all.slice(i, i + LINES_PER_PAGE), 11));
  }
  return pagedPdf(pages);
}

function pageText(title: string, lines: readonly string[], size = 13): string {
  return [
    'BT',
    '/F1 22 Tf',
    '56 770 Td',
    `(${escape(title)}) Tj`,
    `/F1 ${size} Tf`,
    ...lines.flatMap((l) => ['0 -28 Td', `(${escape(l)}) Tj`]),
    'ET',
  ].join('\n');
}

/** The file around the pages' content streams. */
function pagedPdf(contents: readonly string[]): Buffer {
  const n = contents.length;
  // Objects: 1 catalog, 2 pages, 3 font, then a page and its content for each page.
  const kids = contents.map((_, i) => `${4 + 2 * i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${n} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ...contents.flatMap((text, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + 2 * i} 0 R >>`,
      `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    ]),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
