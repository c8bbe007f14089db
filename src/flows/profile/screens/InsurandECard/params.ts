/*
 * Declares the screen's one parameter, a text that must be present.
 */
import { text } from '../../../../records/schema.js';

export const INSURAND_ECARD_PARAMS = { Type: text({ mandatory: true }) };
