// The nominee form's calls.
import { CommonMaster, DepoMaster, Message, Response } from '../../../../records/core/index.js';
import { boolean, integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'MainFlow', block: 'AddNominee' } as const;

/** The relation options (and the partner's hubs). */
export const Getmaster = dataAction('QV_PHONE_CW', 'Getmaster', {
  ...PLACE,
  inputs: { UserLoginid: integer(), PartyId: integer() },
  outputs: { RelationMaster: list(CommonMaster), Depolist: list(DepoMaster) },
});

export const FetchMessages = dataAction('QV_PHONE_CW', 'FetchMessages', {
  ...PLACE,
  variables: { LanguageCode: text() },
  outputs: { MessageList: list(Message) },
});

/** The back end's verdict on a share: allowed with the other nominees' shares, and whether it completes 100 %. */
export const ValidatePercentage = serverAction('QV_PHONE_CW', 'ValidatePercentage', {
  ...PLACE,
  inputs: { UserNomineeId: integer(), Userloginid: integer(), Mode: text(), InputPercentage: integer(), Nomineecount: integer() },
  outputs: { IsValid: boolean(), IsSignVisible: boolean(), Percentage: integer(), Response: nested(Response) },
});

/** `Mode` of the share check. */
export const SHARE_MODE = Object.freeze({ add: 'ADD', edit: 'EDIT' });
