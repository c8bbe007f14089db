// The enterprise module's calls on a partner's working day: trips against an
// attendance, a helper's attendance and an attendance's status, the client's
// fixed measurand in a city, the minimum pay of an idle day, the upcoming
// earnings and the vehicle of a day. Each input keeps its own spelling.
// Text dates are "yyyy-MM-dd".

import { Response } from '../records/core/replies.js';
import { boolean, date, integer, nested, text } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { ENTERPRISE_MODULE as M } from './frame.js';
import { TripDetailsInput } from './records.js';
import { driver_attendance } from './tables.js';

type Caller = Pick<AppContext, 'call'>;

// ---------------------------------------------------------------- server actions

export const CheckMinpayRequestForaDay = serverAction(M, 'CheckMinpayRequestForaDay', {
  inputs: { Date: text(), DriverLoginId: integer(), MeasurandTc: text() },
  outputs: { IsExist: boolean() },
});

export const CheckTripExist = serverAction(M, 'CheckTripExist', {
  inputs: { MeasuredId: integer(), userloginId: integer(), Date: text(), ShiftCode: text() },
  outputs: { IsExist: boolean() },
});

export const CreateUpdateTrips = serverAction(M, 'CreateUpdateTrips', {
  inputs: { Tripdetails: nested(TripDetailsInput), CreatedBy: integer(), DriverAttendanceId: integer() },
  outputs: { Error: text(), Id: integer() },
});

export const DeleteTripDetailById = serverAction(M, 'DeleteTripDetailById', {
  inputs: { TripDetailsId: integer() },
});

export const GenerateUpcommingEarnings = serverAction(M, 'GenerateUpcommingEarnings', {
  inputs: { CreatedBy: integer(), UserLoginId: integer() },
  outputs: { Response: nested(Response) },
});

export const GetAndDeletMinPayForAday = serverAction(M, 'GetAndDeletMinPayForAday', {
  inputs: { Date: text(), UserloginId: integer() },
  outputs: { Error: text() },
});

export const GetFixedMeasurendForUser = serverAction(M, 'GetFixedMeasurendForUser', {
  inputs: { ClientId: integer(), cityid: integer() },
  outputs: { Error: text(), measurandid: integer() },
});

export const GetMinpayamountforIdle = serverAction(M, 'GetMinpayamountforIdle', {
  outputs: { MinAmount: integer() },
});

export const GetVehicleByUserId = serverAction(M, 'GetVehicleByUserId', {
  inputs: { User_loginId: integer(), Date: date() },
  outputs: { Vehiclenumber: text() },
});

export const MarkAttendanceForHelper = serverAction(M, 'MarkAttendanceForHelper', {
  inputs: { driver_attendance: nested(driver_attendance), Date: date() },
  outputs: { Error: text(), AttendanceId: integer() },
});

export const TripExistsForDriver = serverAction(M, 'TripExistsForDriver', {
  inputs: { userloginid: integer() },
  outputs: { DoesExists: boolean() },
});

export const UpdateAttendanceStatus = serverAction(M, 'UpdateAttendanceStatus', {
  inputs: { AttendanceID: integer(), Createdby: integer(), Status: text() },
  outputs: { Error: text() },
});

// ---------------------------------------------------------------- client actions

/** `QV_ENTERPRISE_CW.CheckTripExistforDriver`. */
export async function CheckTripExistforDriver(ctx: Caller, inputs: { UserloginId: number }): Promise<{ Exists: boolean }> {
  const out = await ctx.call(TripExistsForDriver, { userloginid: inputs.UserloginId });
  return { Exists: out.DoesExists };
}

/** `QV_ENTERPRISE_CW.DeleteTripDetailByTripId`: a refusal fails the call. */
export async function DeleteTripDetailByTripId(ctx: Caller, inputs: { TripDetailsId: number }): Promise<void> {
  await ctx.call(DeleteTripDetailById, { TripDetailsId: inputs.TripDetailsId });
}

/**
 * `QV_ENTERPRISE_CW.GetAndDeleteMinPayTripForADay`. The back end's `Error`
 * is handed on, so that a caller does not take a refusal for a deletion.
 */
export async function GetAndDeleteMinPayTripForADay(ctx: Caller, inputs: { Date: string; UserloginId: number }): Promise<{ Error: string }> {
  const out = await ctx.call(GetAndDeletMinPayForAday, { Date: inputs.Date, UserloginId: inputs.UserloginId });
  return { Error: out.Error };
}

/** `QV_ENTERPRISE_CW.GetMinpayamount`. */
export async function GetMinpayamount(ctx: Caller): Promise<{ amount: number }> {
  const out = await ctx.call(GetMinpayamountforIdle);
  return { amount: out.MinAmount };
}

/** `QV_ENTERPRISE_CW.UpdateStatus`: sends under the server's names; the back end's `Error` is handed on. */
export async function UpdateStatus(ctx: Caller, inputs: { DriverAttendanceID: number; CreatedBy: number; Status: string }): Promise<{ Error: string }> {
  const out = await ctx.call(UpdateAttendanceStatus, { AttendanceID: inputs.DriverAttendanceID, Createdby: inputs.CreatedBy, Status: inputs.Status });
  return { Error: out.Error };
}
