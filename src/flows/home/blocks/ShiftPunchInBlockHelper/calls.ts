// The helper punch block's calls.
import { UserAttendanceDA } from '../../../../records/core/attendance.js';
import { Message, Response } from '../../../../records/core/replies.js';
import { helper_attendance } from '../../../../records/tables/workday.js';
import { boolean, date, integer, list, nested, text } from '../../../../records/schema.js';
import { aggregate, dataAction, serverAction } from '../../../../runtime/calls.js';
import { ErrorRecord, linkCheckAt, linkStatusAt } from '../../../../services/panLink.js';

const M = 'QV_PHONE_CW';
export const HELPER_PUNCH_INPUTS = {
  ShiftDetails: nested(UserAttendanceDA),
  SelectedDate: date(),
  PartyId: integer(),
  UserLoginId: integer(),
  IsRefreshLinkDeatils: boolean(),
};
const PLACE = { flow: 'HomePage', block: 'ShiftPunchInBlockHelper' } as const;

export const PunchOutDA = serverAction(M, 'PunchOutDA', {
  ...PLACE,
  inputs: { ShiftCode: text(), UserLoginId: integer(), SelectedDate: date(), DEUserLoginId: integer(), PartyId: integer() },
  outputs: { Response: nested(Response) },
});

/** Punches the helper in with the driver whose identity-card QR (the employee code) was read. */
export const DAAttendancePunchin = serverAction(M, 'DAAttendancePunchin', {
  ...PLACE,
  inputs: { DEQRCode: text(), DAUserloginId: integer(), Location: text(), PartyId: integer(), SelectedDate: date() },
  outputs: { Error: nested(ErrorRecord) },
});

/** How many punch-ins a helper may make in a day, and how many the helper has made. */
export const GetpunchinCount = dataAction(M, 'GetpunchinCount', {
  ...PLACE,
  inputs: HELPER_PUNCH_INPUTS,
  outputs: { AllowedCount: integer(), UserPunchInCount: integer() },
});

/** A helper attendance of an earlier day that is still open (at most one row). */
export const GetPreviousPunchInData = aggregate(M, 'GetPreviousPunchInData', {
  ...PLACE,
  inputs: HELPER_PUNCH_INPUTS,
  outputs: { List: list(helper_attendance), Count: integer() },
});

export const GetMessage = dataAction(M, 'GetMessage', {
  ...PLACE,
  inputs: HELPER_PUNCH_INPUTS,
  variables: { LanguageCode: text() },
  outputs: { List: list(Message) },
});

export const GetLinkStatus = linkStatusAt(PLACE.flow, PLACE.block, HELPER_PUNCH_INPUTS);
export const CheckifAadharlinked_API = linkCheckAt(PLACE.flow, PLACE.block);
