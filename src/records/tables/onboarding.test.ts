import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './onboarding.js';

const signatures: TableSignature[] = [
  ['user_onboard_status', 'K I T t A'],
  ['digilocker_request', 'K I T t t A'],
  ['driver_test', 'K I T t T A'],
  ['driver_interview', 'K I T t A'],
  ['user_nominee', 'K I i T D I T t A'],
  ['user_reference', 'K I t t t A'],
  ['user_application', 'K I T A'],
  ['m_doc_no_type', 'K T T A'],
  ['m_doc_no_type_map', 'K T T A'],
  ['m_doc_party_type_map', 'K I T A'],
  ['m_bank_detail', 'K t t t t A'],
  ['driver_license_type_map', 'K I T A'],
  ['driver_vehicle_type_map', 'K I T A'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['digilocker_request', 'request_id', 2],
  ['user_nominee', 'percent', 5],
  ['m_doc_party_type_map', 'm_doc_type_id', 1],
  ['m_bank_detail', 'city', 4],
];

describeTableFile('onboarding, KYC and document-type tables', rows, signatures, notable);
