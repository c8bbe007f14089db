// The back-end half of a sign-in for the home roads and the language sweep:
// a session for the demo partner of a number, without the code round. Only
// in the roads' back end.
import { integer, text } from '../../../src/records/schema.js';
import { user_login } from '../../../src/records/tables/accountTables.js';
import { serverAction } from '../../../src/runtime/calls.js';
import { HttpError } from '../../../server/http/errors.js';
import { handle } from '../../../server/http/pipeline.js';

export const RoadHomeSignIn = serverAction('Driver', 'RoadHomeSignIn', {
  inputs: { Mobile: text() },
  outputs: { UserLoginId: integer(), PartyId: integer() },
});

export const handlers = [
  handle(RoadHomeSignIn, { auth: 'none' }, (i, _s, env) => {
    const account = env.db.table(user_login).find({ user_name: i.Mobile })[0];
    if (!account) throw new HttpError(404, 'NotFound', 'no such demo partner');
    env.openSession({ userLoginId: account.user_login_id, partyId: account.party_id, userName: account.user_name });
    return { UserLoginId: account.user_login_id, PartyId: account.party_id };
  }),
];
