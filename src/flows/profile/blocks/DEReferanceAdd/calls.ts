// The reference form's calls.
import { fetchMessagesAt, mastersAt } from '../../codeCalls.js';

/**
 * Binds the shared message and relation-master calls to this block's place, for its model to load
 * from.
 */
const PLACE = { flow: 'MainFlow', block: 'DEReferanceAdd' } as const;

export const Getmaster = mastersAt(PLACE.flow, PLACE.block);

export const FetchMessages = fetchMessagesAt(PLACE.flow, PLACE.block);
