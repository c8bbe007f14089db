// The reference form's calls.
import { CommonMaster, DepoMaster, Message } from '../../../../records/core/index.js';
import { integer, list, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'MainFlow', block: 'DEReferanceAdd' } as const;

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
