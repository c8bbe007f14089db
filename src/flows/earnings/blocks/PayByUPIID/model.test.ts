/*
 * Checks the payment block from the model's side: the amount fetched at creation, the copying of
 * the payee id, and the step on to the upload. Each test builds its own context, with a fake
 * device where the clipboard matters, then reads the model's signals, the calls made and the
 * feedback shown. The model starts its fetch as soon as it is created, so answers must be set up
 * before that.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import { fail } from '../../../../platform/results.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import type { TestContextOptions } from '../../../../runtime/testContext.js';
import { storedPartner } from '../../../../shell/testSupport.js';
import { GetPaymentAmount } from '../TermsAndConditionPortalRental/calls.js';
import { createPayByUPIID } from './model.js';

/** A signed-in partner's phone, the deposit of ₹5,000 on the back end. */
function phone(options: TestContextOptions = {}) {
  // The options are spread last, so a test can replace the stored partner as well as add a device
  // or settings.
  const t = createTestContext({ storedClientVariables: storedPartner(), ...options });
  t.answer(GetPaymentAmount, { Amount: 5000 });
  return t;
}

describe('the UPI block', () => {
  it("shows the amount to pay, the partner's deposit as the back end has it", async () => {
    const t = phone();
    const m = createPayByUPIID(t);
    // Read before ready is awaited, while the fetch is still under way.
    expect([m.Amount.value, m.AmountLoading.value]).toEqual([undefined, true]);
    await m.ready;
    expect([m.Amount.value, m.AmountLoading.value]).toEqual([5000, false]);
    // CreatedBy is filled from PartyId and UserLoginId from the field of the same name, so the two
    // differing numbers would show a swap.
    expect(t.callsTo(GetPaymentAmount)[0].inputs).toMatchObject({ CreatedBy: 21, UserLoginId: 11 });
  });

  it('stops waiting for an amount whose fetch failed', async () => {
    const t = phone();
    // This answer takes the place of the 5000 set by phone().
    t.answer(GetPaymentAmount, new CallError('offline', GetPaymentAmount.address));
    const m = createPayByUPIID(t);
    // The wait ends normally even though the fetch failed; the model clears AmountLoading in a
    // finally, so the spinner cannot run on.
    await m.ready;
    expect([m.Amount.value, m.AmountLoading.value, t.shownFeedback()?.kind]).toEqual([undefined, false, 'error']);
  });

  it('shows the payee id of the settings and says it is copied once the clipboard took it', async () => {
    const device = createFakeDevice();
    // The spaces around the id are deliberate: the model trims it once, and both the shown and the
    // copied id must come without them.
    const t = phone({ device, settings: { rentalPayeeUpiId: ' tarvexrental@okaxis ' } });
    const m = createPayByUPIID(t);
    expect(m.UPIID).toBe('tarvexrental@okaxis');
    await m.CopyUPIOnClick();
    expect(device.records.copied).toEqual(['tarvexrental@okaxis']);
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'UPI ID copied' });
  });

  it('says so when the clipboard refused, and copies nothing without an id', async () => {
    // The refusal is a returned result, not a thrown error, which is why the model has to look at
    // Success before it reports a copy.
    const refusing = phone({
      device: createFakeDevice({ clipboard: { writeText: async () => fail('FAILED', 'no clipboard') } }),
      settings: { rentalPayeeUpiId: 'tarvexrental@okaxis' },
    });
    await createPayByUPIID(refusing).CopyUPIOnClick();
    expect(refusing.shownFeedback()?.kind).toBe('warning');

    const device = createFakeDevice();
    // No payee id is set, so the copy returns early, with neither a clipboard write nor a message.
    const none = phone({ device });
    await createPayByUPIID(none).CopyUPIOnClick();
    expect([device.records.copied, none.shownFeedback()]).toEqual([[], undefined]);
  });

  it('leads on to the upload', async () => {
    const GoToUploadPage = vi.fn();
    // No partner or amount is prepared, as the step to the upload does not depend on the fetch.
    await createPayByUPIID(createTestContext(), { GoToUploadPage }).UploadOnClick();
    expect(GoToUploadPage).toHaveBeenCalledTimes(1);
  });
});
