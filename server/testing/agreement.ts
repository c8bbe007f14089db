// The agreement and training handlers' tests: the real back end with the
// demo data, a phone signed in as a demo partner, the app's call client on top.
import { createTestContext, type TestContext } from '../../src/runtime/testContext.js';
import { testBackEnd, type TestBackEnd, type TestPhone } from './testSupport.js';

export interface PartnerWorld {
  be: TestBackEnd;
  phone: TestPhone;
  t: TestContext;
  ids: { PartyId: number; UserloginId: number };
}

/** A fresh back end, or `be` when given, with a phone signed in as the partner. */
export async function asPartner(p: { userLoginId: number; partyId: number }, be: TestBackEnd = testBackEnd()): Promise<PartnerWorld> {
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  return { be, phone, t: createTestContext({ transport: phone.transport }), ids: { PartyId: p.partyId, UserloginId: p.userLoginId } };
}

/** A back-office hook, POSTed from this machine unless another address is given. */
export function hook(be: TestBackEnd, path: string, remoteAddress = '127.0.0.1'): Promise<Response> {
  return Promise.resolve(be.app.request(`http://localhost${path}`, { method: 'POST' }, { incoming: { socket: { remoteAddress } } }));
}

export { statusOf } from './registration.js';
