import { boolean } from '../../../../records/schema.js';

/** "/Driver/EkycRegistrationPage": `ShowVerificationOptions` shows the choice of verification type at once. */
export const EKYC_REGISTRATION_PAGE_PARAMS = { ShowVerificationOptions: boolean() };
