/*
 * Checks the notice's flag on a single model, before and after the host binds a value.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../runtime/testContext.js';
import { createInProgressStatus } from './model.js';

describe('the in-progress notice', () => {
  it('follows the host’s vehicle flag, false until told', () => {
    // No inputs are passed, so the first false is the model's own default.
    const m = createInProgressStatus(createTestContext());
    expect(m.IsVehicleMappingPending.value).toBe(false);
    m.bind({ IsVehicleMappingPending: true });
    expect(m.IsVehicleMappingPending.value).toBe(true);
  });
});
