import { date, integer, text, type RecordOf } from '../schema.js';
import { auditColumns, key, table } from './conventions.js';

/** The onboarding status of a user login, as a status and an internal status. */
export const user_onboard_status = table('user_onboard_status', {
  user_onboard_status_id: key(),
  user_login_id: integer({ mandatory: true }),
  status: text({ mandatory: true }),
  internal_status: text(),
  ...auditColumns(),
});
export type user_onboard_status = RecordOf<typeof user_onboard_status>;

/** One DigiLocker request of a user login: the request's identifier, its address and a status code. */
export const digilocker_request = table('digilocker_request', {
  digilocker_request_id: key(),
  user_login_id: integer({ mandatory: true }),
  request_id: text({ mandatory: true }),
  url: text(),
  status_tc: text(),
  ...auditColumns(),
});
export type digilocker_request = RecordOf<typeof digilocker_request>;

/** One test of a driver, with its status, a remark and the vehicle type that it concerns. */
export const driver_test = table('driver_test', {
  driver_test_id: key(),
  user_login_id: integer({ mandatory: true }),
  status: text({ mandatory: true }),
  remark: text(),
  vehicle_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type driver_test = RecordOf<typeof driver_test>;

/** One interview of a driver, with its status and a remark. */
export const driver_interview = table('driver_interview', {
  driver_interview_id: key(),
  user_login_id: integer({ mandatory: true }),
  status: text({ mandatory: true }),
  remark: text(),
  ...auditColumns(),
});
export type driver_interview = RecordOf<typeof driver_interview>;

/** One nominee named by a user login: name, date of birth, share, relation and mobile number, and optionally a hub. */
export const user_nominee = table('user_nominee', {
  user_nominee_id: key(),
  user_login_id: integer({ mandatory: true }),
  m_depoes_id: integer(),
  name: text({ mandatory: true }),
  dob: date({ mandatory: true }),
  percent: integer({ mandatory: true }),
  relation_tc: text({ mandatory: true }),
  mobile_no: text(),
  ...auditColumns(),
});
export type user_nominee = RecordOf<typeof user_nominee>;

/** One personal reference given by a user login: name, mobile number and relation, all three optional. */
export const user_reference = table('user_reference', {
  user_reference_id: key(),
  user_login_id: integer({ mandatory: true }),
  name: text(),
  mobile_no: text(),
  relation_tc: text(),
  ...auditColumns(),
});
export type user_reference = RecordOf<typeof user_reference>;

/** One application of a user login, named by a code. */
export const user_application = table('user_application', {
  user_application_id: key(),
  user_login_id: integer({ mandatory: true }),
  application_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type user_application = RecordOf<typeof user_application>;

/** The master list of document number types, each with a name and a code. */
export const m_doc_no_type = table('m_doc_no_type', {
  m_doc_no_type_id: key(),
  doc_no_type: text({ mandatory: true }),
  doc_no_type_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_doc_no_type = RecordOf<typeof m_doc_no_type>;

/** Links a document number type to a document type. */
export const m_doc_no_type_map = table('m_doc_no_type_map', {
  m_doc_no_type_map_id: key(),
  doc_no_type_code: text({ mandatory: true }),
  doc_type_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_doc_no_type_map = RecordOf<typeof m_doc_no_type_map>;

/** Links a document type, by its key, to a party type, by its code. */
export const m_doc_party_type_map = table('m_doc_party_type_map', {
  m_doc_party_type_map_id: key(),
  m_doc_type_id: integer({ mandatory: true }),
  party_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_doc_party_type_map = RecordOf<typeof m_doc_party_type_map>;

/** The master list of bank branches: bank name, IFSC code, branch and city, all four optional. */
export const m_bank_detail = table('m_bank_detail', {
  m_bank_detail_id: key(),
  bank_name: text(),
  ifsc_code: text(),
  branch: text(),
  city: text(),
  ...auditColumns(),
});
export type m_bank_detail = RecordOf<typeof m_bank_detail>;

/** One licence type held by a driver's user login. */
export const driver_license_type_map = table('driver_license_type_map', {
  driver_license_type_map_id: key(),
  user_login_id: integer({ mandatory: true }),
  license_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type driver_license_type_map = RecordOf<typeof driver_license_type_map>;

/** One vehicle type linked to a driver's user login. */
export const driver_vehicle_type_map = table('driver_vehicle_type_map', {
  driver_vehicle_type_map_id: key(),
  user_login_id: integer({ mandatory: true }),
  vehicle_tc: text({ mandatory: true }),
  ...auditColumns(),
});
export type driver_vehicle_type_map = RecordOf<typeof driver_vehicle_type_map>;
