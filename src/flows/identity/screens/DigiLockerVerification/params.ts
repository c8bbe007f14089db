import { boolean } from '../../../../records/schema.js';

/** "/Driver/DigiLockerVerification": opened as a redirection once the selfie is stored. */
export const DIGILOCKER_VERIFICATION_PARAMS = { IsRedirection: boolean() };
