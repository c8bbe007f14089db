// The back-end half of a sign-in for the DigiLocker roads after the first:
// a session for one of the road's own demo partners (block 90000010nn), so
// the roads together stay under the per-address limit on codes sent.
import { user_login } from '../../../src/records/tables/accountTables.js';
import { integer, text } from '../../../src/records/schema.js';
import { serverAction } from '../../../src/runtime/calls.js';
import { HttpError } from '../../../server/http/errors.js';
import { handle } from '../../../server/http/pipeline.js';

export const RoadDigiLockerSignIn = serverAction('Driver', 'RoadDigiLockerSignIn', {
  inputs: { Mobile: text() },
  outputs: { UserLoginId: integer(), PartyId: integer() },
});

export const handlers = [
  handle(RoadDigiLockerSignIn, { auth: 'none' }, ({ Mobile }, _s, env) => {
    const account = /^90000010\d\d$/.test(Mobile) ? env.db.table(user_login).find({ user_name: Mobile })[0] : undefined;
    if (!account) throw new HttpError(403, 'Forbidden', 'Not a DigiLocker demo partner.');
    env.openSession({ userLoginId: account.user_login_id, partyId: account.party_id, userName: account.user_name });
    return { UserLoginId: account.user_login_id, PartyId: account.party_id };
  }),
];
