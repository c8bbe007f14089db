import { email } from '../../../../records/schema.js';

// The address is the partner's own and short; it travels in memory, not in the history.
export const AGREEMENT_RESEND_PARAMS = { Emailid: email() };
