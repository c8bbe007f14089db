import { boolean, date, dateTime, integer, longInteger, nested, phoneNumber, record, text, type RecordOf } from '../schema.js';

const CS = 'QV_CS';

/** A request to shorten a link. */
export const UrlShortenRequest = record(CS, 'UrlShortenRequest', {
  LongURL: text(),
  Encode: text(),
  ExpireIn: dateTime(),
  ExpireByAttempts: integer({ mandatory: true }),
});
export type UrlShortenRequest = RecordOf<typeof UrlShortenRequest>;

/** The result part of the short-link replies: "999", not "200", is success. */
export const Result9 = record(CS, 'Result9', {
  Code: text(),
  Message: text(),
  Id: longInteger(),
});
export type Result9 = RecordOf<typeof Result9>;

export const UrlShortenResponse = record(CS, 'UrlShortenResponse', {
  ShortenURL: text(),
  Result: nested(Result9),
});
export type UrlShortenResponse = RecordOf<typeof UrlShortenResponse>;

/** A stored short link. */
export const UrlShortenDetails = record(CS, 'UrlShortenDetails', {
  Id: longInteger({ mandatory: true }),
  LongURL: text(),
  ShortenURL: text(),
  Encode: text(),
  ExpireIn: dateTime(),
  ExpireByAttempts: integer({ mandatory: true }),
  IsActive: boolean({ mandatory: true }),
  UserAttempts: integer(),
});
export type UrlShortenDetails = RecordOf<typeof UrlShortenDetails>;

export const GetShortenRequest = record(CS, 'GetShortenRequest', { Code: text() });
export type GetShortenRequest = RecordOf<typeof GetShortenRequest>;

export const GetShortenResponse = record(CS, 'GetShortenResponse', {
  LongURL: text(),
  Result: nested(Result9),
});
export type GetShortenResponse = RecordOf<typeof GetShortenResponse>;

/** An invitation to a new partner. */
export const InviteData = record(CS, 'InviteData', {
  CategoryId: integer(),
  Name: text(),
  CityId: integer(),
  Contact: phoneNumber(),
  LeadCategory: text(),
});
export type InviteData = RecordOf<typeof InviteData>;

/** One person the partner referred, as the referred-users list filters and shows it. */
export const ReferredUsers = record(CS, 'ReferredUsers', {
  LeadName: text(),
  MobileNumber: text(),
  ReferredDate: date(),
  LeadCategory: text(),
  // Shown in the entry: the photo by its document-store key and the onboarding info.
  ProfileDMSKey: text(),
  OnboardingStatus: text(),
  // "REFERRED", "ONBOARDED", "LIVE" or "EXPIRED".
  ReferralStatus: text(),
  // Set on the phone by the list's accordion and info link.
  CheckIsExpand: boolean(),
  IsInfoclick: boolean(),
});
export type ReferredUsers = RecordOf<typeof ReferredUsers>;

/** One entry of the referral earnings ledger (not ReferredUsers). */
export const RefferedUsers = record(CS, 'RefferedUsers', {
  GCode: text(),
  Name: text(),
  // A tap on the row passes both ids on.
  ReferralId: integer(),
  ReferralEarningId: integer(),
  EarningAmount: integer(),
});
export type RefferedUsers = RecordOf<typeof RefferedUsers>;

/** One payout cycle of referral earnings; PayoutDate identifies it. */
export const CycleData = record(CS, 'CycleData', {
  PayoutDate: date(),
  CycleText: text(),
  FromDate: date(),
  ToDate: date(),
});
export type CycleData = RecordOf<typeof CycleData>;

/** One row of the referral leaderboard. */
export const TopEarnings = record(CS, 'TopEarnings', {
  SLNo: text(),
  ReferedById: integer(),
  ReferedByName: text(),
  totalEarnings: integer(),
  RoleName: text(),
  City: text(),
  Depo: text(),
  ProfileDMSKey: text(),
});
export type TopEarnings = RecordOf<typeof TopEarnings>;

export const EarningByReferalId = record(CS, 'EarningByReferalId', {
  Name: text(),
  RoleName: text(),
  CompletetionText: text(),
  EarningAmount: integer(),
  Status: text(),
  PaymentOn: text(),
  EarnedCycleText: text(),
});
export type EarningByReferalId = RecordOf<typeof EarningByReferalId>;

/** A lead found by mobile number. */
export const Leadinfo = record(CS, 'Leadinfo', {
  CityId: integer(),
  CityName: text(),
  Name: text(),
  Mobile: phoneNumber(),
  Aadhaar: text(),
  CreatedBy: integer(),
});
export type Leadinfo = RecordOf<typeof Leadinfo>;

export const Leaddata = record(CS, 'Leaddata', {
  Status: text(),
  DriverCount: integer(),
  HelperCount: integer(),
});
export type Leaddata = RecordOf<typeof Leaddata>;

export const LeadDetail = record(CS, 'LeadDetail', {
  LeadId: integer(),
  LeadName: text(),
  MobileNumber: phoneNumber(),
  Location: text(),
  DateOfOnboarding: date(),
  CurrentStatus: text(),
  No_of_days_since_contractsigned: integer(),
  LeadCategory: text(),
  LeadCreationDate: dateTime(),
});
export type LeadDetail = RecordOf<typeof LeadDetail>;

export const ActiveLead = record(CS, 'ActiveLead', {
  LeadId: integer(),
  LeadName: text(),
  MobileNumber: phoneNumber(),
  Location: text(),
  LeadCategory: text(),
  LeadStatus: text(),
  NoteFromTelecaller: text(),
  Remark: text(),
  QualificationStatus: text(),
  LeadUserType: text(),
  AssignedDate: date(),
});
export type ActiveLead = RecordOf<typeof ActiveLead>;

export const LeadAssignedDate = record(CS, 'LeadAssignedDate', {
  leadId: integer(),
  AssignedDate: date(),
});
export type LeadAssignedDate = RecordOf<typeof LeadAssignedDate>;
