// The referral link page's own calls.
import { integer, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';
import { createShortenUrlAt } from '../../referralLink.js';

const PLACE = { flow: 'ReferAndEarn', block: 'ReferEarn' } as const;

/** The partner's promo code. */
export const GetPromocode = dataAction('QV_PHONE_CW', 'GetPromocode', { ...PLACE, inputs: { Partyid: integer() }, outputs: { Code: text() } });

export const CreateShortenURL = createShortenUrlAt(PLACE.block);
