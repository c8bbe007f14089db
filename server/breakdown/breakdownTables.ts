// The back end's table of the repair tickets raised for broken-down vehicles.
import { integer, text, type RecordOf } from '../../src/records/schema.js';
import { auditColumns, key, table } from '../../src/records/tables/conventions.js';

/** One repair ticket: its vehicle, the city of the vehicle's hub, and its photos and voice note by their keys. */
export const breakdown_ticket = table('breakdown_ticket', {
  breakdown_ticket_id: key(),
  party_id: integer({ mandatory: true }),
  user_login_id: integer({ mandatory: true }),
  m_vehicle_id: integer({ mandatory: true }),
  register_no: text(),
  city_code: text(),
  m_city_id: integer(),
  /** The photos' document-store keys, in slot order, joined by ",". */
  image_dms_keys: text(),
  voice_dms_key: text(),
  remark: text(),
  supervisor_status: text(),
  ...auditColumns(),
});
export type breakdown_ticket = RecordOf<typeof breakdown_ticket>;
