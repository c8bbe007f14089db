/*
 * Hands the sales row module and two lists of expectations to `describeTableFile`, which registers
 * the vitest cases for them as the module loads.
 */
import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './sales.js';

/**
 * Names are compared as one list, so order counts. `citywise_target` has neither K nor A: its four
 * letters are the whole row.
 */
const signatures: TableSignature[] = [
  ['m_sale_city', 'K T A'],
  ['m_sales_city', 'K T A'],
  ['sales_client_detail_city', 'K I I A'],
  ['sales_client_city_map', 'K I I A'],
  ['sales_proposal_shift', 'K I t t A'],
  ['sales_segment_map', 'K I T A'],
  ['sales_client_follow_up', 'K I t d t A'],
  ['citywise_target', 't d d t'],
  ['sales_activity_log', 'K i i T A'],
  ['sales_client_competition', 'K I t t A'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['sales_client_detail_city', 'm_sales_city_id', 2],
  ['sales_client_city_map', 'm_sales_city_id', 2],
  ['sales_client_follow_up', 'next_follow_up_date', 3],
];

describeTableFile('sales tables', rows, signatures, notable);
