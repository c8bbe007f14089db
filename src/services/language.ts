// The interface language kept on the phone: the one-row DefaultLanguage table,
// with a small synchronous copy beside it for the first paint, which cannot
// wait for the SQL engine (it loads only once the first screen is up).
import { QV_CS_String } from '../records/core/replies.js';
import type { Message } from '../records/core/replies.js';
import { integer, nested } from '../records/schema.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { isLocale, LANGUAGE_COPY, rememberedLocale, toLocale } from '../runtime/i18n.js';
import type { Locale } from '../runtime/i18n.js';
import { describeError } from '../runtime/log.js';
import { fetchMessages, GetMessages } from './messages.js';
import type { GetMessagesDecl } from './messages.js';

export interface DefaultLanguageRow {
  Id: number;
  Code: string;
}

/** Rows of the DefaultLanguage table; `maxRows` 0 or none means `defaultMax` (0: no limit). */
export async function readDefaultLanguages(
  ctx: Pick<AppContext, 'localDb'>,
  options: { orderByCode?: boolean; maxRows?: number; defaultMax?: number } = {},
): Promise<DefaultLanguageRow[]> {
  const max = options.maxRows && options.maxRows > 0 ? options.maxRows : (options.defaultMax ?? 0);
  const order = options.orderByCode ? ' ORDER BY Code ASC' : '';
  const limit = max > 0 ? ' LIMIT ?' : '';
  const rows = await ctx.localDb.query(`SELECT Id, Code FROM DefaultLanguage${order}${limit}`, max > 0 ? [max] : []);
  return rows.map((r) => ({ Id: Number(r.Id), Code: String(r.Code ?? '') }));
}

/** `QV_PHONE_CW.GetDefaultLanguageFromLocal`: the stored locale code, "" while none is stored. */
export async function GetDefaultLanguageFromLocal(ctx: Pick<AppContext, 'localDb'>): Promise<{ DefaultLanguage: string }> {
  const rows = await readDefaultLanguages(ctx, { orderByCode: true });
  return { DefaultLanguage: rows[0]?.Code ?? '' };
}

// ---- the named reads of the table ------------------------------------------

/** The query `GetDefaultLanguage`: no order, 1 row unless the caller asks for more. */
export function GetDefaultLanguage(ctx: Pick<AppContext, 'localDb'>, maxRows = 0): Promise<DefaultLanguageRow[]> {
  return readDefaultLanguages(ctx, { maxRows, defaultMax: 1 });
}

/** The query `GetDefaultLanguages` of the blocks: no order, 50 rows unless the caller asks otherwise. */
export function GetDefaultLanguages(ctx: Pick<AppContext, 'localDb'>, maxRows = 0): Promise<DefaultLanguageRow[]> {
  return readDefaultLanguages(ctx, { maxRows, defaultMax: 50 });
}

/**
 * The stored code of a read: the first row's `Code`. Before the first choice
 * the table is empty and English is the language; so is a code the app has
 * no texts for.
 */
export function storedLanguage(rows: readonly DefaultLanguageRow[]): Locale {
  return toLocale(rows[0]?.Code);
}

// Choices begun on each phone database: a read that a choice overtook must
// not put the language it read back on screen.
const choices = new WeakMap<object, number>();
const choicesOf = (db: object) => choices.get(db) ?? 0;

/**
 * The one reading of the stored language, for every block and screen: the
 * block's own read of the table (1 or 50 rows, no order), whose code the
 * language signal then takes (the table has the last word over the copy of
 * the first paint). A choice made while the read was on its way wins: the
 * read answers with it and leaves the signal alone.
 */
export async function readStoredLanguage(ctx: Pick<AppContext, 'localDb' | 'locale' | 'log'>, options: { defaultMax?: 1 | 50 } = {}): Promise<Locale> {
  finishPendingChoice(ctx);
  const before = choicesOf(ctx.localDb);
  const code = storedLanguage(await readDefaultLanguages(ctx, { defaultMax: options.defaultMax ?? 50 }));
  if (choicesOf(ctx.localDb) !== before) return ctx.locale.peek();
  ctx.locale.value = code;
  return code;
}

// A choice shows at once, before the table has it (the SQL engine may still be
// on its way): it is noted beside the copy until the table has taken it, so
// that one the app was closed too soon for is finished at the next start,
// before any block reads the table.
const PENDING_COPY = 'DefaultLanguage.pending';
const finished = new WeakSet<object>();

function finishPendingChoice(ctx: Pick<AppContext, 'localDb' | 'locale' | 'log'>): void {
  if (finished.has(ctx.localDb)) return;
  finished.add(ctx.localDb);
  const pending = ctx.localDb.copies.get(PENDING_COPY);
  // A choice of this app life takes care of its own note.
  if (!isLocale(pending) || choicesOf(ctx.localDb) > 0) return;
  // Nobody waits on this store: a failure is logged here.
  writeDefaultLanguage(ctx, pending).catch((e: unknown) => {
    const { name, message } = describeError(e);
    ctx.log.error('DefaultLanguage', `the pending choice ${pending} is not stored: ${name}: ${message}`);
  });
}

// ---- the copy for the first paint -------------------------------------------

export { LANGUAGE_COPY } from '../runtime/i18n.js';

/** The language the copy beside the table remembers; English before any choice. */
export function copiedLanguage(ctx: Pick<AppContext, 'localDb'>): Locale {
  return rememberedLocale(ctx.localDb.copies);
}

/**
 * A sign-in block's opening language, in two steps: `apply` at once with the
 * copy's language (the first paint and the first messages need no SQL), then,
 * once the stored language is read (the blocks' 50-row read), with it if it
 * differs: the table has the last word, unless a choice has been made since.
 * `first` settles after the first step, `settled` after the table's. `run`
 * is the block's scope, which takes any failure.
 */
export function openingLanguage(
  ctx: Pick<AppContext, 'localDb' | 'locale' | 'log'>,
  run: <T>(steps: () => Promise<T>) => Promise<T | undefined>,
  apply: (code: Locale) => Promise<void>,
): { first: Promise<void>; settled: Promise<void> } {
  const copied = copiedLanguage(ctx);
  const first = run(() => apply(copied)).then(() => undefined);
  const settled = run(async () => {
    const before = choicesOf(ctx.localDb);
    const stored = await readStoredLanguage(ctx);
    await first;
    if (stored !== copied && choicesOf(ctx.localDb) === before) await apply(stored);
  }).then(() => undefined);
  return { first, settled };
}

// ---- the writer -------------------------------------------------------------

/**
 * Stores the chosen language as the table's one row, and its copy. The
 * interface and the copy switch to it at once, before the table is written,
 * which may wait for the SQL engine to arrive: a choice shows on every block
 * on screen as it is made, and a restart shows it too. The delete and the
 * insert are one transaction: a failed insert leaves the earlier row, and
 * puts the earlier language and copy back unless a later choice has taken
 * their place.
 */
export async function writeDefaultLanguage(ctx: Pick<AppContext, 'localDb' | 'locale'>, code: string): Promise<void> {
  if (!isLocale(code)) throw new Error(`${JSON.stringify(code)} is not a language of the app`);
  const { copies } = ctx.localDb;
  const choice = choicesOf(ctx.localDb) + 1;
  choices.set(ctx.localDb, choice);
  const latest = () => choicesOf(ctx.localDb) === choice;
  const earlier = ctx.locale.peek();
  const earlierCopy = copies.get(LANGUAGE_COPY) ?? '';
  ctx.locale.value = code;
  copies.set(LANGUAGE_COPY, code);
  copies.set(PENDING_COPY, code);
  try {
    await ctx.localDb.transaction((tx) => {
      tx.run('DELETE FROM DefaultLanguage');
      // Id is the null identifier: the table gives the row its key.
      tx.run('INSERT INTO DefaultLanguage (Code) VALUES (?)', [code]);
    });
  } catch (e) {
    if (latest()) {
      ctx.locale.value = earlier;
      copies.set(LANGUAGE_COPY, earlierCopy);
      copies.set(PENDING_COPY, '');
    }
    throw e;
  }
  if (latest()) copies.set(PENDING_COPY, '');
}

/**
 * The language choice of the OTP, login and onboarding-form blocks: the
 * writer, then the block's messages again in the new language. A failed
 * fetch throws after the language is stored and set.
 */
export async function writeLanguageAndFetchMessages(
  ctx: Pick<AppContext, 'localDb' | 'locale' | 'call'>,
  code: string,
  codes: readonly string[],
  decl: GetMessagesDecl = GetMessages,
): Promise<Message[]> {
  await writeDefaultLanguage(ctx, code);
  return fetchMessages(ctx, code, codes, decl);
}

/**
 * `QV_PHONE_CW.GetMessageByDefaultLanguage`: the entries of a code list in
 * the stored language.
 */
export async function GetMessageByDefaultLanguage(
  ctx: Pick<AppContext, 'localDb' | 'call'>,
  inputs: { MessageCode: readonly string[] },
): Promise<{ Message: Message[] }> {
  const code = storedLanguage(await GetDefaultLanguage(ctx));
  return { Message: await fetchMessages(ctx, code, inputs.MessageCode) };
}

// ---- the language the back end keeps per user -------------------------------

/** "screenservices/QV_PHONE_CW/ActionGetDefaultLanguageByUserLoginId" */
export const GetDefaultLanguageByUserLoginId = serverAction('QV_PHONE_CW', 'GetDefaultLanguageByUserLoginId', {
  inputs: { UserLoginId: integer() },
  outputs: { LanguageCode: nested(QV_CS_String) },
});
