import { describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import { fail } from '../../../../platform/results.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { createPayByUPIID } from './model.js';

describe('the UPI block', () => {
  it('shows the payee id of the settings and says it is copied once the clipboard took it', async () => {
    const device = createFakeDevice();
    const t = createTestContext({ device, settings: { rentalPayeeUpiId: ' tarvexrental@okaxis ' } });
    const m = createPayByUPIID(t);
    expect(m.UPIID).toBe('tarvexrental@okaxis');
    await m.CopyUPIOnClick();
    expect(device.records.copied).toEqual(['tarvexrental@okaxis']);
    expect(t.shownFeedback()).toMatchObject({ kind: 'success', text: 'UPI ID copied' });
  });

  it('says so when the clipboard refused, and copies nothing without an id', async () => {
    const refusing = createTestContext({
      device: createFakeDevice({ clipboard: { writeText: async () => fail('FAILED', 'no clipboard') } }),
      settings: { rentalPayeeUpiId: 'tarvexrental@okaxis' },
    });
    await createPayByUPIID(refusing).CopyUPIOnClick();
    expect(refusing.shownFeedback()?.kind).toBe('warning');

    const device = createFakeDevice();
    const none = createTestContext({ device });
    await createPayByUPIID(none).CopyUPIOnClick();
    expect([device.records.copied, none.shownFeedback()]).toEqual([[], undefined]);
  });

  it('leads on to the upload', async () => {
    const GoToUploadPage = vi.fn();
    await createPayByUPIID(createTestContext(), { GoToUploadPage }).UploadOnClick();
    expect(GoToUploadPage).toHaveBeenCalledTimes(1);
  });
});
