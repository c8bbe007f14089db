// Shared fixtures of the shell's tests.

import { createFakeDevice } from '../platform/fake.js';
import type { FakeDevice, FakeDeviceOverrides } from '../platform/fake.js';
import { createTestContext } from '../runtime/testContext.js';
import type { TestContext, TestContextOptions } from '../runtime/testContext.js';
import type { SignedInPartner } from './session.js';

export const PARTNER: SignedInPartner = Object.freeze({ UserloginId: 11, PartyId: 21, SessionUsername: '9000000001' });

/** The client variables a phone keeps for a signed-in partner, in their stored form. */
export function storedPartner(p: SignedInPartner = PARTNER): Record<string, string> {
  return {
    'Driver.UserloginId': String(p.UserloginId),
    'Driver.PartyId': String(p.PartyId),
    'Driver.SessionUsername': JSON.stringify(p.SessionUsername),
    'Driver.Username': JSON.stringify(p.SessionUsername),
    'QV_PHONE_CW.UserLoginId': String(p.UserloginId),
    'QV_PHONE_CW.PartyId': String(p.PartyId),
  };
}

export interface ShellTest {
  t: TestContext;
  device: FakeDevice;
}

/** A phone with the fake device; signed in unless `signedIn` is false. */
export function shellTest(
  options: Omit<TestContextOptions, 'device'> & { signedIn?: boolean; fake?: FakeDeviceOverrides } = {},
): ShellTest {
  const { signedIn = true, fake: overrides, storedClientVariables, ...rest } = options;
  const device = createFakeDevice(overrides);
  const t = createTestContext({
    device,
    storedClientVariables: { ...(signedIn ? storedPartner() : {}), ...storedClientVariables },
    ...rest,
  });
  return { t, device };
}

/** Lets pending promise chains run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
