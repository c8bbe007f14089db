// The vehicle-data services: vehicle details over a period, and one
// vehicle's CAN data.
import { decimal, list, longInteger, nested, record, text, type RecordOf } from '../schema.js';
import { IS } from './kycEnvelope.js';

const lower = { jsonKeys: 'lowerFirst' } as const;

// DatumItem and Datum carry whatever signals the services send; nothing here
// reads a member of them, so they declare none.

export const DatumItem = record(IS, 'DatumItem', {}, lower);
export type DatumItem = RecordOf<typeof DatumItem>;

export const Datum = record(IS, 'Datum', {}, lower);
export type Datum = RecordOf<typeof Datum>;

export const GetVehicleDetailsRequestnew = record(
  IS,
  'GetVehicleDetailsRequestnew',
  { RegistrationNumbers: list(text()), FromDate: text(), ToDate: text() },
  lower,
);
export type GetVehicleDetailsRequestnew = RecordOf<typeof GetVehicleDetailsRequestnew>;

// `status` is a number here and text in the CAN-data reply.
export const GetVehicleDetailsResponseNew = record(
  IS,
  'GetVehicleDetailsResponseNew',
  { Status: longInteger(), Message: text(), Data: list(DatumItem) },
  lower,
);
export type GetVehicleDetailsResponseNew = RecordOf<typeof GetVehicleDetailsResponseNew>;

export const API_GetCanDataRequest = record(IS, 'API_GetCanDataRequest', { Requestid: text(), Vehicleno: text() }, lower);
export type API_GetCanDataRequest = RecordOf<typeof API_GetCanDataRequest>;

export const Response2 = record(IS, 'Response2', { Status: text(), Data: nested(Datum), Msg: text() }, lower);
export type Response2 = RecordOf<typeof Response2>;

export const API_GetCanDataResponse = record(IS, 'API_GetCanDataResponse', { Requestid: text(), Response: nested(Response2) }, lower);
export type API_GetCanDataResponse = RecordOf<typeof API_GetCanDataResponse>;

export const Acceleration_pedal_position = record(IS, 'Acceleration_pedal_position', { Value: decimal(), Timestamp: longInteger() }, lower);
export type Acceleration_pedal_position = RecordOf<typeof Acceleration_pedal_position>;
