/*
 * Declares the two integer parameters of the reactivation screen.
 */
import { integer } from '../../../../records/schema.js';

export const REACTIVATION_PARAMS = { PartyId: integer(), UserLoginId: integer() };
