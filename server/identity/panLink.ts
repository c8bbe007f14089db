// The Aadhaar-PAN stop's back end: the stored link status and the check,
// as the punch blocks have them, for the blocked-user block. The blocked
// partner may check more than once a day (the stop has nothing else to
// offer), within a few tries that keep the government side from being
// asked without end.
import { CheckifAadharlinked_API, GetLinkStatus } from '../../src/flows/identity/blocks/AttentionScreen_BlockedUser/calls.js';
import { handle, requireOwnIds } from '../http/pipeline.js';
import type { CallHandler } from '../http/pipeline.js';
import { linkCheckHandler } from '../home/homeLink.js';
import { istToday, linkDetails } from '../home/homeSupport.js';

/** Checks a blocked partner may ask for in one IST day. */
export const BLOCKED_TRIES_PER_DAY = 5;

export const panLinkHandlers: readonly CallHandler[] = [
  handle(GetLinkStatus, { auth: 'partner' }, ({ inputs }, s, env) => {
    requireOwnIds(s, { userLoginId: inputs.UserLoginId, partyId: inputs.PartyId });
    return { LinkDetails: linkDetails(env.db, s.userLoginId, istToday(env)) };
  }),
  linkCheckHandler(CheckifAadharlinked_API, BLOCKED_TRIES_PER_DAY),
];
