// The ledger's own fetches.
import { EarningByReferalId } from '../../../../records/core/referrals.js';
import { integer, list, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'ReferAndEarn', block: 'ReferredEarnings' } as const;
const CARRIED = {
  inputs: { Userloginid: integer(), PartyId: integer() },
  variables: { SelectedTab: text(), SelectedReferelId: integer() },
} as const;

/** The partner's referral earnings per status, in whole rupees. */
export const GetTotalCounts = dataAction('QV_PHONE_CW', 'GetTotalCounts', {
  ...PLACE,
  ...CARRIED,
  outputs: { CreditedAmount: integer(), UpcomingAmount: integer(), CancelledAmount: integer() },
});

/** Every earning of the referral `SelectedReferelId`. */
export const GetEarningsById = dataAction('QV_PHONE_CW', 'GetEarningsById', {
  ...PLACE,
  ...CARRIED,
  outputs: { List: list(EarningByReferalId) },
});
