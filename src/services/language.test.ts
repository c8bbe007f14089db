import { describe, expect, it, vi } from 'vitest';
import { Message } from '../records/core/replies.js';
import { CallError } from '../runtime/errors.js';
import { createLocalDb, memoryCopies, memoryDbStorage, storageCopies } from '../runtime/localDb.js';
import type { LocalDb } from '../runtime/localDb.js';
import { createTestContext, nodeSqlJs } from '../runtime/testContext.js';
import {
  copiedLanguage,
  GetDefaultLanguage,
  LANGUAGE_COPY,
  GetDefaultLanguageFromLocal,
  GetDefaultLanguages,
  GetMessageByDefaultLanguage,
  readDefaultLanguages,
  readStoredLanguage,
  writeDefaultLanguage,
  writeLanguageAndFetchMessages,
} from './language.js';
import { getMessagesAt, GetMessages } from './messages.js';

/** A local database whose inserts (of `failing.code` only, when set) fail while `failing.on` holds, as a full disk would. */
function withFailingInserts(copies = memoryCopies()) {
  const db = createLocalDb({ storage: memoryDbStorage(), copies, loadSqlJs: nodeSqlJs });
  const failing: { on: boolean; code?: string } = { on: false };
  const wrapped: LocalDb = {
    get loaded() {
      return db.loaded;
    },
    copies: db.copies,
    query: (sql, params) => db.query(sql, params),
    run: (sql, params) => db.run(sql, params),
    transaction: (work) =>
      db.transaction((tx) =>
        work({
          query: tx.query,
          run(sql, params) {
            if (failing.on && /^\s*INSERT/i.test(sql) && (!failing.code || params?.includes(failing.code))) throw new Error('database or disk is full');
            tx.run(sql, params);
          },
        }),
      ),
  };
  return { localDb: wrapped, failing };
}

const rows = (t: { localDb: LocalDb }) => readDefaultLanguages(t);

describe('writing the language', () => {
  it('keeps one row with the chosen code and switches the interface to it', async () => {
    const t = createTestContext();
    await writeDefaultLanguage(t, 'ta-IN');
    expect((await rows(t)).map((r) => r.Code)).toEqual(['ta-IN']);
    expect(t.locale.value).toBe('ta-IN');

    await writeDefaultLanguage(t, 'kn-IN');
    expect((await rows(t)).map((r) => r.Code)).toEqual(['kn-IN']);
    expect(t.locale.value).toBe('kn-IN');
    // The copy for the first paint follows in the same step.
    expect(copiedLanguage(t)).toBe('kn-IN');
  });

  it('switches the interface at once, while the phone database is still on its way, and a read it overtook keeps it', async () => {
    let engineArrives = () => undefined as void;
    const localDb = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: nodeSqlJs, startAfter: new Promise<void>((r) => (engineArrives = r)) });
    const t = createTestContext({ localDb });
    // A block opened before the choice reads the (still empty) table.
    const openingRead = readStoredLanguage(t);
    const written = writeDefaultLanguage(t, 'ta-IN');
    expect(t.locale.value).toBe('ta-IN');
    engineArrives();
    expect(await openingRead).toBe('ta-IN');
    await written;
    expect(t.locale.value).toBe('ta-IN');
    expect((await rows(t)).map((r) => r.Code)).toEqual(['ta-IN']);
    // A block opened next reads the choice.
    expect(await readStoredLanguage(t)).toBe('ta-IN');
  });

  it('keeps a choice the app was closed too soon for: the next start shows it and the table takes it', async () => {
    const storage = memoryDbStorage();
    const copies = memoryCopies();
    const closedTooSoon = createTestContext({ localDb: createLocalDb({ storage, copies, loadSqlJs: nodeSqlJs, startAfter: new Promise(() => undefined) }) });
    void writeDefaultLanguage(closedTooSoon, 'kn-IN');
    expect(closedTooSoon.locale.value).toBe('kn-IN');

    const next = createTestContext({ localDb: createLocalDb({ storage, copies, loadSqlJs: nodeSqlJs }) });
    expect(next.locale.value).toBe('kn-IN');
    expect(await readStoredLanguage(next)).toBe('kn-IN');
    expect(next.locale.value).toBe('kn-IN');
    expect((await rows(next)).map((r) => r.Code)).toEqual(['kn-IN']);
  });

  it('logs a choice left pending that the next start cannot store either', async () => {
    const copies = memoryCopies();
    const closedTooSoon = createTestContext({ localDb: createLocalDb({ storage: memoryDbStorage(), copies, loadSqlJs: nodeSqlJs, startAfter: new Promise(() => undefined) }) });
    void writeDefaultLanguage(closedTooSoon, 'kn-IN');

    const { localDb, failing } = withFailingInserts(copies);
    const next = createTestContext({ localDb });
    failing.on = true;
    await readStoredLanguage(next);
    await vi.waitFor(() =>
      expect(next.logs).toContainEqual(
        expect.objectContaining({ level: 'error', module: 'DefaultLanguage', message: 'the pending choice kn-IN is not stored: Error: database or disk is full' }),
      ),
    );
  });

  it('leaves the earlier row and locale when the insert fails', async () => {
    const { localDb, failing } = withFailingInserts();
    const t = createTestContext({ localDb });
    await writeDefaultLanguage(t, 'hi-IN');
    failing.on = true;
    await expect(writeDefaultLanguage(t, 'mr-IN')).rejects.toThrow('disk is full');
    expect((await rows(t)).map((r) => r.Code)).toEqual(['hi-IN']);
    expect(t.locale.value).toBe('hi-IN');
    expect(copiedLanguage(t)).toBe('hi-IN');
    // A later choice made while the failing one was on its way is kept.
    failing.code = 'mr-IN';
    const failed = writeDefaultLanguage(t, 'mr-IN');
    const later = writeDefaultLanguage(t, 'te-IN');
    await expect(failed).rejects.toThrow('disk is full');
    await later;
    expect(t.locale.value).toBe('te-IN');
    expect((await rows(t)).map((r) => r.Code)).toEqual(['te-IN']);
  });

  it('keeps its copy in the web view’s storage, where a refusing storage loses only the copy', () => {
    const values = new Map<string, string>();
    const storage = {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => void values.set(k, v),
    } as unknown as Storage;
    storageCopies(storage).set(LANGUAGE_COPY, 'ta-IN');
    expect(values.get('db:DefaultLanguage')).toBe('ta-IN');
    const refusing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); } } as unknown as Storage;
    expect(() => storageCopies(refusing).set(LANGUAGE_COPY, 'ta-IN')).not.toThrow();
    expect(storageCopies(refusing).get(LANGUAGE_COPY)).toBeNull();
  });

  it.each(['', 'gu-IN', "hi-IN'; DELETE FROM DefaultLanguage; --"])('refuses %j and changes nothing', async (code) => {
    const t = createTestContext();
    await writeDefaultLanguage(t, 'te-IN');
    await expect(writeDefaultLanguage(t, code)).rejects.toThrow('not a language');
    expect((await rows(t)).map((r) => r.Code)).toEqual(['te-IN']);
    expect(t.locale.value).toBe('te-IN');
  });

  it('fetches the block\'s messages again in the new language', async () => {
    const t = createTestContext();
    const Otp = getMessagesAt('MAIN_LOGIN_FLOW', 'OTPVerification_Updated');
    const hindi = [Message.make({ Code: 'ERR001', Message: 'कृपया सही 10 अंकों का मोबाइल नंबर डालें।', Languagecode: 'hi-IN' })];
    t.answer(Otp, { Message: hindi });
    expect(await writeLanguageAndFetchMessages(t, 'hi-IN', ['ERR001', 'ERR007', 'ERR004'], Otp)).toEqual(hindi);
    expect(t.callsTo(Otp)[0].inputs).toEqual({ Languagecode: 'hi-IN', MessageCode: "'ERR001','ERR007','ERR004'" });
  });

  it('keeps the new language when the fetch after it fails', async () => {
    const t = createTestContext();
    t.answer(GetMessages, new CallError('offline', GetMessages.address));
    await expect(writeLanguageAndFetchMessages(t, 'mr-IN', ['ERR001'])).rejects.toBeInstanceOf(CallError);
    expect((await rows(t)).map((r) => r.Code)).toEqual(['mr-IN']);
    expect(t.locale.value).toBe('mr-IN');
  });
});

describe('reading the language', () => {
  it('reads English before the first choice, and the signal takes it', async () => {
    const t = createTestContext({ locale: 'kn-IN' });
    expect(await GetDefaultLanguageFromLocal(t)).toEqual({ DefaultLanguage: '' });
    expect(await readStoredLanguage(t)).toBe('en-US');
    expect(t.locale.value).toBe('en-US');
  });

  it('takes the first row: the table has the last word over the signal', async () => {
    const t = createTestContext();
    await writeDefaultLanguage(t, 'te-IN');
    t.locale.value = 'en-US';
    expect(await readStoredLanguage(t, { defaultMax: 1 })).toBe('te-IN');
    expect(t.locale.value).toBe('te-IN');
  });

  it('starts the first paint in the language of the copy, before the engine has loaded', () => {
    const localDb = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: nodeSqlJs, startAfter: new Promise(() => undefined) });
    localDb.copies.set(LANGUAGE_COPY, 'ta-IN');
    expect(createTestContext({ localDb }).locale.value).toBe('ta-IN');
  });

  it('orders by code for GetDefaultLanguageFromLocal and limits the blocks\' reads', async () => {
    const t = createTestContext();
    // Two rows as an older build could have left them.
    await t.localDb.run("INSERT INTO DefaultLanguage (Code) VALUES ('ta-IN'), ('hi-IN')");
    expect(await GetDefaultLanguageFromLocal(t)).toEqual({ DefaultLanguage: 'hi-IN' });
    expect((await GetDefaultLanguage(t)).length).toBe(1);
    expect((await GetDefaultLanguages(t)).length).toBe(2);
    expect((await GetDefaultLanguages(t, 1)).length).toBe(1);
  });

  it('fetches messages in the stored language', async () => {
    const t = createTestContext();
    await writeDefaultLanguage(t, 'ta-IN');
    t.answer(GetMessages, { Message: [Message.make({ Code: 'ERR027', Message: 'x' })] });
    expect(await GetMessageByDefaultLanguage(t, { MessageCode: ['ERR027'] })).toEqual({ Message: [Message.make({ Code: 'ERR027', Message: 'x' })] });
    expect(t.callsTo(GetMessages)[0].inputs).toEqual({ Languagecode: 'ta-IN', MessageCode: "'ERR027'" });
  });
});
