// The code screen's own calls.
import { integer, text } from '../../../records/schema.js';
import { serverAction } from '../../../runtime/calls.js';

const PLACE = { flow: 'LoginFlowNew', block: 'OTP_Verification' } as const;

/**
 * Signs the partner in. The back end opens a session only for a number
 * whose code this same app verified moments before, and puts the session in
 * the HttpOnly `sid` cookie: `Out_SessionID` is always empty. The other
 * outputs are the partner's identity for the client variables.
 */
export const DoLogin = serverAction('Driver', 'DoLogin', {
  ...PLACE,
  inputs: { Username: text(), Password: text() },
  outputs: { Out_SessionID: text(), UserloginId: integer(), PartyId: integer(), SessionUsername: text() },
});

/** Ends the session the sign-in opened. */
export const DoLogout = serverAction('Driver', 'DoLogout', PLACE);
