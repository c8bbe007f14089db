// The refer-and-earn home's own fetches; each carries the block's inputs and variables.
import { CycleData, TopEarnings } from '../../../../records/core/referrals.js';
import { integer, list, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'ReferAndEarn', block: 'ReferEarnV2' } as const;
const CARRIED = { inputs: { Userloginid: integer(), PartyId: integer() }, variables: { ContainerId: text() } } as const;

/** The payout cycle before the current one: the one the leaderboard covers. */
export const FetchPreviousCycle = dataAction('QV_PHONE_CW', 'FetchPreviousCycle', {
  ...PLACE,
  ...CARRIED,
  outputs: { CycleData: list(CycleData) },
});

/** The previous cycle's top referral earners, ranked. */
export const FetchTopEarners = dataAction('QV_PHONE_CW', 'FetchTopEarners', { ...PLACE, ...CARRIED, outputs: { List: list(TopEarnings) } });

/** How many people the partner referred. */
export const FetchReferredUsersCount = dataAction('QV_PHONE_CW', 'FetchReferredUsersCount', {
  ...PLACE,
  ...CARRIED,
  outputs: { Count: integer() },
});

/** What the partner's referrals have earned, in whole rupees. */
export const FetchReferredEarning = dataAction('QV_PHONE_CW', 'FetchReferredEarning', { ...PLACE, ...CARRIED, outputs: { Amount: integer() } });
