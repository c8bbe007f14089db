import { text } from '../../../../records/schema.js';

/** "/Driver/ChequeManualEntry": the partner's e-mail address, for the bank check. */
export const CHEQUE_MANUAL_ENTRY_PARAMS = { EmailId: text() };
