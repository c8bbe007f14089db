// Account records of the phone module that the contract mailing needs.
import { record, text, type RecordOf } from '../../records/schema.js';

/** One e-mail address, as the signed-contract mailing lists them. */
export const GetEmail = record('QV_PHONE_CW', 'GetEmail', { Email: text() });
export type GetEmail = RecordOf<typeof GetEmail>;
