/*
 * Checks the models of the two error popups: how the message and close icon flag start out, how a
 * later bind changes the message, and that closing reaches the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { chargingTest } from '../../testSupport.js';
import { createRegistrationErrorMessagePopUp } from '../RegistrationNew/ErrorMessagePopUp/model.js';
import { createErrorMessagePopUp } from './model.js';

describe('the error popups', () => {
  it('show the host\'s message, an empty one too, and only tell the host of a close', async () => {
    const Close = vi.fn();
    // Made without a message, the model falls back to an empty string rather than undefined.
    const m = createErrorMessagePopUp(chargingTest().t, {}, { Close });
    expect(m.Message.value).toBe('');
    m.bind({ Message: 'No charge is running on this connector.' });
    expect(m.Message.value).toBe('No charge is running on this connector.');
    await m.CloseOnClick();
    // Closing raises the event once and nothing more; the model has no flag of its own to hide the
    // popup with.
    expect(Close).toHaveBeenCalledTimes(1);
  });

  it('the registration popup shows its close icon unless told not to', () => {
    const { t } = chargingTest();
    expect(createRegistrationErrorMessagePopUp(t).IsCloseIconShow.value).toBe(true);
    // Only an explicit false hides the icon; the case above leaves the input out and gets true.
    expect(createRegistrationErrorMessagePopUp(t, { IsCloseIconShow: false }).IsCloseIconShow.value).toBe(false);
  });
});
