import { boolean, dateTime, email, integer, longInteger, phoneNumber, record, text, type RecordOf } from '../schema.js';
import { CS } from './masters.js';

/** The user registered under a mobile number (the user name). */
export const UserDetail = record(CS, 'UserDetail', {
  UserLoginId: integer(),
  Partyid: integer(),
  Currentstage: text(),
  Username: text(),
  Name: text(),
  IsRescueDriver: text(),
  RoleCode: text(),
  RolePriority: text(),
  BGV: text(),
  PasswordResetOn: text(),
});
export type UserDetail = RecordOf<typeof UserDetail>;

/** The state of the account under a mobile number, as the login step needs it. */
export const UserStatus = record(CS, 'UserStatus', {
  UserloginId: integer(),
  ExistReason: text({ multiline: true }),
  ExistDate: text(),
  DateDiff: integer(),
  IsBlackList: text(),
  ApprovalStatus: text({ mandatory: true }),
  Approvalid: integer(),
  DriverparyId: integer({ mandatory: true }),
  DriverName: text(),
  ReactivationReqOn: dateTime(),
  ReferallId: integer(),
});
export type UserStatus = RecordOf<typeof UserStatus>;

export const DeactivatedUserData = record(CS, 'DeactivatedUserData', {
  ReactivationReqOn: dateTime(),
  ReferredOn: dateTime(),
  IsActive: text(),
});
export type DeactivatedUserData = RecordOf<typeof DeactivatedUserData>;

export const GetUserNumber = record(CS, 'GetUserNumber', { UserNumber: phoneNumber() });
export type GetUserNumber = RecordOf<typeof GetUserNumber>;

/** The partner's profile as the profile screens show and edit it. */
export const Profile = record(CS, 'Profile', {
  Name: text(),
  Gender: text(),
  Email: email(),
  UserNumber: phoneNumber({ mandatory: true }),
  ProfileDMSKey: text(),
  Updatecount: longInteger(),
  IsRescue: text(),
  BloodGroup: text(),
  OECode: text(),
  is_tshirt_received: text(),
  TshirtSize: text(),
  TarvexAlternateNo1: phoneNumber(),
  TarvexAlternateNo2: phoneNumber(),
  Client_Name: text(),
});
export type Profile = RecordOf<typeof Profile>;

/** A T-shirt size option: an answer to the size question. */
export const TshirtSize = record(CS, 'TshirtSize', {
  training_question_id: integer(),
  training_question_ans_id: integer(),
  answer: text(),
});
export type TshirtSize = RecordOf<typeof TshirtSize>;

/** `UserDetail` with a Boolean `IsActive` in place of `IsRescueDriver`. */
export const Usercheck = record(CS, 'Usercheck', {
  UserLoginId: integer(),
  Partyid: integer(),
  Currentstage: text(),
  Username: text(),
  Name: text(),
  IsActive: boolean(),
  RoleCode: text(),
  RolePriority: text(),
  BGV: text(),
  PasswordResetOn: text(),
});
export type Usercheck = RecordOf<typeof Usercheck>;

export const UserActive = record(CS, 'UserActive', { Username: text(), ISActive: text(), BGV: text() });
export type UserActive = RecordOf<typeof UserActive>;

export const GetUserDetails = record(CS, 'GetUserDetails', {
  user_login_id: integer(),
  name: text(),
  mobile: phoneNumber(),
  city_name: text(),
  location_name: text(),
  m_depoes_id: integer({ mandatory: true }),
});
export type GetUserDetails = RecordOf<typeof GetUserDetails>;

/** Not the user look-up's `UserDetails` output, which is a list of `UserDetail`. */
export const UserDetails = record(CS, 'UserDetails', { name: text(), user_name: text(), user_login_id: integer() });
export type UserDetails = RecordOf<typeof UserDetails>;

export const FRProfile = record(CS, 'FRProfile', { ProfileDMSKey: text() });
export type FRProfile = RecordOf<typeof FRProfile>;

export const GetProfileImg = record(CS, 'GetProfileImg', { PartyId: integer(), DMS: text() });
export type GetProfileImg = RecordOf<typeof GetProfileImg>;

// The back end's own shapes: the app never builds or reads these, so no
// code, password or one-time password ever passes through the app in them.
export const OTPVerification = record(CS, 'OTPVerification', {
  Username: text(),
  OTP: text(),
  Status: text(),
  AttemptCount: integer(),
});
export type OTPVerification = RecordOf<typeof OTPVerification>;

export const AuthRequest = record(CS, 'AuthRequest', { username: text(), password: text() });
export type AuthRequest = RecordOf<typeof AuthRequest>;
