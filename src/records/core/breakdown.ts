import { binaryData, integer, list, record, text, type RecordOf } from '../schema.js';

const CS = 'QV_CS';

/** The vehicle of a breakdown ticket, found by its QR code. */
export const BreakdownVehicleDetails = record(CS, 'BreakdownVehicleDetails', {
  register_no: text(),
  chassis_no: text(),
  motor_no: text(),
  Category: text(),
  VehicleOEM: text(),
  Model: text(),
  City: text(),
  Depot: text(),
  VehicleId: integer(),
  CityId: integer(),
  QRCode: text(),
  CityCode: text(),
  Location: text(),
  FullAddress: text(),
});
export type BreakdownVehicleDetails = RecordOf<typeof BreakdownVehicleDetails>;

/** A photo slot or the voice note of a ticket; an empty slot has no key and no bytes. */
export const BreakdownMediaData = record(CS, 'BreakdownMediaData', { DMSKey: text(), Data: binaryData() });
export type BreakdownMediaData = RecordOf<typeof BreakdownMediaData>;

/** The ticket refers to its photos and voice note by their document-store keys. */
export const NewBreakdownTicket = record(CS, 'NewBreakdownTicket', {
  VehicleId: integer(),
  CityCode: text(),
  CityId: integer(),
  ImageDMSList: list(text()),
  VoiceDMS: text(),
  Remark: text({ multiline: true }),
  SupervisorStatus: text(),
});
export type NewBreakdownTicket = RecordOf<typeof NewBreakdownTicket>;
