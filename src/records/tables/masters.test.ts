import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './masters.js';

const signatures: TableSignature[] = [
  ['m_configuration', 'K T T T A'],
  ['m_pincode', 'K I I A'],
  ['m_district', 'K I T A'],
  ['m_state', 'K T A'],
  ['m_common', 'K T T T T T A'],
  ['m_message', 'K T T T A'],
  ['m_weeks', 'K T D D A'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['m_pincode', 'pincode', 2],
  ['m_message', 'language_code', 3],
  ['m_weeks', 'to_date', 3],
];

describeTableFile('master and configuration tables', rows, signatures, notable);
