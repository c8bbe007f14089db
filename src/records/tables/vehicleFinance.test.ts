/*
 * Checks the vehicle finance tables by passing their row module, the expected signatures and the
 * easily mistaken columns to `describeTableFile`.
 */
import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './vehicleFinance.js';

/**
 * In `orp_quotation_checklist`, A6 fills positions 2 to 7, which puts the quotation key at 8 and
 * `rows_updated` at 9; a plain A would expect the reverse.
 */
const signatures: TableSignature[] = [
  ['m_financer', 'K T T T T A'],
  ['orp_financer_details', 'K i T T T T A'],
  ['m_orp_oem', 'K T T T A'],
  ['orp_oem_model', 'K I T t t A'],
  ['orp_oem_dealer_master', 'K I T T A'],
  ['orp_vehicles', 'K T T T I T T A'],
  ['orp_quotation_checklist', 'K I A6 I S'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['orp_quotation_checklist', 'orp_vtt_cheklist_id', 1],
  ['orp_quotation_checklist', 'orp_quotation_details_id', 8],
  ['orp_quotation_checklist', 'rows_updated', 9],
  ['orp_vehicles', 'veriant', 3],
  ['orp_vehicles', 'testing_trail_key', 5],
  ['orp_oem_dealer_master', 'orp_oem_tc', 2],
  ['orp_financer_details', 'nda_dms_key', 5],
];

describeTableFile('vehicle finance tables', rows, signatures, notable);
