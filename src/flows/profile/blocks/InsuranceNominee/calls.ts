// The nominee block's calls.
import { Nomineedetails } from '../../../../records/core/index.js';
import { binaryData, integer, list, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'MainFlow', block: 'InsuranceNominee' } as const;

/** The partner's nominees, their total share and their number. */
export const Getnominee = dataAction('QV_PHONE_CW', 'Getnominee', {
  ...PLACE,
  inputs: { Userloginid: integer(), PartyId: integer() },
  outputs: { NomineeInfo: list(Nomineedetails), TotalPercentage: integer(), Count: integer() },
});

export const DeleteNominee = serverAction('QV_PHONE_CW', 'DeleteNominee', {
  ...PLACE,
  inputs: { UsernomineeId: integer() },
});

/** Has the back end write the nominee document with the nominees and the signature last stored. */
export const DENomineeDocGeneration = serverAction('QV_PHONE_CW', 'DENomineeDocGeneration', {
  ...PLACE,
  inputs: { Userloginid: integer(), PartyId: integer(), NomineeCount: integer() },
  outputs: { DMSKey: text(), BinaryContect: binaryData() },
});

/** The name the signature is stored under; the nominee document takes the partner's newest file of this name. */
export const NOMINEE_SIGNATURE_FILE = 'NomineeSignature.png';
