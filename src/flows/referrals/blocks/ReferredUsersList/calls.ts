// The referred-users list's own fetches.
import { ReferredUsers } from '../../../../records/core/referrals.js';
import { integer, list, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'ReferAndEarn', block: 'ReferredUsersList' } as const;
const CARRIED = { inputs: { Userloginid: integer(), PartyId: integer() }, variables: { Btn_Type: text() } } as const;

/** The type buttons' values: every referral, the joined ones, the ones still waiting. */
export const BTN_TYPE = Object.freeze({ all: 'ALL', joined: 'JOINED', pending: 'PENDING' } as const);

/** The people the partner referred, newest first, of the type `Btn_Type` ("" is every one). */
export const FetchReferredUsers = dataAction('QV_PHONE_CW', 'FetchReferredUsers', {
  ...PLACE,
  ...CARRIED,
  outputs: { ReferredUsers: list(ReferredUsers) },
});

/** How many people the partner referred. */
export const FetchUsersCount = dataAction('QV_PHONE_CW', 'FetchUsersCount', { ...PLACE, ...CARRIED, outputs: { Count: integer() } });
