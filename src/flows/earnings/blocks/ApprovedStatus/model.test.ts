/*
 * Checks that Continue needs no vehicle, and that `hasVehicle` follows the inputs the host binds
 * later.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { createApprovedStatus } from './model.js';

describe('the approved notice', () => {
  it('Continue raises Success at once, with no call, also without a vehicle', async () => {
    const t = createTestContext();
    const Success = vi.fn();
    const m = createApprovedStatus(t, { IsVehicleMapped: false }, { Success });
    expect(m.hasVehicle.value).toBe(false);
    await m.ContinueOnClick();
    expect([Success.mock.calls.length, t.calls.length]).toEqual([1, 0]);
  });

  it('shows the vehicle the host hands it, as it changes', () => {
    const m = createApprovedStatus(createTestContext(), { IsVehicleMapped: true, VehicleNumber: 'KA05EV2003' });
    expect(m.hasVehicle.value).toBe(true);
    // Only the number is bound. Trimmed, the blank is empty, so `hasVehicle` turns false whatever
    // the mapped flag says.
    m.bind({ VehicleNumber: ' ' });
    expect(m.hasVehicle.value).toBe(false);
  });
});
