// The DigiLocker handlers' tests: the real back end with the demo data, a
// phone signed in as one of the road's demo partners with the app's own call
// client on top, and the partner's hands on the consent page.
import { GetLoginURL } from '../../src/flows/identity/screens/DigilockerInstruction/calls.js';
import { createTestContext, type TestContext } from '../../src/runtime/testContext.js';
import { DIGILOCKER_DEMO_PARTNERS, type DigiLockerDemoPartner } from '../identity/digilockerDemo.js';
import { testBackEnd, type TestBackEnd, type TestPhone } from './testSupport.js';

export const COMPLETE = DIGILOCKER_DEMO_PARTNERS.complete;
export const NO_LICENCE = DIGILOCKER_DEMO_PARTNERS.noLicence;

export interface DigiLockerWorld {
  be: TestBackEnd;
  phone: TestPhone;
  t: TestContext;
  p: DigiLockerDemoPartner;
  ids: { PartyId: number; UserLoginId: number };
}

export async function digiLockerWorld(p: DigiLockerDemoPartner = COMPLETE, be: TestBackEnd = testBackEnd()): Promise<DigiLockerWorld> {
  const phone = be.phone();
  await phone.signInAs(p.userLoginId);
  return { be, phone, t: createTestContext({ transport: phone.transport }), p, ids: { PartyId: p.partyId, UserLoginId: p.userLoginId } };
}

/** A 303's target as a path with its query. */
export function locationOf(res: Response): string {
  if (res.status !== 303) throw new Error(`expected a 303, got ${res.status}`);
  return res.headers.get('location') ?? '';
}

/** The consent page's form token, and the handle it answers for. */
export function formOf(html: string): { request_uri: string; form_token: string } {
  const field = (name: string) => new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1] ?? '';
  return { request_uri: field('request_uri'), form_token: field('form_token') };
}

export async function postForm(be: TestBackEnd, fields: Record<string, string>): Promise<Response> {
  return await be.app.request('http://localhost/digilocker/consent', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

export interface Consent {
  requestId: string;
  /** The consent page's address, as GetLoginURL answered it. */
  url: string;
  /** Where the stand-in sent the partner: our callback with its query. */
  callback: string;
  /** Where our callback sent the partner: the loader's address. */
  end: URL;
}

/** GetLoginURL, the partner's answer on the consent page, and the callback it leads to. */
export async function consent(w: DigiLockerWorld, decision: 'allow' | 'deny'): Promise<Consent> {
  const { GetURLResponse, Error } = await w.t.call(GetLoginURL, { PartyId: w.p.partyId, Location: '' });
  if (Error) throw new globalThis.Error(`GetLoginURL refused: ${Error}`);
  const url = GetURLResponse.Response.Result.Url;
  const form = formOf(await (await w.phone.get(url)).text());
  const callback = locationOf(await postForm(w.be, { ...form, decision }));
  const end = new URL(locationOf(await w.phone.get(callback)), 'http://localhost');
  return { requestId: GetURLResponse.Requestid, url, callback, end };
}
