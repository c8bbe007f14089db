/*
 * Checks how a device position becomes a location text and which of two sources supplies the depot
 * id, using a fake device and a test context.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../platform/fake.js';
import { fail } from '../platform/results.js';
import { emptyPosition } from '../platform/geolocation.js';
import { createTestContext } from '../runtime/testContext.js';
import { depotId, GetLocationDetails } from './frame.js';

describe('the enterprise frame', () => {
  it.each([
    [12.5, 77.25, '12.5,77.25'],
    [-33.9, 151.2, '-33.9,151.2'],
  ])('a fix at %s,%s reads as %s', async (Latitude, Longitude, text) => {
    const device = createFakeDevice({ position: { Latitude, Longitude } });
    expect(await GetLocationDetails(createTestContext({ device }))).toEqual({ Location: text });
  });

  it('a failed fix gives an empty location, never a broken text', async () => {
    // The failure comes as a result with an empty position, and the call still resolves, so the
    // caller gets a text either way.
    const device = createFakeDevice({ position: { Success: false, Error: fail('TIMEOUT', 'no fix').Error, Position: emptyPosition() } });
    expect(await GetLocationDetails(createTestContext({ device }))).toEqual({ Location: '' });
  });

  it('the depot is the block input from the driver app, else the module variable, read at each call', () => {
    const t = createTestContext();
    t.clientVariables.QV_ENTERPRISE_CW.DepoId = 7;
    // The two sources hold different numbers, 3 and 7, so the answer shows which one was read.
    expect(depotId(t, { IsFromDriver: true, DeposID: 3 })).toBe(3);
    expect(depotId(t, { IsFromDriver: false, DeposID: 3 })).toBe(7);
    // Same inputs, new variable: a value remembered from the first call would still give 7.
    t.clientVariables.QV_ENTERPRISE_CW.DepoId = 9;
    expect(depotId(t, { IsFromDriver: false, DeposID: 3 })).toBe(9);
  });
});
