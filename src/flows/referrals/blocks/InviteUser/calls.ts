// The invitation block's own calls.
import { CategoryRole, CityMaster } from '../../../../records/core/masters.js';
import { InviteData } from '../../../../records/core/referrals.js';
import { boolean, integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { createShortenUrlAt } from '../../referralLink.js';

const PLACE = { flow: 'ReferAndEarn', block: 'InviteUser' } as const;
const CARRIED = { inputs: { UserLoginId: integer(), PartyId: integer() } } as const;

/** The partner's promo code, and whether the back end sends invitations by SMS. */
export const GetPromocode = dataAction('QV_PHONE_CW', 'GetPromocode', {
  ...PLACE,
  ...CARRIED,
  outputs: { Code: text(), IsSMSEnable: boolean() },
});

/** The categories a partner may invite for. */
export const GetCategory = dataAction('QV_PHONE_CW', 'GetCategory', { ...PLACE, ...CARRIED, outputs: { List: list(CategoryRole) } });

/** The cities a partner may invite for. */
export const GetCity = dataAction('QV_PHONE_CW', 'GetCity', { ...PLACE, ...CARRIED, outputs: { List: list(CityMaster) } });

/** Whether the number is already known: an account, an active lead or a live invitation. */
export const CheckNumberInExistingPool = serverAction('QV_PHONE_CW', 'CheckNumberInExistingPool', {
  ...PLACE,
  inputs: { Mobilenumber: text() },
  outputs: { ExistsInSystem: boolean() },
});

export const CreateShortenURL = createShortenUrlAt(PLACE.block);

/** Records the invitation; the back end sends its own SMS with the partner's short link. */
export const InviteNewUser = serverAction('QV_PHONE_CW', 'InviteNewUser', {
  ...PLACE,
  inputs: {
    InviteData: nested(InviteData),
    ReferedByUserId: integer(),
    ReferedByPartyId: integer(),
    IsSMSEnable: boolean(),
    URL: text(),
  },
  outputs: { ReferralId: integer() },
});
