// The attendance screen's fetches: the home module's client variables go with each.
import { UserStatusEnt } from '../../../../records/core/replies.js';
import { boolean, nested, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'Attendance', block: 'Attendance', clientVariables: true } as const;

/** The partner's client firm, and the rental programme's document status. */
export const CheckForPortalDrivers = dataAction('Driver', 'CheckForPortalDrivers', {
  ...PLACE,
  outputs: { ClientName: text(), PaymentStatus: nested(UserStatusEnt) },
});

export const GetNewContractStatus = dataAction('Driver', 'GetNewContractStatus', {
  ...PLACE,
  outputs: { SendToContractSigning: boolean() },
});

/** The advertisement video's address; "" for none. */
export const GetAdverticeVideo = dataAction('Driver', 'GetAdverticeVideo', {
  ...PLACE,
  outputs: { URL: text() },
});
