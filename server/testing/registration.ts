// The registration handlers' tests: the real back end with the demo data,
// a phone signed in as one of the flow's demo partners, and the app's own
// call client on top (data actions included).
import type { Fields, ValueOfFields } from '../../src/records/schema.js';
import type { ServerActionDecl } from '../../src/runtime/calls.js';
import { createTestContext, type TestContext } from '../../src/runtime/testContext.js';
import { REGISTRATION_DEMO_PARTNERS, type RegistrationDemoPartner } from '../registration/demo.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import { testBackEnd, type TestBackEnd, type TestPhone } from './testSupport.js';

export const FORM_NEXT: RegistrationDemoPartner = REGISTRATION_DEMO_PARTNERS.formNext;
export const PAN_LEFT: RegistrationDemoPartner = REGISTRATION_DEMO_PARTNERS.panLeft;

export interface RegistrationWorld {
  be: TestBackEnd;
  phone: TestPhone;
  t: TestContext;
  /** Ids as the partner's calls carry them. */
  ids: { PartyId: number; UserLoginId: number };
}

export async function signedInAs(p: RegistrationDemoPartner = FORM_NEXT): Promise<RegistrationWorld> {
  const be = testBackEnd();
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  return { be, phone, t: createTestContext({ transport: phone.transport }), ids: { PartyId: p.partyId, UserLoginId: p.userLoginId } };
}

/** A document photo the reading stand-in can read, and one it cannot. */
export const READABLE = pngBase64(640, 400);
export const TOO_SMALL = pngBase64(200, 150);

/** The HTTP status a call was refused with. */
export async function statusOf(p: Promise<unknown>): Promise<number | undefined> {
  try {
    await p;
  } catch (e) {
    return (e as { status?: number }).status;
  }
  return 200;
}

/** A server action called with some of its inputs, the others at their defaults. */
export function callWith<I extends Fields, O extends Fields>(
  t: TestContext,
  decl: ServerActionDecl<I, O>,
  inputs: Partial<ValueOfFields<I>>,
): Promise<ValueOfFields<O>> {
  return t.call(decl as unknown as ServerActionDecl, decl.inputs.make(inputs) as never) as Promise<ValueOfFields<O>>;
}
