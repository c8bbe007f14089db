// How the language sweep reaches the profile flow's screens: the insurance
// document with a one-page PDF in memory, as the insurance screen hands one
// over; the alternate numbers with the client-firm driver who has two; the
// partner type with the partner who has no role yet; the language from the
// side menu. The profile, the nominees, the benefits and the leads open for
// the active driver.
import { onePagePdf } from '../fixtures/pdf.mjs';

export const reach = {
  InsurandECard: { path: '/Driver/InsurandECard?Type=ECARD', ready: '[data-nominee]' },
  ViewPDFForInsurance: { inMemory: { Base64: onePagePdf('Group insurance: e-card', { width: 595, height: 842 }).toString('base64') }, ready: '.qv-pdf-view__area .ui-document__text' },
  TarvexAlternetNo: { partner: '9000001403', ready: '#AlternateNo1' },
  PartnerSelection: { partner: '9000001209' },
  Language: { path: '/Driver/Language?IsMenu=true' },
};
