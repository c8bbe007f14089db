// The back-end half of a sign-in for the profile roads, without a code: the
// demo numbers' codes per hour are shared with the other areas' roads, and
// the sign-in itself has roads of its own. A session for a demo account by
// its number.
import { integer, text } from '../../../src/records/schema.js';
import { serverAction } from '../../../src/runtime/calls.js';
import { HttpError } from '../../../server/http/errors.js';
import { handle } from '../../../server/http/pipeline.js';
import { accountOf } from '../../../server/calls/phoneOtp.js';

export const RoadProfileSignIn = serverAction('Driver', 'RoadProfileSignIn', {
  inputs: { Mobile: text() },
  outputs: { UserLoginId: integer(), PartyId: integer() },
});

export const handlers = [
  handle(RoadProfileSignIn, { auth: 'none' }, (i, _s, env) => {
    const account = accountOf(env.db, i.Mobile);
    if (!account) throw new HttpError(404, 'NotFound', 'No such demo account.');
    env.openSession({ userLoginId: account.user_login_id, partyId: account.party_id, userName: account.user_name });
    return { UserLoginId: account.user_login_id, PartyId: account.party_id };
  }),
];
