/*
 * Answers the probe's partner-only call with the login id from the session.
 */
import { handle } from '../../../server/http/pipeline.js';
import { ProbeWhoAmI } from './calls.js';

export const probeHandlers = [
  handle(ProbeWhoAmI, { auth: 'partner' }, (_inputs, session) => ({ UserLoginId: session.userLoginId })),
];
