// The back-end half of a sign-in for the enterprise roads: a session for a
// demo account, so that the library's calls run as that partner.
import { integer } from '../../../src/records/schema.js';
import { user_login } from '../../../src/records/tables/accountTables.js';
import { serverAction } from '../../../src/runtime/calls.js';
import { HttpError } from '../../../server/http/errors.js';
import { handle } from '../../../server/http/pipeline.js';

export const RoadEnterpriseSignIn = serverAction('Driver', 'RoadEnterpriseSignIn', {
  inputs: { UserLoginId: integer() },
  outputs: { PartyId: integer() },
});

export const handlers = [
  handle(RoadEnterpriseSignIn, { auth: 'none' }, (i, _s, env) => {
    const account = env.db.table(user_login).get(i.UserLoginId);
    if (!account) throw new HttpError(404, 'NotFound', 'No such demo account.');
    env.openSession({ userLoginId: account.user_login_id, partyId: account.party_id, userName: account.user_name });
    return { PartyId: account.party_id };
  }),
];
