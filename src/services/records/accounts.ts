import { nested, phoneNumber, record, text, type RecordOf } from '../../records/schema.js';
import { user_login } from '../../records/tables/accountTables.js';
import { m_role, user_role } from '../../records/tables/party.js';

const PHONE = 'QV_PHONE_CW';

/** A user name. */
export const GetUser = record(PHONE, 'GetUser', { UserName: text() });
export type GetUser = RecordOf<typeof GetUser>;

/** One e-mail address, held as text: an address the signed contract is mailed to. */
export const GetEmail = record(PHONE, 'GetEmail', { Email: text() });
export type GetEmail = RecordOf<typeof GetEmail>;

/** An account with one of its roles. */
export const user_loginm_roleuser_roleRecord = record(PHONE, 'user_loginm_roleuser_roleRecord', {
  user_login: nested(user_login),
  m_role: nested(m_role),
  user_role: nested(user_role),
});
export type user_loginm_roleuser_roleRecord = RecordOf<typeof user_loginm_roleuser_roleRecord>;

/** The number that is to receive a one-time code. */
export const SendSMS = record(PHONE, 'SendSMS', { MobileNumber: phoneNumber() });
export type SendSMS = RecordOf<typeof SendSMS>;
