// The driver punch block's calls. Its fetches carry the block's inputs; the
// back end answers for the session's partner and the shift's date.
import { AttendanceDetails, ShiftDetailsNew, UserAttendanceDE, UserClinetandContactDetails } from '../../../../records/core/attendance.js';
import { Message, Response } from '../../../../records/core/replies.js';
import { driver_punchin } from '../../../../records/tables/placeTables.js';
import { boolean, dateTime, integer, list, nested, text } from '../../../../records/schema.js';
import { aggregate, dataAction, serverAction } from '../../../../runtime/calls.js';
import { linkCheckAt, linkStatusAt } from '../../../../services/panLink.js';

const M = 'QV_PHONE_CW';
export const SHIFT_PUNCH_INPUTS = {
  SelectedShift: nested(ShiftDetailsNew),
  UserClientDetails: nested(UserClinetandContactDetails),
  PartyId: integer(),
  UserLoginId: integer(),
  IsRefreshLinkDeatils: boolean(),
};
const PLACE = { flow: 'HomePage', block: 'ShiftPunchInBlock' } as const;

/** The current hub and duty punches of the shift's date, the duty delay and the back end's IST clock. */
export const GetPunchInInfo = dataAction(M, 'GetPunchInInfo', {
  ...PLACE,
  inputs: SHIFT_PUNCH_INPUTS,
  outputs: {
    UserVehicleAttendace: nested(UserAttendanceDE),
    UserDutyAttendace: nested(UserAttendanceDE),
    SiteSecondsBuffer: integer(),
    ServerDateTime: dateTime(),
  },
});

/** A punch-in of an earlier day that is still open (at most one row). */
export const GetPreviousPunchInData = aggregate(M, 'GetPreviousPunchInData', {
  ...PLACE,
  inputs: SHIFT_PUNCH_INPUTS,
  outputs: { List: list(driver_punchin), Count: integer() },
});

export const GetLinkStatus = linkStatusAt(PLACE.flow, PLACE.block, SHIFT_PUNCH_INPUTS);

/** The block's catalogue messages in `LanguageCode`. */
export const GetMessage = dataAction(M, 'GetMessage', {
  ...PLACE,
  inputs: SHIFT_PUNCH_INPUTS,
  variables: { LanguageCode: text() },
  outputs: { List: list(Message) },
});

/** Records one hub ("HUB") or client ("CLIENT") punch; in or out follows from what is open on the back end. */
export const MarkAttendanceShiftPunchInTC = serverAction(M, 'MarkAttendanceShiftPunchInTC', {
  ...PLACE,
  inputs: {
    AttendanceDetails: nested(AttendanceDetails),
    ShiftCode: text(),
    PunchInTC: text(),
    ClientId: integer(),
    DepoesId: integer(),
    VehicleNo: text(),
  },
  outputs: { Response: nested(Response) },
});

/** Closes a vehicle's open attendance so that the partner can take the vehicle. */
export const ForceCheckOut = serverAction(M, 'ForceCheckOut', {
  ...PLACE,
  inputs: { Attendance_Id: integer(), CreatedBy: integer() },
  outputs: { Response: nested(Response) },
});

/** The block's own status call: "Idle" after a punch-out. */
export const UpdateVehicleStatus = serverAction(M, 'UpdateVehicleStatus', {
  ...PLACE,
  inputs: { Status: text(), VehicleId: integer(), userloginid: integer() },
});

export const CheckifAadharlinked_API = linkCheckAt(PLACE.flow, PLACE.block);

/** The punch types. */
export const PUNCH_TC = Object.freeze({ hub: 'HUB', client: 'CLIENT' } as const);
