// The back-end half of a sign-in, for the shell's roads only: the sign-in
// screens come later, and the roads need a partner with a session.
import { integer, text } from '../../../src/records/schema.js';
import { serverAction } from '../../../src/runtime/calls.js';
import { handle } from '../../../server/http/pipeline.js';

export const RoadSignIn = serverAction('Driver', 'RoadShellSignIn', {
  inputs: { UserLoginId: integer(), PartyId: integer(), UserName: text() },
});

export const handlers = [
  handle(RoadSignIn, { auth: 'none' }, (i, _s, env) =>
    env.openSession({ userLoginId: i.UserLoginId, partyId: i.PartyId, userName: i.UserName }),
  ),
];
