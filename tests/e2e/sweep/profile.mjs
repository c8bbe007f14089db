// How the language sweep reaches the profile flow's screens: the insurance
// document with a one-page PDF in memory, as the insurance screen hands one
// over; the alternate numbers with the client-firm driver who has two; the
// partner type with the partner who has no role yet; the language from the
// side menu. The profile, the nominees, the benefits and the leads open for
// the active driver.

/** A one-page PDF with a line of text, its cross-reference table counted out. */
function onePagePdf(line) {
  const stream = `BT /F1 18 Tf 40 760 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}

export const reach = {
  InsurandECard: { path: '/Driver/InsurandECard?Type=ECARD', ready: '[data-nominee]' },
  ViewPDFForInsurance: { inMemory: { Base64: onePagePdf('Group insurance: e-card') }, ready: '.qv-pdf-view__area canvas' },
  TarvexAlternetNo: { partner: '9000001403', ready: '#AlternateNo1' },
  PartnerSelection: { partner: '9000001209' },
  Language: { path: '/Driver/Language?IsMenu=true' },
};
