// The back end's own table of the working day's punches.
import { dateTime, integer, text, type RecordOf } from '../../src/records/schema.js';
import { key, table } from '../../src/records/tables/conventions.js';

/**
 * One punch request that changed a partner's attendance, by a digest of all
 * it carried (the phone's own time of the tap included). The same request
 * sent again, by a second tap that got through or a network that delivered
 * it twice, is recognised by it and changes nothing more: a punch at the hub
 * or the client is a toggle, and a repeat would otherwise close the punch it
 * had just opened and open another.
 */
export const punch_request = table('punch_request', {
  punch_request_id: key(),
  user_login_id: integer({ mandatory: true }),
  /** "HUB" or "CLIENT". */
  punch_in_tc: text({ mandatory: true }),
  request_digest: text({ mandatory: true }),
  recorded_at: dateTime({ mandatory: true }),
}, { unique: ['request_digest'], indexes: { punch_request_user: ['user_login_id'] } });
export type punch_request = RecordOf<typeof punch_request>;
