import { integer } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

/** The coins the partner holds, for the coin tile. */
export const GetCoins = dataAction('QV_PHONE_CW', 'GetCoins', { flow: 'HomePage', block: 'CoinBlock', outputs: { Coins: integer() } });
