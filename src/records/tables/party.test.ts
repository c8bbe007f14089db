import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './party.js';

const signatures: TableSignature[] = [
  ['party', 'K T A'],
  ['m_role', 'K T T T t t t A'],
  ['user_role', 'K I I A'],
  ['otp', 'K i T T T D I T A'],
  ['login_history', 'K I T t A'],
  ['contact_detail', 'K I i i T T t A'],
  ['contact_detail_h', 'I I i i T T t A'],
  ['user_location_map', 'K I I t t A6 i S'],
  ['user_tracking', 'K i T t i A'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['otp', 'otp', 3],
  ['contact_detail', 'text_value', 5],
  ['contact_detail_h', 'contact_detail_id', 0],
  ['user_location_map', 'm_client_id', 11],
  ['user_tracking', 'location_json', 2],
  ['user_tracking', 'geo_depoes_id', 4],
];

describeTableFile('party, access, contact and tracking tables', rows, signatures, notable);
