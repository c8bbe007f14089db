// The enterprise module's module-level calls that the charging blocks make.
import { ErrorResponse } from '../../records/core/documentGenerator.js';
import { boolean, integer, longInteger, nested, text } from '../../records/schema.js';
import { serverAction } from '../../runtime/calls.js';

/** A charger by the text of its QR code ("screenservices/QV_ENTERPRISE_CW/ActionGetChargerByQRCode"). */
export const GetChargerByQRCode = serverAction('QV_ENTERPRISE_CW', 'GetChargerByQRCode', {
  inputs: { QRCode: text() },
  outputs: { ErrorResponse: nested(ErrorResponse), IsSuccess: boolean(), ChargerName: text(), ChargeBoxID: text(), ChargerID: integer() },
});

/** A vehicle by the text of its QR code. */
export const GetVehicleInformationByQRCode = serverAction('QV_ENTERPRISE_CW', 'GetVehicleInformationByQRCode', {
  inputs: { QRCode: text() },
  outputs: { ErrorResponse: nested(ErrorResponse), IsSuccess: boolean(), VehicleNumber: text(), vehicleId: integer() },
});

/** When the caller's running charge began, in ms; 0 without one. */
export const GetChargerStartTime = serverAction('QV_ENTERPRISE_CW', 'GetChargerStartTime', {
  outputs: { ReqTimeInMilliSeconds: longInteger() },
});
