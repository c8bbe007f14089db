import { nested } from '../../../records/schema.js';
import { user_tracking } from '../../../records/tables/party.js';
import { serverAction } from '../../../runtime/calls.js';

/** One tracked position of the signed-in partner; the back end fills in whose it is and when. */
export const UserTacking = serverAction('Driver', 'UserTacking', {
  flow: 'Common',
  block: 'Layout',
  inputs: { UserTracking: nested(user_tracking) },
});
