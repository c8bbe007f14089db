import { boolean, date, decimal, integer, longInteger, phoneNumber, record, text, type RecordOf } from '../schema.js';

const CS = 'QV_CS';

// Like records differ in letters and types on purpose (Clientname against
// ClientName, Amount Decimal against Integer); each keeps its own wire names.

/** One measure of work of one client on the selected day. */
export const DailyMeasurand = record(CS, 'DailyMeasurand', {
  ClientId: integer(),
  Clientname: text(),
  Userloginid: integer(),
  Measurandtc: text(),
  Measurandid: integer(),
  Measurandvalue: decimal(),
  DeEarning: decimal(),
});
export type DailyMeasurand = RecordOf<typeof DailyMeasurand>;

/** One measure of work of one client over the selected month. */
export const TotalMeasurandValue = record(CS, 'TotalMeasurandValue', {
  MeasurandValue: decimal(),
  MeasurandTc: text(),
  ClientName: text(),
});
export type TotalMeasurandValue = RecordOf<typeof TotalMeasurandValue>;

/** One named deduction or additional payout. */
export const Deduction = record(CS, 'Deduction', { DeductionType: text(), Amount: decimal() });
export type Deduction = RecordOf<typeof Deduction>;

export const TarvexCycleData = record(CS, 'TarvexCycleData', { Id: text(), Value: text() });
export type TarvexCycleData = RecordOf<typeof TarvexCycleData>;

export const DocumentDetailsForPayment = record(CS, 'DocumentDetailsForPayment', {
  Documentid: integer(),
  Status: text(),
  RejectionReason: text(),
});
export type DocumentDetailsForPayment = RecordOf<typeof DocumentDetailsForPayment>;

export const OpsDeductionList = record(CS, 'OpsDeductionList', {
  Name: text(),
  Role: text(),
  GCode: text(),
  VehicleNo: text(),
  OffenseDate: date(),
  Status: text(),
  Remark: text(),
  UserLogin: longInteger(),
  ops_deduction_id: integer(),
  Reason: text(),
  SubmissionDate: date(),
});
export type OpsDeductionList = RecordOf<typeof OpsDeductionList>;

export const DeductionTypeDetails = record(CS, 'DeductionTypeDetails', {
  DeductionTypeId: integer(),
  DeductionTypeCode: text(),
  DeductionType: text(),
  Remarks: text(),
  Amount: integer(),
  AmountPhone: phoneNumber(),
});
export type DeductionTypeDetails = RecordOf<typeof DeductionTypeDetails>;

export const DeductionPaymentDetails = record(CS, 'DeductionPaymentDetails', {
  mode: text(),
  upi_code: text(),
  account_holder_name: text(),
  account_number: text(),
  ifsc_code: text(),
  utr_no: text(),
  qr_dms: text(),
  ss_dms: text(),
  payment_date: date(),
  PaymentDate: text(),
});
export type DeductionPaymentDetails = RecordOf<typeof DeductionPaymentDetails>;

export const MesuredByClient = record(CS, 'MesuredByClient', {
  Mesurandid: integer(),
  Name: text(),
  Lable: text(),
  Value: decimal(),
  ShowInDropdown: boolean(),
});
export type MesuredByClient = RecordOf<typeof MesuredByClient>;

export const GetTripDetailsInput = record(CS, 'GetTripDetailsInput', {
  MeasuredId: integer(),
  UserLoginID: integer(),
  TripDate: text(),
});
export type GetTripDetailsInput = RecordOf<typeof GetTripDetailsInput>;

export const GetTripDetails = record(CS, 'GetTripDetails', {
  MeasuredId: integer(),
  UserLoginID: integer(),
  TripDate: text(),
  MeasuredValue: text(),
  TripDetailId: integer({ mandatory: true }),
});
export type GetTripDetails = RecordOf<typeof GetTripDetails>;
