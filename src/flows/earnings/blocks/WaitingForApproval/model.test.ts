/*
 * Checks that Back calls the host's handler once, and that without a handler it still completes,
 * with no back-end call and no feedback shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { createWaitingForApproval } from './model.js';

describe('the waiting notice', () => {
  it('Back raises the way back to its host; a host with no handlers loses nothing', async () => {
    const RedirectToPreviousPage = vi.fn();
    const t = createTestContext();
    // Awaiting the click lets the handler run before it is counted.
    await createWaitingForApproval(t, { RedirectToPreviousPage }).BackOnClick();
    expect(RedirectToPreviousPage).toHaveBeenCalledTimes(1);
    await createWaitingForApproval(t).BackOnClick();
    expect([t.calls, t.shownFeedback()]).toEqual([[], undefined]);
  });
});
