// The one-time codes' own table beside `otp`: the phones that have signed
// in as a number, which keep a share of the number's daily codes that
// strangers asking for the number cannot use up.
import { dateTime, text, type RecordOf } from '../../src/records/schema.js';
import { auditColumns, key, table } from '../../src/records/tables/conventions.js';

/** A phone (its device key, see server/http/device.ts) that has signed in as a number. */
export const otp_known_device = table('otp_known_device', {
  otp_known_device_id: key(),
  mobile_no: text({ mandatory: true }),
  /** A hash of the phone's device cookie, never the cookie itself. */
  device_key: text({ mandatory: true }),
  last_sign_in: dateTime({ mandatory: true }),
  ...auditColumns(),
}, { indexes: { otp_known_device_phone: ['mobile_no', 'device_key'] } });
export type otp_known_device = RecordOf<typeof otp_known_device>;
