/*
 * Declares the typed values the agreement screen is opened with.
 */
import { boolean, integer, text } from '../../../../records/schema.js';

export const AGREEMENT_PARAMS = { PartyId: integer(), UserloginID: integer(), IsAddendum: boolean(), IsTarvexRental: boolean(), Type: text() };
