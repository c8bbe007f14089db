// The message catalogue and the languages: which languages are offered, the
// one each user chose, and the catalogue's texts by code in a language.
import { Message } from '../../src/records/core/replies.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_language, user_language } from '../../src/records/tables/languageTables.js';
import { m_message } from '../../src/records/tables/masters.js';
import { dateTimeText } from '../clock.js';
import { GetLanguagesMaster, UpdateDefaultLanguage } from '../../src/services/blocks/LanguageSelection/calls.js';
import { GetDefaultLanguageByUserLoginId } from '../../src/services/language.js';
import { GetMessages, MESSAGE_CODE } from '../../src/services/messages.js';
import type { GetMessagesDecl } from '../../src/services/messages.js';
import type { AppDatabase } from '../db/index.js';
import { HttpError } from '../http/errors.js';
import { handle, requireOwnUserLoginId } from '../http/pipeline.js';
import type { CallEnv, CallHandler } from '../http/pipeline.js';

/** The language of the catalogue's texts when a code has none in the one asked for. */
export const CATALOGUE_FALLBACK_LANGUAGE = 'en-US';

/** More codes than any block asks for at once. */
export const MAX_CODES = 50;
const MAX_CODE_LIST_LENGTH = MAX_CODES * 11;

const badList = (why: string) => new HttpError(400, 'BadRequest', `The message code list is not valid: ${why}.`);

/**
 * The codes of a code list ("'ERR001','ERR007'"): each a quoted catalogue
 * code, separated by commas. Anything else is refused with 400 before the
 * catalogue is read; the codes are only ever bound as values.
 */
export function parseCodeList(list: string): string[] {
  if (list.length > MAX_CODE_LIST_LENGTH) throw badList('too long');
  const codes: string[] = [];
  for (const item of list.split(',')) {
    const quoted = item.trim();
    const code = quoted.length >= 2 && quoted.startsWith("'") && quoted.endsWith("'") ? quoted.slice(1, -1) : '';
    if (!MESSAGE_CODE.test(code)) throw badList(quoted === '' ? 'an empty entry' : 'an entry that is not a quoted message code');
    if (!codes.includes(code)) codes.push(code);
  }
  if (codes.length > MAX_CODES) throw badList('too many codes');
  return codes;
}

/** The language codes the catalogue answers in; anything else reads as English. */
function activeLanguages(db: AppDatabase): string[] {
  return db.table(m_language).find({ is_active: 'Y' }).map((l) => l.language_code);
}

/**
 * The catalogue entries of `codes`, in their order: each in `languageCode`
 * where the catalogue has it, else in English; a code with neither is left
 * out, and the app shows its own fixed text for it.
 */
export function catalogueEntries(db: AppDatabase, languageCode: string, codes: readonly string[]): Message[] {
  const messages = db.table(m_message);
  const language = activeLanguages(db).includes(languageCode) ? languageCode : CATALOGUE_FALLBACK_LANGUAGE;
  const out: Message[] = [];
  for (const code of codes) {
    const row =
      messages.find({ code, language_code: language, is_active: 'Y' })[0] ??
      (language === CATALOGUE_FALLBACK_LANGUAGE ? undefined : messages.find({ code, language_code: CATALOGUE_FALLBACK_LANGUAGE, is_active: 'Y' })[0]);
    if (row) out.push(Message.make({ Message: row.message, Languagecode: row.language_code, Code: row.code, Isactive: row.is_active }));
  }
  return out;
}

/**
 * A handler for `GetMessages` at the module's address or a block's own
 * (`getMessagesAt`). The catalogue is public: the sign-in screens fetch it.
 */
export function getMessagesHandler(decl: GetMessagesDecl): CallHandler {
  return handle(decl, { auth: 'none' }, (inputs, _session, env) => messagesOf(inputs, env));
}

/** What `GetMessages` answers: the entries of a code list in a language. */
export function messagesOf(inputs: { Languagecode: string; MessageCode: string }, env: Pick<CallEnv, 'db'>): { Message: Message[]; Error: string } {
  const codes = parseCodeList(inputs.MessageCode);
  return { Message: catalogueEntries(env.db, inputs.Languagecode, codes), Error: '' };
}

export const phoneLanguageHandlers: readonly CallHandler[] = [
  getMessagesHandler(GetMessages),

  // The languages on offer are the same for everyone, signed in or not.
  handle(GetLanguagesMaster, { auth: 'none' }, (_req, _session, env) => ({
    List: env.db
      .table(m_language)
      .find({ is_active: 'Y' })
      .map((l) => ({ Code: l.language_code, Text: l.language_name })),
  })),

  handle(GetDefaultLanguageByUserLoginId, { auth: 'partner' }, (inputs, session, env) => {
    const userLoginId = requireOwnUserLoginId(session, inputs.UserLoginId);
    const row = env.db.table(user_language).find({ user_login_id: userLoginId })[0];
    return { LanguageCode: { Value: row?.language_code ?? '' } };
  }),

  handle(UpdateDefaultLanguage, { auth: 'partner' }, (inputs, session, env) => {
    const userLoginId = requireOwnUserLoginId(session, inputs.UserId);
    if (!activeLanguages(env.db).includes(inputs.LangCode)) return { Error: 'Please choose one of the languages offered.' };
    const now = dateTimeText(env.now());
    const table = env.db.table(user_language);
    env.db.transaction(() => {
      // One row per login: the choice replaces the one kept before.
      const kept = table.find({ user_login_id: userLoginId })[0];
      if (kept) {
        table.update(kept.user_language_id, {
          language_code: inputs.LangCode,
          is_active: 'Y',
          modified_by: session.partyId,
          modified_date: now,
          rows_updated: now,
        });
      } else {
        const row = user_language.make({ user_login_id: userLoginId, language_code: inputs.LangCode });
        table.insert(fillAudit(row, { partyId: session.partyId, location: '', now }));
      }
    });
    return { Error: '' };
  }),
];
