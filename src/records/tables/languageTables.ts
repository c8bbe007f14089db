// The languages the back end offers and the one each user chose.
import { auditColumns, key, table } from './conventions.js';
import { integer, text, type RecordOf } from '../schema.js';

/** One interface language the app may offer; `is_active` "N" keeps it off the picker. */
export const m_language = table('m_language', {
  m_language_id: key(),
  /** The locale code, such as "hi-IN". */
  language_code: text({ mandatory: true }),
  /** The language's name in its own script, as the picker shows it. */
  language_name: text({ mandatory: true }),
  ...auditColumns(),
});
export type m_language = RecordOf<typeof m_language>;

/** The interface language a user login chose: one row per login. */
export const user_language = table('user_language', {
  user_language_id: key(),
  user_login_id: integer({ mandatory: true }),
  language_code: text({ mandatory: true }),
  ...auditColumns(),
});
export type user_language = RecordOf<typeof user_language>;
