import { serverAction } from '../../../../runtime/calls.js';

/** Ends the partner's session on the back end. */
export const DoLogout = serverAction('Driver', 'DoLogout', { flow: 'MainFlow', block: 'Profile' });
