import { integer, text } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

export const driver_test = table('driver_test', {
  driver_test_id: key(),
  user_login_id: integer({ mandatory: true }),
  status: text({ mandatory: true }),
  remark: text(),
  vehicle_tc: text({ mandatory: true }),
  ...auditColumns(),
});

export const driver_interview = table('driver_interview', {
  driver_interview_id: key(),
  user_login_id: integer({ mandatory: true }),
  status: text({ mandatory: true }),
  remark: text(),
  ...auditColumns(),
});
