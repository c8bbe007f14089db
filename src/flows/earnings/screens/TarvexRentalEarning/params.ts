/*
 * Declares the one integer parameter of the rental earnings screen.
 */
import { integer } from '../../../../records/schema.js';

export const TARVEX_RENTAL_EARNING_PARAMS = { UserLoginId: integer() };
