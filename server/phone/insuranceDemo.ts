// Demo insurance documents: the benefits leaflet in the seven languages of
// the insurance picker (the operator's own documents), and, for a demo
// partner, an insurance e-card and a nominee document.
import { INSURANCE_LANGUAGES } from '../../src/services/blocks/LanguageSelectionForInsurance/calls.js';
import { DOC_TYPE, docTypeId, latestDocumentKey, recordDocument } from './phoneDocuments.js';
import { putFile } from '../integrations/documentStore.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { simplePdf } from '../integrations/pdf.js';

function storePdf(db: AppDatabase, ownerPartyId: number, fileName: string, pdf: Buffer, now: Date): string {
  const put = putFile(db.connection, { ownerPartyId, fileName, base64: pdf.toString('base64'), allow: ['pdf'], now });
  if (!put.ok) throw new Error(`demo document ${fileName} refused: ${put.message}`);
  return put.key;
}

/** The leaflet of one language, as the demo stores it. */
export function insuranceBenefitPdf(language: { code: string; name: string }): Buffer {
  return simplePdf(`Insurance benefits - ${language.name}`, [
    `Language: ${language.name} (${language.code})`,
    'Accident cover and medical cover for delivery partners.',
    'Demo document of the local back end.',
  ]);
}

export const insuranceBenefitSeed = defineSeed('insurance-benefit-documents', (db) => {
  const now = new Date();
  for (const code of Object.values(DOC_TYPE)) docTypeId(db, code, now);
  for (const language of INSURANCE_LANGUAGES) {
    const fileName = `InsuranceBenefits_${language.code}.pdf`;
    const dmsKey = storePdf(db, 0, fileName, insuranceBenefitPdf(language), now);
    recordDocument(db, { partyId: 0, userLoginId: 0, docTypeCode: DOC_TYPE.InsuranceBenefit, dmsKey, fileName, languageCode: language.code, now });
  }
});

export interface DemoInsuredPartner {
  partyId: number;
  userLoginId: number;
  /** Printed on the e-card. */
  name: string;
}

/**
 * Gives a demo partner an insurance e-card and a nominee document, once:
 * the partner seed calls it for the partners it makes (their ids are its own).
 */
export function addDemoInsuranceDocuments(db: AppDatabase, partner: DemoInsuredPartner, now: Date = new Date()): void {
  const docs = [
    {
      code: DOC_TYPE.InsuranceEcard,
      fileName: 'InsuranceECard.pdf',
      pdf: () =>
        simplePdf('Insurance e-card', [
          `Insured: ${partner.name}`,
          `Member id: DEMO-${String(partner.userLoginId).padStart(6, '0')}`,
          'Accident and medical cover, valid for the current year.',
          'Demo document of the local back end.',
        ]),
    },
    {
      code: DOC_TYPE.NomineeDocument,
      fileName: 'NomineeDetails.pdf',
      pdf: () => simplePdf('Nominee details', [`Partner: ${partner.name}`, 'Nominees as recorded with the operator.', 'Demo document of the local back end.']),
    },
  ];
  db.transaction(() => {
    for (const d of docs) {
      if (latestDocumentKey(db, { userLoginId: partner.userLoginId, docTypeCode: d.code }) !== '') continue;
      const dmsKey = storePdf(db, partner.partyId, d.fileName, d.pdf(), now);
      recordDocument(db, { partyId: partner.partyId, userLoginId: partner.userLoginId, docTypeCode: d.code, dmsKey, fileName: d.fileName, now });
    }
  });
}
