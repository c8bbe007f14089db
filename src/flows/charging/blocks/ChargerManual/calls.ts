import { ErrorResponse } from '../../../../records/core/documentGenerator.js';
import { boolean, integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** Checks a typed vehicle number (in upper case) for the depot. */
export const GetVehicleDetailsByNO = serverAction('QV_ENTERPRISE_CW', 'GetVehicleDetailsByNO', {
  flow: 'Charger',
  block: 'ChargerManual',
  inputs: { InVehicleNO: text(), DepoID: integer(), IsFromDriver: boolean() },
  outputs: { IsSuccess: boolean(), VehicleID: integer(), ErrorResponse: nested(ErrorResponse) },
});
