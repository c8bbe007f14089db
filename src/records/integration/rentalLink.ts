// The client rental link and the bare text array.
import { list, longInteger, record, text, type RecordOf } from '../schema.js';
import { IS } from './kycEnvelope.js';

/** Keys are the attribute names as they stand: `Id` and `PANNo` beside `name` and `emp_code`. */
export const TarvexRentalLink = record(IS, 'TarvexRentalLink', {
  Id: longInteger({ mandatory: true }),
  name: text({ mandatory: true }),
  emp_code: text({ mandatory: true }),
  user_name: text({ mandatory: true }),
  PANNo: text(),
  AadhaarSeedingStatusCode: text(),
  AadhaarSeedingStatus: text(),
  Json: text(),
});
export type TarvexRentalLink = RecordOf<typeof TarvexRentalLink>;

/** Stands for a bare JSON array of texts: its JSON form is the array itself. */
export const StateItem = record(IS, 'StateItem', { StateItem: list(text(), { json: '__singleArrayAttribute' }) });
export type StateItem = RecordOf<typeof StateItem>;
