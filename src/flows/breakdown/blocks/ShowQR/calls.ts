import { UserAttendance } from '../../../../records/core/attendance.js';
import { binaryData, boolean, integer, nested } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

/** The identity card's data and the partner's photo; the back end answers for the signed-in partner only. */
export const GetData = dataAction('QV_PHONE_CW', 'GetData', {
  flow: 'Login',
  block: 'ShowQR',
  inputs: { UserLoginId: integer(), PartyId: integer() },
  variables: { IsQAShow: boolean() },
  outputs: { UserAttendance_Out: nested(UserAttendance), ProfileImg: binaryData() },
});
