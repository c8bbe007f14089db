import { binaryData, boolean, date, dateTime, decimal, integer, nested, phoneNumber, record, text, time, type RecordOf } from '../schema.js';
import { driver_interview, driver_test } from '../tables/onboarding.js';

const CS = 'QV_CS';

/** One nominee, or one personal reference: the references block keeps both in this record. */
export const Nomineedetails = record(CS, 'Nomineedetails', {
  UserNomineeId: integer(),
  Name: text(),
  DOB: date(),
  Relation: text(),
  mobile_no: phoneNumber(),
  Percentage: decimal(),
  Location: integer(),
  Signature: binaryData(),
  IsShowSubticket: boolean(),
});
export type Nomineedetails = RecordOf<typeof Nomineedetails>;

/** A nominee with age and share held as texts. */
export const Nominee = record(CS, 'Nominee', {
  Userloginid: integer(),
  Nom: text(),
  Age: text(),
  Relation: text(),
  mobile_no: phoneNumber(),
  Percent: text(),
});
export type Nominee = RecordOf<typeof Nominee>;

export const ReferanceDetails = record(CS, 'ReferanceDetails', {
  UserNomineeId: integer(),
  Name: text(),
  Relation: text(),
  mobile_no: phoneNumber(),
  IsShowSubticket: boolean(),
});
export type ReferanceDetails = RecordOf<typeof ReferanceDetails>;

export const GetSignedNomineeDMS = record(CS, 'GetSignedNomineeDMS', { DMSKey: text() });
export type GetSignedNomineeDMS = RecordOf<typeof GetSignedNomineeDMS>;

/** A partner's test and interview rows, each a whole table row. */
export const InterviewTest = record(CS, 'InterviewTest', {
  driver_test: nested(driver_test),
  driver_interview: nested(driver_interview),
  ContactNumber: phoneNumber(),
  Username: text(),
  Type: text(),
  UserPartyID: integer(),
});
export type InterviewTest = RecordOf<typeof InterviewTest>;

export const InterviewDetails = record(CS, 'InterviewDetails', {
  ClientName: text(),
  InterviewLocation: text(),
  CityName: text(),
  InterviewDate: dateTime(),
  InterviewTime: time(),
  InterviewAt: text(),
  InterviewerName: text(),
  InterviewerMobile: phoneNumber(),
});
export type InterviewDetails = RecordOf<typeof InterviewDetails>;

/** The three background checks with their dates (as text) and rejection reasons. */
export const UpdateBGVStatus = record(CS, 'UpdateBGVStatus', {
  AddressStatus: text(),
  CourtStatus: text(),
  PliceStatus: text(),
  AddressStatusOn: text(),
  CourtStatusOn: text(),
  PoliceStatusOn: text(),
  requestId: text(),
  DMSKEY: text(),
  policerejectreason: text(),
  courtrejectreason: text(),
  addressrejectreason: text(),
});
export type UpdateBGVStatus = RecordOf<typeof UpdateBGVStatus>;

export const IdfyError = record(CS, 'IdfyError', { Name: text(), Empcode: text() });
export type IdfyError = RecordOf<typeof IdfyError>;

export const OnboardExecutive = record(CS, 'OnboardExecutive', {
  Userloginid: integer(),
  PartyId: integer(),
  Name: text(),
  Username: text(),
  Roleid: integer(),
});
export type OnboardExecutive = RecordOf<typeof OnboardExecutive>;
