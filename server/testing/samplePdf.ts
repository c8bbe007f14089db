// PDFs of an exact size, for the tests of the size limits: one stream of
// padding, its cross-reference table and trailer counted out.

/** A valid PDF of exactly `size` bytes (at least a few hundred). */
export function pdfOfSize(size: number): Buffer {
  const head = '%PDF-1.4\n';
  const build = (padding: number) => {
    const object = `1 0 obj\n<< /Length ${padding} >>\nstream\n${' '.repeat(padding)}\nendstream\nendobj\n`;
    const xref = head.length + object.length;
    return `${head}${object}xref\n0 2\n0000000000 65535 f \n${String(head.length).padStart(10, '0')} 00000 n \ntrailer\n<< /Size 2 >>\nstartxref\n${xref}\n%%EOF\n`;
  };
  let padding = Math.max(0, size - build(0).length);
  while (build(padding).length > size && padding > 0) padding--;
  const pdf = build(padding);
  if (pdf.length !== size) throw new Error(`no PDF of ${size} bytes`);
  return Buffer.from(pdf, 'latin1');
}
