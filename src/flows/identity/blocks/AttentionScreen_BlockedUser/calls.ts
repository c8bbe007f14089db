// The blocked-user block's calls: the stored link status, and the check.
import { integer } from '../../../../records/schema.js';
import { linkCheckAt, linkStatusAt } from '../../../../services/panLink.js';

const FLOW = 'AadharPanLinking';
const BLOCK = 'AttentionScreen_BlockedUser';

/** Carries the block's inputs, the partner's ids. */
export const GetLinkStatus = linkStatusAt(FLOW, BLOCK, { PartyId: integer(), UserLoginId: integer() });
export const CheckifAadharlinked_API = linkCheckAt(FLOW, BLOCK);
