// The nominee form's calls.
import { Response } from '../../../../records/core/index.js';
import { boolean, integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';
import { fetchMessagesAt, mastersAt } from '../../codeCalls.js';

const PLACE = { flow: 'MainFlow', block: 'AddNominee' } as const;

/** The relation options (and the partner's hubs). */
export const Getmaster = mastersAt(PLACE.flow, PLACE.block);

export const FetchMessages = fetchMessagesAt(PLACE.flow, PLACE.block);

/** The back end's verdict on a share: allowed with the other nominees' shares, and whether it completes 100 %. */
export const ValidatePercentage = serverAction('QV_PHONE_CW', 'ValidatePercentage', {
  ...PLACE,
  inputs: { UserNomineeId: integer(), Userloginid: integer(), Mode: text(), InputPercentage: integer(), Nomineecount: integer() },
  outputs: { IsValid: boolean(), IsSignVisible: boolean(), Percentage: integer(), Response: nested(Response) },
});

/** `Mode` of the share check. */
export const SHARE_MODE = Object.freeze({ add: 'ADD', edit: 'EDIT' });
