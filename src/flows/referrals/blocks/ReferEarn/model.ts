// The referral link page: the partner's short referral link, to copy or to
// share wrapped in a ready-made invitation message. Copy and share wait for a
// link that is still being made; once the making is over without one, the
// page says so at once.

import { computed, signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import type { UrlShortenRequest } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import type { InputCopies } from '../../../../services/blocks/inputs.js';
import { inputCopies } from '../../../../services/blocks/inputs.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { GetPromocodeOnAfterFetch, linkState } from '../../referralLink.js';
import type { LinkState } from '../../referralLink.js';
import { CreateShortenURL, GetPromocode } from './calls.js';
import { referEarnTexts } from './texts.js';

export interface ReferEarnInputs {
  Partyid: number;
}

export const CarEmoji = '🚗';
export const MoneyEmoji = '💰';
export const MobileEmoji = '📱';
export const CashEmoji = '💵';

/** Shown after a copy, in English whatever the language. */
export const LINK_COPIED = 'Link has been copied';

const CRLF = '\r\n';

/** The invitation message around the short link. */
export function shareMessage(tinyUrl: string): string {
  return [
    `${CarEmoji} ${MoneyEmoji}`,
    ' Make up to ₹35,000 per month* as a delivery partner with Quorvane! ',
    `${MobileEmoji} ${CashEmoji}`,
    CRLF + CRLF,
    'Increase your earnings! Join us as a delivery partner and make up to ₹35,000 per month.',
    `${MobileEmoji} `,
    `Download the app: ${tinyUrl}`,
    CRLF + CRLF,
    'Start boosting your income today! Happy delivering!',
  ].join('');
}

export interface ReferEarnModel {
  readonly Code: ReadonlySignal<string>;
  readonly Request: ReadonlySignal<UrlShortenRequest>;
  readonly TinyURL: ReadonlySignal<string>;
  readonly URL: ReadonlySignal<string>;
  /** The link is being made. */
  readonly making: ReadonlySignal<boolean>;
  /** The making is over and no link came: there is nothing to copy or share. */
  readonly NotReady: ReadonlySignal<boolean>;
  readonly ready: Promise<void>;
  CopyOnClick(): Promise<void>;
  ShareOnClick(): Promise<void>;
  bind(inputs: Partial<ReferEarnInputs>): void;
  dispose(): void;
}

interface State extends LinkState {
  copies: InputCopies<ReferEarnInputs>;
  Code: Signal<string>;
  making: Signal<boolean>;
  /** The link being made now, for a tap to wait on. */
  pending: Promise<unknown>;
}

/** The promo code, then the link: `GetPromocodeOnAfterFetch`. */
async function fetchLink(ctx: AppContext, s: State): Promise<void> {
  s.making.value = true;
  try {
    const { Code } = await ctx.call(GetPromocode, { inputs: { Partyid: s.copies.values.Partyid.peek() }, variables: {} });
    s.Code.value = Code;
    await GetPromocodeOnAfterFetch(ctx, CreateShortenURL, s, Code, s.copies.values.Partyid.peek());
  } finally {
    s.making.value = false;
  }
}

/** The link once the one being made is in; "" (and the partner told) when there is none. */
async function readyLink(ctx: AppContext, s: State): Promise<string> {
  await s.pending;
  const link = s.TinyURL.peek();
  if (link === '') {
    ctx.feedback.warning(referEarnTexts.in(ctx.locale.peek()).notReady);
    await RemoveFeedback(ctx);
  }
  return link;
}

async function CopyOnClick(ctx: AppContext, s: State): Promise<void> {
  const link = await readyLink(ctx, s);
  if (link === '') return;
  const { Success, Error } = await ctx.device.clipboard.writeText(link);
  if (Success) ctx.feedback.success(LINK_COPIED, 'en');
  else ctx.feedback.error(Error.ErrorMessage);
  await RemoveFeedback(ctx);
}

async function ShareOnClick(ctx: AppContext, s: State): Promise<void> {
  const link = await readyLink(ctx, s);
  if (link === '') return;
  const { IsAvailable } = await ctx.device.share.checkAvailability();
  // Every app the sheet offers; its answer is not read.
  if (IsAvailable) await ctx.device.share.share({ Text: shareMessage(link), Url: '' });
}

export function createReferEarn(ctx: AppContext, inputs: Partial<ReferEarnInputs> = {}): ReferEarnModel {
  const scope = ctx.scope();
  const s: State = {
    copies: inputCopies<ReferEarnInputs>({ Partyid: 0 }, inputs),
    Code: signal(''),
    ...linkState(),
    making: signal(false),
    pending: Promise.resolve(),
  };
  const load = () => (s.pending = scope.run(() => fetchLink(ctx, s)));
  const ready = load().then(() => undefined);
  return {
    Code: s.Code,
    Request: s.Request,
    TinyURL: s.TinyURL,
    URL: s.URL,
    making: s.making,
    NotReady: computed(() => !s.making.value && s.TinyURL.value === ''),
    ready,
    CopyOnClick: () => scope.run(() => CopyOnClick(ctx, s)).then(() => undefined),
    ShareOnClick: () => scope.run(() => ShareOnClick(ctx, s)).then(() => undefined),
    bind(next) {
      // A new partner: a new link.
      if (s.copies.bind(next).length > 0) void load();
    },
    dispose: () => scope.dispose(),
  };
}
