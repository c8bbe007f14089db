// The back-end half of a sign-in for the registration roads after the first:
// the first road signs in through the sign-in screens; the others open the
// session of one of the flow's demo partners directly, so that the roads
// together stay under the per-address limit on codes sent.
import { user_login } from '../../../src/records/tables/accountTables.js';
import { integer, text } from '../../../src/records/schema.js';
import { serverAction } from '../../../src/runtime/calls.js';
import { HttpError } from '../../../server/http/errors.js';
import { handle } from '../../../server/http/pipeline.js';

export const RoadRegistrationSignIn = serverAction('Driver', 'RoadRegistrationSignIn', {
  inputs: { Mobile: text() },
  outputs: { UserLoginId: integer(), PartyId: integer() },
});

export const handlers = [
  handle(RoadRegistrationSignIn, { auth: 'none' }, (i, _s, env) => {
    // The flow's own demo block only.
    if (!/^90000007\d\d$/.test(i.Mobile)) throw new HttpError(403, 'Forbidden', 'Not a registration demo partner.');
    const account = env.db.table(user_login).find({ user_name: i.Mobile })[0];
    if (!account) throw new HttpError(404, 'NotFound', 'No such demo partner.');
    env.openSession({ userLoginId: account.user_login_id, partyId: account.party_id, userName: account.user_name });
    return { UserLoginId: account.user_login_id, PartyId: account.party_id };
  }),
];
