import { record, text, type RecordOf } from '../../../records/schema.js';

/** One named value a link carries. */
export const Inputparameters = record('DeeplinkMobile', 'Inputparameters', { Name: text(), Value: text() });
export type Inputparameters = RecordOf<typeof Inputparameters>;
