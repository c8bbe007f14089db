/*
 * Declares the one typed value the page's address carries.
 */
import { integer } from '../../../../records/schema.js';

export const BGV_PARAMS = { UserLoginId: integer() };
