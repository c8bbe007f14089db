import { text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

/** The signed-in partner's name, for the name tile. */
export const GetUserName = dataAction('QV_PHONE_CW', 'GetUserName', { flow: 'HomePage', block: 'UserName', outputs: { Name: text() } });
