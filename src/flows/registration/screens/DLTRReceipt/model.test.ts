/*
 * Drives the receipt screen's model without its view: the tests call the handlers that the receipt
 * block and the layout would call, then read the heading signal and the test context's history.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { agreementScreens } from '../../agreementScreens.js';
import { createDLTRReceipt } from './model.js';

describe('the licence receipt screen', () => {
  it('shows the heading its block announces and leads to the home router', () => {
    const t = createTestContext({ screens: agreementScreens });
    const m = createDLTRReceipt(t);
    expect(m.Heading.value).toBe('Upload e-Receipt');
    m.UploadRecieptHeadingChanged('In Progress!');
    expect(m.Heading.value).toBe('In Progress!');
    m.UploadRecieptGoToNextPage();
    expect(t.history.current().path).toBe('/Driver/HOME');
  });

  it('opens itself again on a pull, in place of this visit', () => {
    const t = createTestContext({ screens: agreementScreens, path: '/Driver/DLTRReceipt' });
    const m = createDLTRReceipt(t);
    // Counted while the screen is already the current entry. The path is the same before and after
    // the pull, so only an unchanged count tells a replaced entry from a pushed one.
    const entries = t.history.entries.length;
    m.PullToRefreshOnContentPull();
    expect([t.history.current().path, t.history.entries.length]).toEqual(['/Driver/DLTRReceipt', entries]);
  });
});
