import {
  binaryData,
  boolean,
  date,
  dateTime,
  decimal,
  integer,
  longInteger,
  phoneNumber,
  record,
  text,
  time,
  type RecordOf,
} from '../schema.js';

const CS = 'QV_CS';
const required = { mandatory: true } as const;

export const HubDetails = record(CS, 'HubDetails', { HubName: text(), HubId: integer() });
export type HubDetails = RecordOf<typeof HubDetails>;

export const Technitianbydepo = record(CS, 'Technitianbydepo', {
  TechinitianId: text(),
  Technitianname: text(),
  Hubname: text(),
  Hubid: integer(),
});
export type Technitianbydepo = RecordOf<typeof Technitianbydepo>;

export const TechforCurrentAuditVehicle = record(CS, 'TechforCurrentAuditVehicle', {
  AuditInspeId: text(),
  TechId: integer(),
  Techname: text(),
  Hubname: text(),
  Hubid: integer(),
  InitiatedBy: integer(),
  Status: text(),
});
export type TechforCurrentAuditVehicle = RecordOf<typeof TechforCurrentAuditVehicle>;

/** One entry of the fixed list of person types at a depot's gate. */
export const Hub_Person_Type = record(CS, 'Hub_Person_Type', {
  Id: integer(required),
  Label: text(required),
  Order: integer(required),
  Is_Active: boolean(required),
});
export type Hub_Person_Type = RecordOf<typeof Hub_Person_Type>;

const personType = (Id: number, Label: string, Order: number): Readonly<Hub_Person_Type> =>
  Object.freeze(Hub_Person_Type.make({ Id, Label, Order, Is_Active: true }));

/**
 * The person-type list itself; a manual person entry defaults to `driver`.
 * Frozen: it is shared, and a caller that needs a changed entry copies it.
 */
export const hubPersonTypes = Object.freeze({
  driver: personType(1, 'Driver', 1),
  visitor: personType(2, 'Visitor', 2),
  technician: personType(3, 'Technician', 3),
});

export const AllDriverEntry = record(CS, 'AllDriverEntry', {
  Name: text(),
  Code: text(),
  Mobile: phoneNumber(),
  CheckinTime: time(),
  m_depoesId: integer(),
  document_dms_key: text(),
  driver_photo_key: text(),
  DateOfCheckIn: date(),
  IsManual: text(),
});
export type AllDriverEntry = RecordOf<typeof AllDriverEntry>;

export const DriverEntry = record(CS, 'DriverEntry', {
  Name: text(),
  Code: text(),
  Mobile: phoneNumber(),
  Date: date(),
  CheckinTime: time(),
  Image: binaryData(),
  m_depoesId: integer(),
  ImageB64: text(),
});
export type DriverEntry = RecordOf<typeof DriverEntry>;

export const AllVisitorEntry = record(CS, 'AllVisitorEntry', {
  Name: text(),
  Mobile: phoneNumber(),
  CheckinTime: time(),
  m_depoesId: integer(),
  visitors_photo_key: text(),
  visitor_id_dms_key: text(),
  Date: date(),
});
export type AllVisitorEntry = RecordOf<typeof AllVisitorEntry>;

/** A technician's check-in; here, unlike the other entries, the mobile number is a number. */
export const AllTechnicianEntry = record(CS, 'AllTechnicianEntry', {
  Name: text(),
  Mobile: longInteger(),
  Date: date(),
  CheckinTime: time(),
  photo_key: text(),
  m_depoesId: integer(),
  VehicleNo: text(),
  VehicleID: integer(),
  ID_photo_key: text(),
  Purpose: text(),
});
export type AllTechnicianEntry = RecordOf<typeof AllTechnicianEntry>;

/** A visitor's entry at a depot as it is recorded, with the photos. */
export const VisitorEntry = record(CS, 'VisitorEntry', {
  Name: text(),
  Mobile: phoneNumber(),
  Date: date(),
  CheckinTime: time(),
  m_depoesId: integer(),
  Purpose: text(),
  VisitorPhoto: binaryData(),
  IDPhoto: binaryData(),
});
export type VisitorEntry = RecordOf<typeof VisitorEntry>;

/** A vehicle's entry at a depot as it is recorded. */
export const VehicleEntry = record(CS, 'VehicleEntry', {
  VehicleNumber: text(),
  DECode: text(),
  Mobile: phoneNumber(),
  Date: date(),
  CheckinTime: time(),
  m_depoesId: integer(),
  IsCheckin: text(),
});
export type VehicleEntry = RecordOf<typeof VehicleEntry>;

/** A technician's entry at a depot as it is recorded, with the photos. */
export const TechnicianEntry = record(CS, 'TechnicianEntry', {
  Name: text(),
  Mobile: phoneNumber(),
  Date: date(),
  CheckinTime: time(),
  m_depoesId: integer(),
  VehicleNo: text(),
  Purpose: text(),
  Photo: binaryData(),
  IDPhoto: binaryData(),
});
export type TechnicianEntry = RecordOf<typeof TechnicianEntry>;

export const PersonProfileDetails = record(CS, 'PersonProfileDetails', {
  PersonType: text(),
  DECode: text(),
  DEName: text(),
  MobileNumber: phoneNumber(),
  is_active: text(),
  dms_key: text(),
  DriverId: integer(),
});
export type PersonProfileDetails = RecordOf<typeof PersonProfileDetails>;

export const ManualPersonProfileDetails = record(CS, 'ManualPersonProfileDetails', {
  PersonType: text(),
  DECode: text(),
  DEName: text(),
  is_active: text(),
  DriverId: integer(),
});
export type ManualPersonProfileDetails = RecordOf<typeof ManualPersonProfileDetails>;

export const VehicleParts = record(CS, 'VehicleParts', { description: text(), code_1: text() });
export type VehicleParts = RecordOf<typeof VehicleParts>;

export const VehiclePartsStructure = record(CS, 'VehiclePartsStructure', { Parts: text(), IsAvailable: text() });
export type VehiclePartsStructure = RecordOf<typeof VehiclePartsStructure>;

export const VehicleImageListStructure = record(CS, 'VehicleImageListStructure', {
  FileName: text(),
  Image: binaryData(),
  code_1: text(),
});
export type VehicleImageListStructure = RecordOf<typeof VehicleImageListStructure>;

export const QRDetails = record(CS, 'QRDetails', { QRBinary: binaryData(), QRName: text() });
export type QRDetails = RecordOf<typeof QRDetails>;

export const Meter = record(CS, 'Meter', { hub_meterID: integer() });
export type Meter = RecordOf<typeof Meter>;

export const Reading_value = record(CS, 'Reading_value', {
  MeterID: integer(required),
  Reading_value: decimal(required),
  Location: text(required),
  MeterImage: binaryData(required),
  Date: date(),
});
export type Reading_value = RecordOf<typeof Reading_value>;

/** One stored reading of a hub's meter, with the photo by its document-store key. */
export const MeterReadingList = record(CS, 'MeterReadingList', {
  MeterID: integer(),
  Reading_value: decimal(),
  Location: text(),
  meter_dms_key: text(),
  Date: date(),
});
export type MeterReadingList = RecordOf<typeof MeterReadingList>;

export const MobilityMeterReading = record(CS, 'MobilityMeterReading', { Isfromweb: boolean() });
export type MobilityMeterReading = RecordOf<typeof MobilityMeterReading>;

export const PowerCut = record(CS, 'PowerCut', { PowerCut: dateTime() });
export type PowerCut = RecordOf<typeof PowerCut>;

export const PMR_QuestionList = record(CS, 'PMR_QuestionList', {
  PMR_Question_TC: text(),
  description: text(),
  PMR_TC: text(),
});
export type PMR_QuestionList = RecordOf<typeof PMR_QuestionList>;

export const PMR_Questions = record(CS, 'PMR_Questions', {
  QuestionsTC: text(),
  description: text(),
  PMR_TC: text(),
  answer: text(),
  remark: text(),
  image: binaryData(),
});
export type PMR_Questions = RecordOf<typeof PMR_Questions>;

export const HubPMREntryList = record(CS, 'HubPMREntryList', {
  hub_chargers_id: longInteger(),
  pmr_question_tc: text(required),
  answer: text(),
  remarks: text(),
  image: binaryData(),
});
export type HubPMREntryList = RecordOf<typeof HubPMREntryList>;

/** One measured value of a hub's electric panel during a PMR. */
export const PMR_ElectricPanelValues = record(CS, 'PMR_ElectricPanelValues', {
  hub_chargers_id: longInteger(),
  parameter_tc: text(),
  value: decimal(),
  remarks: text(),
});
export type PMR_ElectricPanelValues = RecordOf<typeof PMR_ElectricPanelValues>;
