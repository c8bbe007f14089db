/*
 * Checks the PDF viewer's model with a fake device and a fake area: when it draws, what it does on
 * failure, which drawing wins when two overlap, and when it calls the host. A drawing needs both
 * an attached area and a document, so each test attaches an area first and then lets the pending
 * promises finish before reading the state.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../../../platform/fake.js';
import type { PdfRenderResult } from '../../../platform/types.js';
import { createTestContext } from '../../../runtime/testContext.js';
import { createViewPDFForInsurance } from './model.js';

/** What the viewer needs of its area. */
function fakeArea() {
  // Counts the clearings in place of a real DOM; `replaceChildren` is the only member the model
  // itself calls.
  const area = { cleared: 0, replaceChildren: () => void area.cleared++ };
  return area as typeof area & HTMLElement;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a render that answers at
 * once has reached the model's state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ViewPDFForInsurance', () => {
  it('draws the document once its area is there, and again when the host gives another', async () => {
    const device = createFakeDevice({ pdfPageCount: 3 });
    const m = createViewPDFForInsurance(createTestContext({ device }), { DocumentBase64: 'JVBERi0x' });
    expect(m.State.value).toBe('waiting');
    m.attach(fakeArea());
    await settle();
    expect([m.State.value, m.PageCount.value]).toEqual(['shown', 3]);
    // The same text leaves the copy unchanged and draws nothing; only the next bind adds a second
    // record.
    m.bind({ DocumentBase64: 'JVBERi0x' });
    m.bind({ DocumentBase64: 'JVBERi0y' });
    await settle();
    expect(device.records.pdfs).toEqual(['JVBERi0x', 'JVBERi0y']);
  });

  it('says so when there is nothing to show or the document cannot be read, clearing earlier pages', async () => {
    // Read at each render call, so the test can change the outcome between two documents.
    let answer: PdfRenderResult = { Success: true, Error: { ErrorCode: '', ErrorMessage: '' }, PageCount: 1 };
    const device = createFakeDevice({ pdf: { render: async () => answer } });
    const t = createTestContext({ device });
    const area = fakeArea();
    const m = createViewPDFForInsurance(t, { DocumentBase64: 'JVBERi0x' });
    m.attach(area);
    await settle();
    answer = { Success: false, Error: { ErrorCode: 'INVALID_INPUT', ErrorMessage: 'The document is not a PDF.' }, PageCount: 0 };
    m.bind({ DocumentBase64: 'bm90IGEgcGRm' });
    await settle();
    // Only the failure cleared the area: the model leaves clearing out when a render succeeds.
    expect([m.State.value, m.PageCount.value, area.cleared]).toEqual(['failed', 0, 1]);
    expect(t.logs.at(-1)).toMatchObject({ module: 'ViewPDFForInsurance' });
    m.bind({ DocumentBase64: '' });
    // No settling is needed, as an empty document fails inside the effect without a render.
    expect([m.State.value, area.cleared]).toEqual(['failed', 2]);
  });

  it('ignores a drawing that a newer document overtook', async () => {
    const pending: ((r: PdfRenderResult) => void)[] = [];
    const device = createFakeDevice({ pdf: { render: () => new Promise((r) => pending.push(r)) } });
    const m = createViewPDFForInsurance(createTestContext({ device }), { DocumentBase64: 'old' });
    m.attach(fakeArea());
    m.bind({ DocumentBase64: 'new' });
    pending[1]({ Success: true, Error: { ErrorCode: '', ErrorMessage: '' }, PageCount: 2 });
    await settle();
    // This drawing was number 1 and the counter now stands at 2, so its late failure is dropped.
    pending[0]({ Success: false, Error: { ErrorCode: 'X', ErrorMessage: 'late' }, PageCount: 0 });
    await settle();
    expect([m.State.value, m.PageCount.value]).toEqual(['shown', 2]);
  });

  it('reports back to the host only from its back control', async () => {
    const seen: boolean[] = [];
    const m = createViewPDFForInsurance(createTestContext({ device: createFakeDevice() }), { DocumentBase64: 'JVBERi0x' }, { PDFView: (b) => void seen.push(b) });
    m.attach(fakeArea());
    await settle();
    expect(seen).toEqual([]);
    await m.BackOnClick();
    expect(seen).toEqual([true]);
  });
});
