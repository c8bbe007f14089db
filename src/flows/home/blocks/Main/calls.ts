// The home page's fetches: the block's inputs and its `SelectedDate` go with each.
import { LinkingDetails } from '../../../../records/core/documents.js';
import { ShiftDetailsNew, UserAttendanceDA, UserClinetandContactDetails } from '../../../../records/core/attendance.js';
import { boolean, date, integer, list, nested, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

export const MAIN_INPUTS = { UserloginID: integer(), PartyId: integer(), HasHelperRole: boolean() };
const PLACE = { flow: 'HomePage', block: 'Main', inputs: MAIN_INPUTS, variables: { SelectedDate: date() } } as const;

/** The driver's shifts of `SelectedDate`, in the order shown, with the client details. */
export const GetAttendanceStatus = dataAction('QV_PHONE_CW', 'GetAttendanceStatus', {
  ...PLACE,
  outputs: { ShiftDetails: list(ShiftDetailsNew), UserClientDetails: nested(UserClinetandContactDetails) },
});

/** The helper's attendance rows of `SelectedDate`. */
export const GetAttendanceHelper = dataAction('QV_PHONE_CW', 'GetAttendanceHelper', {
  ...PLACE,
  outputs: { Details: list(UserAttendanceDA) },
});

export const GetLinkStatus = dataAction('QV_PHONE_CW', 'GetLinkStatus', {
  ...PLACE,
  outputs: { LinkDetails: nested(LinkingDetails) },
});

/** What the notices are decided from. */
export const GetDEDetails = dataAction('QV_PHONE_CW', 'GetDEDetails', {
  ...PLACE,
  outputs: { BloodGrp: text(), TshirtSize: text(), NomineeTotalPercentage: integer(), DMS: text(), IsChallanInfoShowOut: boolean() },
});
