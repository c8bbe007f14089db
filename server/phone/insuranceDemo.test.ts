/*
 * Checks the demo PDFs at two levels: the bytes simplePdf writes, and the documents a fresh
 * in-memory database hands back. The stored ones are read in three steps: latestDocumentKey finds
 * the key, getFile fetches the content for a party, and textOf extracts the words with pdf.js.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { INSURANCE_LANGUAGES } from '../../src/services/blocks/LanguageSelectionForInsurance/calls.js';
import { DOC_TYPE, latestDocumentKey } from './phoneDocuments.js';
import { getFile } from '../integrations/documentStore.js';
import { openAppDatabase } from '../flows.js';
import { addDemoInsuranceDocuments } from './insuranceDemo.js';
import { simplePdf } from '../integrations/pdf.js';

/**
 * Counts the pages of the whole document but reads the text of page 1 only; items without a `str`
 * (marked content) add an empty string.
 */
async function textOf(pdf: Buffer): Promise<{ pages: number; text: string }> {
  const doc = await getDocument({ data: new Uint8Array(pdf), isEvalSupported: false, verbosity: 0 }).promise;
  const page = await doc.getPage(1);
  const content = await page.getTextContent();
  const text = content.items.map((i) => ('str' in i ? i.str : '')).join(' ');
  await doc.destroy();
  return { pages: doc.numPages, text };
}

describe('demo PDFs', () => {
  it('writes a cross-reference table that points at every object', () => {
    // Latin-1 gives one character per byte, so the byte offsets in the PDF work as string indexes
    // below.
    const pdf = simplePdf('Title (with parentheses) \\ and a backslash', ['ಕನ್ನಡ as typed', 'second line']).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // /Size also counts object 0, whose free entry ends in "f" and is not matched, hence the - 1;
    // offsets[0] therefore belongs to object 1.
    expect(offsets).toHaveLength(Number(/\/Size (\d+)/.exec(pdf.slice(xref))![1]) - 1);
    offsets.forEach((o, i) => expect(pdf.slice(o).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
  });

  it('stores the benefits leaflet in each of the seven languages, each naming its language', async () => {
    const db = openAppDatabase({ memory: true });
    const seen: string[] = [];
    for (const language of INSURANCE_LANGUAGES) {
      const key = latestDocumentKey(db, { partyId: 0, docTypeCode: DOC_TYPE.InsuranceBenefit, languageCode: language.code });
      const { pages, text } = await textOf(getFile(db.connection, key, 0)!.content);
      expect(pages).toBe(1);
      expect(text).toContain(`Language: ${language.name} (${language.code})`);
      seen.push(language.code);
    }
    expect(seen).toEqual(['en-US', 'kn-IN', 'te-IN', 'hi-IN', 'mr-IN', 'ta-IN', 'gu-IN']);
  });

  it("gives a demo partner an e-card with the partner's name, once", async () => {
    const db = openAppDatabase({ memory: true });
    const partner = { partyId: 7001, userLoginId: 7002, name: 'Lakshmi (demo)' };
    addDemoInsuranceDocuments(db, partner);
    const key = latestDocumentKey(db, { userLoginId: partner.userLoginId, docTypeCode: DOC_TYPE.InsuranceEcard });
    // A repeated call must leave the latest key as it was.
    addDemoInsuranceDocuments(db, partner);
    expect(latestDocumentKey(db, { userLoginId: partner.userLoginId, docTypeCode: DOC_TYPE.InsuranceEcard })).toBe(key);
    expect((await textOf(getFile(db.connection, key, partner.partyId)!.content)).text).toContain('Insured: Lakshmi (demo)');
    // Party 0, which can read the leaflets above, gets null for a partner's e-card.
    expect(getFile(db.connection, key, 0)).toBeNull();
  });
});
