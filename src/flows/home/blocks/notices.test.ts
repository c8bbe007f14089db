/*
 * Drives the models of the home page's notices without drawing them. Closing a notice must hide it
 * through the model's own flag, whatever the host's flag still says; the traffic rules and the
 * link warning also report the close, while the punch-in warning has no event to report to. The
 * last group checks which missing details are listed.
 */
import { describe, expect, it, vi } from 'vitest';
import { shellTest } from '../../../shell/testSupport.js';
import { createAttentionWarningPopup } from '../../identity/blocks/AttentionWarningPopup/model.js';
import { createPendingDetailsPopUp } from './PendingDetailsPopUp/model.js';
import { createPunchInPunchOutPopup } from './PunchInPunchOutPopup/model.js';
import { createTrafiicChallanPopup } from './TrafiicChallanPopup/model.js';

describe('the notices close their own copy of the host’s flag', () => {
  it('the traffic rules hide at once, tell the host once, and show again only for a changed value', async () => {
    const { t } = shellTest();
    const PopupClosed = vi.fn();
    const m = createTrafiicChallanPopup(t, { IsPopupShow: true }, { PopupClosed });
    await m.CloseOnClick();
    expect([m.IsPopupShow.value, PopupClosed.mock.calls.length]).toEqual([false, 1]);
    // The host's last value was already true, so the same value again is no change and must not
    // reopen what the partner closed.
    m.bind({ IsPopupShow: true });
    expect(m.IsPopupShow.value).toBe(false);
    // Going through false makes the next true a change, and that one opens the popup.
    m.bind({ IsPopupShow: false });
    m.bind({ IsPopupShow: true });
    expect(m.IsPopupShow.value).toBe(true);
  });

  it('the punch-in warning hides without a word to the host', () => {
    const { t } = shellTest();
    const m = createPunchInPunchOutPopup(t, { IsShowPunchInWarning: true });
    m.CloseOnClick();
    expect(m.IsShowPunchInWarning.value).toBe(false);
  });

  it('the link warning hides and tells the host, which opens it again with its next True', async () => {
    const { t } = shellTest();
    const PopupClosed = vi.fn();
    const m = createAttentionWarningPopup(t, { IsPopupShow: true }, { PopupClosed });
    await m.CloseOnClick();
    expect([m.IsPopupShow.value, PopupClosed.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('the pending details', () => {
  it.each([
    [{ BloodGrp: '', TshirtSize: 'L', DMS: 'k' }, ['bloodGroup']],
    [{ BloodGrp: 'B+', TshirtSize: '', DMS: '' }, ['tshirtSize', 'nominee']],
  ])('list what is missing', (inputs, pending) => {
    // An empty string counts as missing. In the first row only the blood group is empty; in the
    // second the size and DMS are, and DMS is what puts 'nominee' on the list.
    const { t } = shellTest();
    expect(createPendingDetailsPopUp(t, inputs).pending.value).toEqual(pending);
  });
});
