import { boolean, integer, phoneNumber } from '../../../../records/schema.js';

/** "/Driver/DE_Registration": every opener passes `Driver.Username` and `Driver.UserloginId`; the DigiLocker screens ask for the choice again. */
export const DE_REGISTRATION_PARAMS = { Mobilenumber: phoneNumber(), UserLoginId: integer(), ShowVerificationOptions: boolean() };
