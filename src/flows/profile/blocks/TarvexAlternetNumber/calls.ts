// The alternate-number block's calls.
import { Response } from '../../../../records/core/index.js';
import { integer, nested, text } from '../../../../records/schema.js';
import { contact_detail } from '../../../../records/tables/party.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { fetchMessagesAt, validateAlternetMobileAt, verifyAt } from '../../codeCalls.js';

/**
 * Flow and block name shared by the declarations here, so the block's calls stay at one address.
 */
const PLACE = { flow: 'TarvexEarning', block: 'TarvexAlternetNumber' } as const;
const INPUTS = { PartyId: integer(), UserLoginId: integer(), RoleCode: text() };

/** The partner's first and second alternate numbers; a fresh row for a number not on file. */
export const GetAlternateMobileFromDB = dataAction('QV_PHONE_CW', 'GetAlternateMobileFromDB', {
  ...PLACE,
  inputs: INPUTS,
  outputs: { ContactDetails1FromDB: nested(contact_detail), ContactDetails2romDB: nested(contact_detail) },
});

/**
 * Takes no inputs; the language goes along as the LanguageCode variable.
 */
export const FetchMessages = fetchMessagesAt(PLACE.flow, PLACE.block);

/**
 * The input and output shapes of these two come from codeCalls.ts and are shared with other
 * blocks, so changing them there changes the other blocks' calls too. Only the address is this
 * block's own.
 */
export const Verify = verifyAt(PLACE.flow, PLACE.block);
export const ValidateAlternetMobile = validateAlternetMobileAt(PLACE.flow, PLACE.block);

/** Saves the second number's row. */
export const CreateUpdateAlternateMobile = serverAction('QV_PHONE_CW', 'CreateUpdateAlternateMobile', {
  ...PLACE,
  inputs: { ContactDetails: nested(contact_detail), UserLoginId: integer() },
  outputs: { Response: nested(Response) },
});
