import { describeTableFile, type NotableColumn, type TableSignature } from './tableCases.js';
import * as rows from './roster.js';

const signatures: TableSignature[] = [
  ['user_shift_map', 'K I T A'],
  ['user_roaster', 'K I I I I D T A'],
  ['user_roaster_vw', 'I I I d T T T T'],
  ['client_demand', 'K I I D t i A'],
  ['kelmora_slots_config', 'K I i t t A'],
  ['payout_config_period_map', 'K I i i A'],
  ['payout_config_oem_map', 'K I I A'],
  ['driver_payment_status', 'K I d d T t A'],
  ['ops_deduction_image', 'K I T A'],
  ['rent_deduction', 'K I s i t A'],
  ['tarvex', 't t t t t i i i i'],
  ['referral_detail', 'K T T T A'],
  ['leads', 'K i i I i T T t t A'],
  ['url_short_details', 'K T T T S i i A'],
];

// Names spelt as the back end spells them, and columns out of the usual place.
const notable: NotableColumn[] = [
  ['user_roaster', 'shift_code', 6],
  ['user_roaster_vw', 'Shift', 4],
  ['user_roaster_vw', 'shift_name', 5],
  ['referral_detail', 'referal_code', 3],
  ['leads', 'adhaar', 7],
  ['rent_deduction', 'rent_date', 2],
  ['tarvex', 'g_code', 4],
];

describeTableFile('roster, payout, referral and lead tables', rows, signatures, notable);
