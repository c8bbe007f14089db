// The phone module's calls of the working day and of a few forms: vehicles by
// QR code and their status, the punch-in check, the geofence checks, the
// safety audio, the supervisor's notification, and hubs, states and pin codes.
// Where a client action bears the name of its server action, the declaration
// is exported as `Action<Name>`, the last part of its address.
// Each record from its own module, not the index: the working day's page
// loads only the records it uses.
import { VehicleDetails } from '../records/core/attendance.js';
import { BreakdownVehicleDetails } from '../records/core/breakdown.js';
import { CityMasterAdd, DepoMaster } from '../records/core/masters.js';
import { QV_CS_String, Response } from '../records/core/replies.js';
import { boolean, integer, list, nested, text } from '../records/schema.js';
import { notification } from '../records/tables/placeTables.js';
import { defaultPositionOptions, locationText } from '../platform/geolocation.js';
import type { DeviceError } from '../platform/types.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { GetDefaultLanguageFromLocal } from './language.js';

const M = 'QV_PHONE_CW';

export const ActionGetVehicleDetailsByQRCode = serverAction(M, 'GetVehicleDetailsByQRCode', {
  inputs: { QRCode: text() },
  outputs: { VehicleDetails: nested(VehicleDetails) },
});

export const GetBreakdownVehicleDetailsByQRCode = serverAction(M, 'GetBreakdownVehicleDetailsByQRCode', {
  inputs: { QRCode: text() },
  outputs: { VehicleDetails: nested(BreakdownVehicleDetails), IsSuccess: boolean(), ErrorMessage: text() },
});

export const ActionUpdateVehicleStatus = serverAction(M, 'UpdateVehicleStatus', {
  inputs: { Status: text(), VehicleId: integer(), userloginid: integer() },
});

export const ValidatePunchIn = serverAction(M, 'ValidatePunchIn', {
  inputs: { VehicleId: integer(), UserLoginId: integer() },
  outputs: { Response: nested(Response), Attendance_Id: integer() },
});

export const FindDistanceFromMappedClientGeoCalculation = serverAction(M, 'FindDistanceFromMappedClientGeoCalculation', {
  inputs: { CurrentLocation: text(), UserLoginId: integer() },
  outputs: { Isdistancefound: boolean(), ErrorMsg: text() },
});

export const FindNearestHubGeoCalculation = serverAction(M, 'FindNearestHubGeoCalculation', {
  inputs: { CurrentLocation: text(), UserLoginId: integer() },
  outputs: { Isdistancefound: boolean(), ErrorMsg: text() },
});

export const GetPunchInAudio = serverAction(M, 'GetPunchInAudio', {
  inputs: { language_code: text() },
  outputs: { URL: text() },
});

export const NotificationToSupervisor = serverAction(M, 'NotificationToSupervisor', {
  inputs: { Notification: nested(notification) },
  outputs: { NotificationId: integer() },
});

/** The partner's hubs, the partner's own (current) hub first. */
export const GetDepolistbyUser = serverAction(M, 'GetDepolistbyUser', {
  inputs: { Userloginid: integer() },
  outputs: { Depolist: list(DepoMaster) },
});

export const ActionGetStateBYCities = serverAction(M, 'GetStateBYCities', {
  inputs: { CityId: integer() },
  outputs: { CityMaster: list(CityMasterAdd) },
});

export const GetPincodeByCityID = serverAction(M, 'GetPincodeByCityID', {
  inputs: { CityID: integer() },
  outputs: { Pincode: nested(QV_CS_String) },
});

type Caller = Pick<AppContext, 'call'>;

export async function GetVehicleDetailsByQRCode(ctx: Caller, inputs: { QRCode?: string } = {}): Promise<{ VehicleDetails: VehicleDetails }> {
  const answer = await ctx.call(ActionGetVehicleDetailsByQRCode, { QRCode: inputs.QRCode ?? '' });
  return { VehicleDetails: answer.VehicleDetails };
}

/** Puts the vehicle back in service ("LIVE"); the punch-out's "Idle" goes through the punch block's own call. */
export async function UpdateVehicleStatus(
  ctx: Caller,
  inputs: { VehicleDetails_VehicleId?: number; UserloginID?: number } = {},
): Promise<void> {
  await ctx.call(ActionUpdateVehicleStatus, {
    Status: 'LIVE',
    VehicleId: inputs.VehicleDetails_VehicleId ?? 0,
    userloginid: inputs.UserloginID ?? 0,
  });
}

/** What the log keeps of an address: no query or fragment, which may carry a signature. */
export function loggableUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The punch-in safety audio's address in the partner's stored language. */
export async function GetSaftyAudio(ctx: Pick<AppContext, 'call' | 'localDb' | 'log'>): Promise<{ URL: string }> {
  const { DefaultLanguage } = await GetDefaultLanguageFromLocal(ctx);
  const { URL } = await ctx.call(GetPunchInAudio, { language_code: DefaultLanguage });
  ctx.log.info('ULR', loggableUrl(URL));
  return { URL };
}

/** Tells the partner's supervisor; the answered id is not handed on. */
export async function Notification(ctx: Caller, inputs: { Notification?: notification } = {}): Promise<void> {
  await ctx.call(NotificationToSupervisor, { Notification: notification.copy(inputs.Notification ?? notification.create()) });
}

export async function GetDepolist(ctx: Caller, inputs: { Userloginid?: number } = {}): Promise<{ Depolist: DepoMaster[] }> {
  const answer = await ctx.call(GetDepolistbyUser, { Userloginid: inputs.Userloginid ?? 0 });
  return { Depolist: answer.Depolist };
}

export async function GetStateBYCities(ctx: Caller, inputs: { m_cityIdentifier?: number } = {}): Promise<{ CityMaster: CityMasterAdd[] }> {
  const answer = await ctx.call(ActionGetStateBYCities, { CityId: inputs.m_cityIdentifier ?? 0 });
  return { CityMaster: answer.CityMaster };
}

export async function PincodeByCity(ctx: Caller, inputs: { CityID?: number } = {}): Promise<{ Pincode: QV_CS_String }> {
  const answer = await ctx.call(GetPincodeByCityID, { CityID: inputs.CityID ?? 0 });
  return { Pincode: answer.Pincode };
}

/**
 * One position fix for a punch. A failed fix gives an empty `Location`, never
 * the zeros of a position the phone did not read.
 */
export async function GetLocationDetailsOnPunchIn(
  ctx: Pick<AppContext, 'device'>,
): Promise<{ Location: string; Success: boolean; Error: DeviceError }> {
  const fix = await ctx.device.geolocation.getCurrentPosition(defaultPositionOptions);
  return { Location: fix.Success ? locationText(fix.Position) : '', Success: fix.Success, Error: fix.Error };
}

/**
 * Whether the partner stands inside the geofence of the mapped client; the
 * back end measures. `IsLocationFound` false: the phone could not read its
 * position, and nothing was asked.
 */
export async function Get_GeofenceClientLimitation(
  ctx: Pick<AppContext, 'call' | 'device'>,
  inputs: { UserLoginId?: number } = {},
): Promise<{ IsDistance: boolean; ErrorMsg: string; IsLocationFound: boolean }> {
  const fix = await GetLocationDetailsOnPunchIn(ctx);
  if (!fix.Success) return { IsDistance: false, ErrorMsg: fix.Error.ErrorMessage, IsLocationFound: false };
  const answer = await ctx.call(FindDistanceFromMappedClientGeoCalculation, {
    CurrentLocation: fix.Location,
    UserLoginId: inputs.UserLoginId ?? 0,
  });
  return { IsDistance: answer.Isdistancefound, ErrorMsg: answer.ErrorMsg, IsLocationFound: true };
}

/** Reads one QR code with the barcode scanner (a vehicle's, or a driver's for a helper's punch). */
export async function ScanCodeOnClick(
  ctx: Pick<AppContext, 'device'>,
): Promise<{ QRCode: string; Success: boolean; Error: DeviceError }> {
  const scanner = ctx.device.scanner;
  const available = await scanner.checkAvailability();
  if (!available.IsAvailable) return { QRCode: '', Success: false, Error: available.Error };
  const scan = await scanner.scan({ direction: 'back' });
  return { QRCode: scan.Success ? scan.Text : '', Success: scan.Success, Error: scan.Error };
}
