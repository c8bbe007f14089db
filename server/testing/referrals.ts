// What the refer-and-earn back-end tests share: a back end on today's clock
// (the demo referrals are dated from the day they are made), block fetches
// with their carried variables, and the caller's own link.
import type { AnyCallDecl, OutputsOf } from '../../src/runtime/calls.js';
import { encodeRequest } from '../../src/runtime/client.js';
import { CreateRedirectPageLink } from '../../src/flows/referrals/deeplink/calls.js';
import { CreateShortenURL, GetPromocode } from '../../src/flows/referrals/blocks/InviteUser/calls.js';
import { demoPartner } from '../demo/partners.js';
import { istDay } from '../referrals/referralsData.js';
import { testBackEnd } from './testSupport.js';
import type { TestBackEnd, TestPhone } from './testSupport.js';

export const DRIVER = demoPartner('active driver');
export const HELPER = demoPartner('active helper');
export const ORIGIN = 'https://partners.example.in';

export interface Reply<D extends AnyCallDecl> {
  status: number;
  outputs: OutputsOf<D> | undefined;
  error: { name: string; message: string } | undefined;
}

/** A call as the app sends it: a block fetch with the block's inputs and variables. */
export async function ask<D extends AnyCallDecl>(p: TestPhone, decl: D, carried: unknown): Promise<Reply<D>> {
  const r = await p.transport.send('/' + decl.address, JSON.stringify(encodeRequest(decl, carried)), new AbortController().signal);
  const json = JSON.parse(r.body) as { outputs?: unknown; error?: { name: string; message: string } };
  return { status: r.status, outputs: json.outputs === undefined ? undefined : (decl.outputs.fromJSON(json.outputs) as OutputsOf<D>), error: json.error };
}

/** The driver's ids, as the blocks carry them. */
export const driverIds = { Userloginid: DRIVER.userLoginId, PartyId: DRIVER.partyId };

/**
 * A back end on the real clock with the driver signed in on a phone; with
 * `day`, the clock is first moved to noon in India of the day it picks from
 * today's (the demo stays dated from the real day).
 */
export async function driverBackEnd(day?: (today: string) => string): Promise<{ b: TestBackEnd; p: TestPhone }> {
  const b = testBackEnd({ start: new Date() });
  if (day) b.advance(Date.parse(`${day(istDay(b.now()))}T06:30:00Z`) - b.now().getTime());
  const p = b.phone();
  await p.signInAs(DRIVER.userLoginId);
  return { b, p };
}

/** The phone's two steps to the caller's short link, as the invitation block takes them. */
export async function shortLinkOf(p: TestPhone, who: { userLoginId: number; partyId: number }): Promise<{ code: string; long: string; short: string }> {
  const code = (await ask(p, GetPromocode, { inputs: { UserLoginId: who.userLoginId, PartyId: who.partyId }, variables: {} })).outputs!.Code;
  const long = (await p.call(CreateRedirectPageLink, { RedirectModule: 'MOBILITY', RedirectScreen: 'SendToStore', InputParameters: [{ Name: 'referral_code', Value: code }] }))
    .outputs!.Link;
  const made = await p.call(CreateShortenURL, { Request: { LongURL: long, Encode: '', ExpireIn: '1900-01-01T00:00:00', ExpireByAttempts: 0 }, Partyid: who.partyId });
  return { code, long, short: made.outputs!.Response.ShortenURL };
}
