// The ledger list's own fetches.
import { CycleData, RefferedUsers } from '../../../../records/core/referrals.js';
import { integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'ReferAndEarn', block: 'EarningList' } as const;
const CARRIED = {
  inputs: { Tabselected: text(), Userloginid: integer(), PartyId: integer() },
  variables: { SelectedCycleData: nested(CycleData) },
} as const;

/** The entries of the chosen cycle and status; an empty cycle means the status's newest one. */
export const GetListData = dataAction('QV_PHONE_CW', 'GetListData', { ...PLACE, ...CARRIED, outputs: { ReferredUsers: list(RefferedUsers) } });

/** The payout cycles that hold entries of the status, newest first. */
export const GetCycleData = dataAction('QV_PHONE_CW', 'GetCycleData', { ...PLACE, ...CARRIED, outputs: { AllData: list(CycleData) } });
