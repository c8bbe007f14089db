// The reference list's calls. The removal keeps the nominee block's name.
import { Nomineedetails } from '../../../../records/core/index.js';
import { integer, list } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'MainFlow', block: 'DEReferance' } as const;

export const GetRefDetails = dataAction('QV_PHONE_CW', 'GetRefDetails', {
  ...PLACE,
  inputs: { Userloginid: integer(), PartyId: integer() },
  outputs: { NomineeInfo: list(Nomineedetails), Count: integer() },
});

/** Removes one of the partner's references. */
export const DeleteNominee = serverAction('QV_PHONE_CW', 'DeleteNominee', {
  ...PLACE,
  inputs: { UsernomineeId: integer() },
});
