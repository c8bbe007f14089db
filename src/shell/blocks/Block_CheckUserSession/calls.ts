import { integer, list } from '../../../records/schema.js';
import { User_Session } from '../../../records/tables/conventions.js';
import { aggregate } from '../../../runtime/calls.js';

/**
 * The caller's own live session, as `User_Session` rows. The back end
 * knows the session from its cookie; the rows never carry its id.
 */
export const GetUserSessions = aggregate('Driver', 'GetUserSessions', {
  flow: 'Common',
  block: 'Block_CheckUserSession',
  outputs: { List: list(User_Session), Count: integer() },
});
