/*
 * Checks which document calls the e-card model makes and what its signals hold once `ready` has
 * settled. Both kinds of document run through the same steps and differ only in the call that
 * finds the key.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetFileDownload, GetInsuranceEcard, GetnomimeeDoc } from '../../../../services/documents.js';
import { shellTest } from '../../../../shell/testSupport.js';
import { createInsuranceECard } from './model.js';

describe('the e-card view', () => {
  it.each([
    ['the e-card', false, GetInsuranceEcard],
    ['the nominee document', true, GetnomimeeDoc],
  ] as const)('shows %s by its key, and the error popup when there is none', async (_name, IsNomineeDoc, keyCall) => {
    const { t } = shellTest();
    t.answer(keyCall, { dmskey: 'dms-1' });
    t.answer(GetFileDownload, { Content: 'JVBERi0=', FileName: 'Card.pdf' });
    const m = createInsuranceECard(t, { Userloginid: 11, IsNomineeDoc });
    await m.ready;
    expect(t.callsTo(keyCall)[0].inputs).toEqual({ Userloginid: 11 });
    expect(t.callsTo(GetFileDownload)[0].inputs).toEqual({ DMSKey: 'dms-1' });
    expect([m.Document.value, m.IsErrorShow.value, m.IsLoaderShow.value]).toEqual(['JVBERi0=', false, false]);

    // A fresh shell, so the calls counted below belong to the run without a key alone.
    const { t: none } = shellTest();
    none.answer(keyCall, { dmskey: '' });
    const empty = createInsuranceECard(none, { Userloginid: 11, IsNomineeDoc });
    await empty.ready;
    // An empty key skips the download and still raises the error flag, since the content counts as
    // empty.
    expect(none.callsTo(GetFileDownload)).toHaveLength(0);
    expect([empty.IsErrorShow.value, empty.DMS.value]).toEqual([true, '']);
  });

  it('shows a document handed in without a call, and raises Back(True) on the viewer\'s back', async () => {
    const { t } = shellTest();
    const Back = vi.fn();
    const m = createInsuranceECard(t, { Userloginid: 11, IsNomineeDoc: true, DocumentBase64: 'JVBERi0=' }, { Back });
    await m.ready;
    expect(t.calls).toHaveLength(0);
    expect(m.Document.value).toBe('JVBERi0=');
    await m.PDFView(false);
    await m.PDFView(true);
    // Two reports, one event: `PDFView(false)` raises nothing, so the single entry comes from
    // `PDFView(true)`.
    expect(Back.mock.calls).toEqual([[true]]);
  });
});
