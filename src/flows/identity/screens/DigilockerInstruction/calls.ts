// The instruction screen's call: a new consent request and the address of
// its consent page.
import { GetURLResponse } from '../../../../records/integration/digiLocker.js';
import { integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** "screenservices/Driver/DigiLocker/DigilockerInstruction/ActionGetLoginURL" */
export const GetLoginURL = serverAction('Driver', 'GetLoginURL', {
  flow: 'DigiLocker',
  block: 'DigilockerInstruction',
  inputs: { PartyId: integer(), Location: text() },
  outputs: { GetURLResponse: nested(GetURLResponse), Error: text(), ErrorCode: text() },
});
