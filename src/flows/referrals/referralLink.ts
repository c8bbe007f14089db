// The partner's referral link, made the same way by the invitation block and
// the referral link page: a deep link to the store-redirect screen carrying
// the promo code, then its short form from the back end's shortener.
import { signal } from '@preact/signals';
import type { Signal } from '@preact/signals';
import { UrlShortenDetails, UrlShortenRequest, UrlShortenResponse } from '../../records/core/referrals.js';
import { integer, nested, NULL_DATETIME } from '../../records/schema.js';
import { serverAction } from '../../runtime/calls.js';
import type { ServerActionDecl } from '../../runtime/calls.js';
import type { AppContext } from '../../runtime/context.js';
import { ShareThisPage } from './deeplink/actions.js';

/** Where a referral link leads: the store-redirect screen, with the promo code under this name. */
export const REFERRAL_TARGET = Object.freeze({ module: 'MOBILITY', screen: 'SendToStore', parameter: 'referral_code' } as const);

/** The shortener answers this code when it made the short link. */
export const SHORT_LINK_MADE = '999';

/** The expiry type that leaves the request without a date. */
export const EXPIRY_BY_ATTEMPTS = 'ATTEMPTS';

const SHORTEN_INPUTS = { Request: nested(UrlShortenRequest), Partyid: integer() };
const SHORTEN_OUTPUTS = { Response: nested(UrlShortenResponse) };

export type CreateShortenURLDecl = ServerActionDecl<typeof SHORTEN_INPUTS, typeof SHORTEN_OUTPUTS>;

/** A block's own `CreateShortenURL` ("screenservices/QV_PHONE_CW/ReferAndEarn/<block>/ActionCreateShortenURL"). */
export function createShortenUrlAt(block: string): CreateShortenURLDecl {
  return serverAction('QV_PHONE_CW', 'CreateShortenURL', { flow: 'ReferAndEarn', block, inputs: SHORTEN_INPUTS, outputs: SHORTEN_OUTPUTS });
}

export interface LinkRequest {
  Code: string;
  Partyid: number;
  ExpiryType: string;
  UrlShortenDetails: UrlShortenDetails;
}

export interface MadeLink {
  /** The request sent to the shortener. */
  Request: UrlShortenRequest;
  /** The short link; "" when the shortener did not make one. */
  ShortenURL: string;
}

/** The shortener's request for a long link: no expiry unless the details carry one and the type is not by attempts. */
export function shortenRequest(longUrl: string, expiryType: string, details: UrlShortenDetails): UrlShortenRequest {
  return UrlShortenRequest.make({
    LongURL: longUrl,
    Encode: '',
    ExpireIn: expiryType === EXPIRY_BY_ATTEMPTS ? NULL_DATETIME : details.ExpireIn,
    ExpireByAttempts: 0,
  });
}

/** `GetPromocodeOnAfterFetch` of both blocks: the deep link for the code, then its short form. */
export async function makeReferralLink(ctx: Pick<AppContext, 'call'>, shorten: CreateShortenURLDecl, r: LinkRequest): Promise<MadeLink> {
  const { Link } = await ShareThisPage(ctx, '', REFERRAL_TARGET.module, REFERRAL_TARGET.screen, false, [
    { Name: REFERRAL_TARGET.parameter, Value: r.Code },
  ]);
  const Request = shortenRequest(Link, r.ExpiryType, r.UrlShortenDetails);
  const { Response } = await ctx.call(shorten, { Request, Partyid: r.Partyid });
  return { Request, ShortenURL: Response.Result.Code === SHORT_LINK_MADE ? Response.ShortenURL : '' };
}

/** The link variables both blocks hold. */
export interface LinkState {
  Request: Signal<UrlShortenRequest>;
  ExpiryType: Signal<string>;
  UrlShortenDetails: Signal<UrlShortenDetails>;
  /** The short link; "" until one has been made. */
  TinyURL: Signal<string>;
  URL: Signal<string>;
}

export function linkState(): LinkState {
  return {
    Request: signal(UrlShortenRequest.create()),
    // No action sets these two: the request goes without an expiry date.
    ExpiryType: signal(''),
    UrlShortenDetails: signal(UrlShortenDetails.create()),
    TinyURL: signal(''),
    URL: signal(''),
  };
}

/** `GetPromocodeOnAfterFetch`: the link for the code; a short link not made changes nothing. */
export async function GetPromocodeOnAfterFetch(
  ctx: Pick<AppContext, 'call'>,
  shorten: CreateShortenURLDecl,
  s: LinkState,
  code: string,
  partyId: number,
): Promise<void> {
  const made = await makeReferralLink(ctx, shorten, {
    Code: code,
    Partyid: partyId,
    ExpiryType: s.ExpiryType.peek(),
    UrlShortenDetails: s.UrlShortenDetails.peek(),
  });
  s.Request.value = made.Request;
  if (made.ShortenURL !== '') s.TinyURL.value = s.URL.value = made.ShortenURL;
}
