// The enterprise module's client actions of the charging flow, and the small
// steps its blocks share. A failed call is not caught here: it goes up the
// calling block's error chain.
import { DeviceErrorCode } from '../../platform/results.js';
import type { AppContext } from '../../runtime/context.js';
import { RemoveFeedback } from '../../enterprise/frame.js';
import { typedCodeScan } from '../home/scanCode.js';
import { GetChargerStartTime, GetVehicleInformationByQRCode } from './calls.js';

/** A failure the back end or the device reported as data: an error message that closes by itself. */
export function showErrorFeedback(ctx: Pick<AppContext, 'feedback'>, text: string): void {
  ctx.feedback.error(text);
  void RemoveFeedback(ctx);
}

/** Why the scanner cannot be used now, or "" when it can. */
export async function scannerUnavailable(ctx: Pick<AppContext, 'device'>): Promise<string> {
  const check = await ctx.device.scanner.checkAvailability();
  return check.IsAvailable ? '' : check.Error.ErrorMessage || 'The scanner is not available on this device.';
}

export interface QrRead {
  /** A code was read. */
  IsQRSuccess: boolean;
  Text: string;
  /** Why the scan failed; "" when it was read or only closed by the partner. */
  ScanError: string;
}

/**
 * Reads one QR code with the back camera, or the code printed under it,
 * typed (in English, as the charging screens are). Closing the scanner is no
 * error.
 */
export async function scanQrCode(ctx: Pick<AppContext, 'device'>): Promise<QrRead> {
  const scan = await ctx.device.scanner.scan({ direction: 'back', ...typedCodeScan('en-US') });
  if (scan.Success && scan.Text !== '') return { IsQRSuccess: true, Text: scan.Text, ScanError: '' };
  const cancelled = scan.Success || scan.Error.ErrorCode === DeviceErrorCode.Cancelled;
  return { IsQRSuccess: false, Text: '', ScanError: cancelled ? '' : scan.Error.ErrorMessage || 'The code could not be read.' };
}

export interface VehicleQRScanResult {
  IsQRSuccess: boolean;
  IsSuccess: boolean;
  VehicleNumber: string;
  vehicleId: number;
  ScanError: string;
  /** Why a code read names no vehicle of the depot, as the back end says it; "" otherwise. */
  ErrorMessage: string;
}

/** `QV_ENTERPRISE_CW.VehicleQRScan`: one code read and, when read, looked up as a vehicle. */
export async function VehicleQRScan(ctx: Pick<AppContext, 'device' | 'call'>): Promise<VehicleQRScanResult> {
  const read = await scanQrCode(ctx);
  if (!read.IsQRSuccess) return { IsQRSuccess: false, IsSuccess: false, VehicleNumber: '', vehicleId: 0, ScanError: read.ScanError, ErrorMessage: '' };
  const found = await ctx.call(GetVehicleInformationByQRCode, { QRCode: read.Text });
  return {
    IsQRSuccess: true,
    IsSuccess: found.IsSuccess,
    VehicleNumber: found.VehicleNumber,
    vehicleId: found.vehicleId,
    ScanError: '',
    ErrorMessage: found.IsSuccess ? '' : found.ErrorResponse.Message,
  };
}

/** `QV_ENTERPRISE_CW.reqTimeInMilliSeconds`: the start of the caller's running charge in ms, 0 without one. */
export async function reqTimeInMilliSeconds(ctx: Pick<AppContext, 'call'>): Promise<{ reqTimeInMilliSeconds: number }> {
  const { ReqTimeInMilliSeconds } = await ctx.call(GetChargerStartTime);
  return { reqTimeInMilliSeconds: ReqTimeInMilliSeconds };
}
