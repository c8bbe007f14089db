import { currency, date, integer, list, nested, phoneNumber, record, text, type RecordOf } from '../../records/schema.js';
import { TotalMeasurandValue } from '../../records/core/earnings.js';
import { training_question } from '../../records/tables/training.js';

const PHONE = 'QV_PHONE_CW';

/**
 * One day of the home page's week calendar. `SeqNo` and `FormDate` are the
 * wire names; `QV_CS.WeekDetails` spells them `SeqId` and `FromDate`.
 */
export const WeekDetail = record(PHONE, 'WeekDetail', {
  Date: date(),
  SeqNo: integer(),
  WeekId: integer(),
  FormDate: date(),
  ToDate: date(),
});
export type WeekDetail = RecordOf<typeof WeekDetail>;

/** One earnings row of a "Tarvex Rental" partner. */
export const EarningData = record(PHONE, 'EarningData', {
  Cycle: text(),
  Date: date(),
  NetRevenue: currency(),
  Rent: integer(),
  RentStatus: text(),
  MonthName: text(),
});
export type EarningData = RecordOf<typeof EarningData>;

/** One training video; the questions belong to its client mapping. */
export const VideoDetails = record(PHONE, 'VideoDetails', {
  training_video_id: integer(),
  dms_key: text(),
  URL: text(),
  video_client_map_id: integer(),
});
export type VideoDetails = RecordOf<typeof VideoDetails>;

/** The partner's answer to one training question. */
export const TrainingQuestion = record(PHONE, 'TrainingQuestion', {
  SelectedAnswer: text(),
  Iscorrect: text(),
  TraningQuestionsAnswerId: integer(),
});
export type TrainingQuestion = RecordOf<typeof TrainingQuestion>;

/** A quiz question row with the partner's answer; the question row travels as `trainingquestions`. */
export const training_questionTrainingQuestionRecord = record(PHONE, 'training_questionTrainingQuestionRecord', {
  trainingquestions: nested(training_question),
  TrainingQuestion: nested(TrainingQuestion),
});
export type training_questionTrainingQuestionRecord = RecordOf<typeof training_questionTrainingQuestionRecord>;

/** A partner's trip as input to the back end; its dates are texts. */
export const TripDetailsInput = record(PHONE, 'TripDetailsInput', {
  CityId: integer(),
  Clientid: integer(),
  IsOnTraning: text(),
  Name: text(),
  MobileNumber: phoneNumber(),
  Traningdate: text({ mandatory: true }),
  DriverAttendanceId: integer({ mandatory: true }),
  UserloginId: integer({ mandatory: true }),
  Tripdate: text({ mandatory: true }),
  Userclientmapid: integer({ mandatory: true }),
  DMSKey: text({ mandatory: true }),
  Status: text(),
  LogInUserID: integer(),
});
export type TripDetailsInput = RecordOf<typeof TripDetailsInput>;

export const TripStatus = record(PHONE, 'TripStatus', { Value: text() });
export type TripStatus = RecordOf<typeof TripStatus>;

/** A driver's current punch-in context. */
export const DEPunchinDetails = record(PHONE, 'DEPunchinDetails', {
  HubPunchInId: integer(),
  VehicleId: integer(),
  ClientId: integer(),
  DepoesId: integer(),
  VehicleType: text(),
  ClientPunchInId: integer(),
  ShiftCode: text(),
});
export type DEPunchinDetails = RecordOf<typeof DEPunchinDetails>;

/** One client's monthly totals, one per measure. */
export const MeasurandGroups = record(PHONE, 'MeasurandGroups', {
  ClientName: text(),
  MeasurandValues: list(TotalMeasurandValue),
});
export type MeasurandGroups = RecordOf<typeof MeasurandGroups>;

export const DepoDetails = record(PHONE, 'DepoDetails', { Location: text(), Address: text() });
export type DepoDetails = RecordOf<typeof DepoDetails>;

export const DropLocation = record(PHONE, 'DropLocation', {
  DropLocation: text(),
  ContactPerson: text(),
  ContactNo: text(),
  DipotAddress: text(),
});
export type DropLocation = RecordOf<typeof DropLocation>;

export const DEDetails = record(PHONE, 'DEDetails', {
  Name: text(),
  DECode: text(),
  City: text(),
  Client: text(),
  Location: text(),
});
export type DEDetails = RecordOf<typeof DEDetails>;

/** A notification to create; only the single addressee and the role may be left out. */
export const NotificationCreate = record(PHONE, 'NotificationCreate', {
  UserRoletype: text({ mandatory: true }),
  LoginUserId: integer({ mandatory: true }),
  Createdby: integer({ mandatory: true }),
  Message: text({ mandatory: true, multiline: true }),
  ForUserId: integer(),
  RefPage: text({ mandatory: true }),
  NotificationTC: text({ mandatory: true }),
  RoleId: integer(),
});
export type NotificationCreate = RecordOf<typeof NotificationCreate>;
