/*
 * Posts calls to a test world and compares the replies with the rows left in its tables, covering
 * the message catalogue, the languages on offer and the language stored per user. Catalogue
 * requests run without a sign-in; a code list is parsed before any table is read, and a language
 * that is not offered falls back to English. The stored language needs a session whose login
 * matches the one in the request. Each test makes its own world, so rows added or changed in one
 * do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { user_language } from '../../src/records/tables/languageTables.js';
import { m_message } from '../../src/records/tables/masters.js';
import { GetLanguagesMaster, UpdateDefaultLanguage } from '../../src/services/blocks/LanguageSelection/calls.js';
import { GetDefaultLanguageByUserLoginId } from '../../src/services/language.js';
import { GetMessages, getMessagesAt } from '../../src/services/messages.js';
import { DEMO_CATALOGUE } from '../demo/messages.js';
import { getMessagesHandler, parseCodeList } from './phoneLanguage.js';
import { testWorld } from '../testing/testWorld.js';

/**
 * Gives a blank message row with its audit fields filled. Tests spread it first and put code,
 * language and text after it, because later properties win; the other way round the blanks would
 * overwrite them.
 */
const at = (now: string) => fillAudit(m_message.make(), { partyId: 0, location: '', now });

describe('GetMessages', () => {
  it('answers the entries of the listed codes in the language, in the order asked', async () => {
    const w = testWorld();
    const reads = w.watchReads();
    // ERR040 is asked twice and answered once: the parser keeps the first occurrence, giving
    // ERR040, ERR001. The reply follows that order, not the order of the codes' numbers.
    const r = await w.post(GetMessages, { Languagecode: 'ta-IN', MessageCode: "'ERR040','ERR001','ERR040'" });
    expect(r.status).toBe(200);
    // Shows that the read counter does move on a good request, which gives the expected zero in
    // the refusal test its meaning.
    expect(reads()).toBeGreaterThan(0);
    expect(r.json.outputs).toEqual({
      Message: [
        { Message: DEMO_CATALOGUE.ERR040['ta-IN'], Languagecode: 'ta-IN', Code: 'ERR040', Isactive: 'Y' },
        { Message: DEMO_CATALOGUE.ERR001['ta-IN'], Languagecode: 'ta-IN', Code: 'ERR001', Isactive: 'Y' },
      ],
      Error: '',
    });
  });

  it('falls back to English for a code without a text in the language, and leaves out what it does not know', async () => {
    const w = testWorld();
    const messages = w.db.table(m_message);
    messages.insert({ ...at('2027-01-01T00:00:00'), code: 'INFO099', language_code: 'en-US', message: 'Only in English.' });
    messages.insert({ ...at('2027-01-01T00:00:00'), code: 'INFO098', language_code: 'hi-IN', message: 'बंद', is_active: 'N' });
    // INFO099 has no Hindi row, so its English one is used. INFO098 has a Hindi row, but an
    // inactive one, and no English text, so it drops out just like the unknown ERR999. SUCCESS017
    // is found in Hindi at once.
    const r = await w.post(GetMessages, { Languagecode: 'hi-IN', MessageCode: "'INFO099','INFO098','ERR999','SUCCESS017'" });
    expect((r.json.outputs?.Message as { Code: string; Languagecode: string }[]).map((m) => [m.Code, m.Languagecode])).toEqual([
      ['INFO099', 'en-US'],
      ['SUCCESS017', 'hi-IN'],
    ]);
  });

  // None of these is an active language, so the catalogue is searched in en-US from the start. The
  // reply names en-US as the language of the text, not the one asked for.
  it.each(['', 'gu-IN', 'xx'])('answers in English for the language %j', async (Languagecode) => {
    const w = testWorld();
    const r = await w.post(GetMessages, { Languagecode, MessageCode: "'ERR004'" });
    expect(r.json.outputs?.Message).toEqual([{ Message: DEMO_CATALOGUE.ERR004['en-US'], Languagecode: 'en-US', Code: 'ERR004', Isactive: 'Y' }]);
  });

  // The last two rows reach different limits. The 51 codes take 51 × 8 + 50 = 458 characters,
  // which is under the length limit of 50 × 11 = 550, so the count refuses them. The padded entry
  // is 2008 characters long and is refused before it is split.
  it.each([
    ['an empty list', ''],
    ['codes without quotes', 'ERR001,ERR004'],
    ['SQL in the list', "'ERR001') OR 1=1 --"],
    ['a quote inside a code', "'ERR0'01'"],
    ['an empty entry', "'ERR001',,'ERR004'"],
    ['lower case', "'err001'"],
    ['a code of another form', "'ERR1234'"],
    ['more codes than any block asks for', Array.from({ length: 51 }, (_, i) => `'ERR${String(i).padStart(3, '0')}'`).join(',')],
    ['a list far too long', `'ERR001'${' '.repeat(2000)}`],
  ])('refuses %s with 400, reading nothing', async (_what, MessageCode) => {
    const w = testWorld();
    const reads = w.watchReads();
    const r = await w.post(GetMessages, { Languagecode: 'en-US', MessageCode });
    expect(r.status).toBe(400);
    expect(r.json.error?.name).toBe('BadRequest');
    // Holds because parseCodeList throws before catalogueEntries touches a table. Looking up the
    // language first would break it, even with the same 400.
    expect(reads()).toBe(0);
  });

  it('reads a list with blanks around its entries', () => {
    // Blanks are trimmed around an entry, before its quotes are taken off.
    expect(parseCodeList(" 'ERR001' ,'INFO042'")).toEqual(['ERR001', 'INFO042']);
  });

  it('answers the same at a block address', async () => {
    const OnboardDE = getMessagesAt('Registration', 'OnboardDE');
    const h = getMessagesHandler(OnboardDE);
    // Checks the handler's declaration without posting to it: the address carries the screen and
    // block names, and access needs no session, as at the module's own address.
    expect(h.decl.address).toBe('screenservices/QV_PHONE_CW/Registration/OnboardDE/ActionGetMessages');
    expect(h.auth).toBe('none');
  });
});

describe('the languages on offer', () => {
  it('lists the six interface languages to anyone, in order', async () => {
    const w = testWorld();
    const r = await w.post(GetLanguagesMaster, { IsMenu: false }, { variables: { SelectedLanguageLocal: '', LanguageCode: '' } });
    expect(r.status).toBe(200);
    // Compares the whole list in order, so a language added, removed or made inactive in the
    // seeded table changes this expectation.
    expect((r.json.outputs?.List as { Code: string }[]).map((l) => l.Code)).toEqual(['en-US', 'hi-IN', 'kn-IN', 'mr-IN', 'ta-IN', 'te-IN']);
    expect(r.json.outputs?.List).toContainEqual({ Code: 'kn-IN', Text: 'ಕನ್ನಡ' });
  });
});

describe('the language kept per user', () => {
  // A fixed time lets the stored texts be compared exactly: 05:06:07Z is kept as
  // '2027-03-04T05:06:07', without the zone letter.
  const clock = () => new Date('2027-03-04T05:06:07Z');

  it('needs a signed-in partner', async () => {
    const w = testWorld();
    // No sign-in happens here, so the answer is 401. A session with somebody else's id gives 403
    // instead, as the next test shows.
    expect((await w.post(GetDefaultLanguageByUserLoginId, { UserLoginId: 41 })).status).toBe(401);
    expect((await w.post(UpdateDefaultLanguage, { UserId: 41, LangCode: 'hi-IN' })).status).toBe(401);
  });

  it('refuses another user\'s id with 403 and changes nothing', async () => {
    const w = testWorld();
    await w.signIn(41, 4100);
    const update = await w.post(UpdateDefaultLanguage, { UserId: 42, LangCode: 'hi-IN' });
    const read = await w.post(GetDefaultLanguageByUserLoginId, { UserLoginId: 42 });
    expect([update.status, read.status]).toEqual([403, 403]);
    // Reads the table without a filter, so it also rules out a row written for login 41 in place
    // of 42.
    expect(w.db.table(user_language).find()).toEqual([]);
  });

  it('keeps one row per user: the second choice replaces the first', async () => {
    const w = testWorld({ now: clock });
    await w.signIn(41, 4100);
    // A user who has not chosen yet gets an empty value and not an error.
    expect((await w.post(GetDefaultLanguageByUserLoginId, { UserLoginId: 41 })).json.outputs).toEqual({ LanguageCode: { Value: '' } });
    expect((await w.post(UpdateDefaultLanguage, { UserId: 41, LangCode: 'kn-IN' })).json.outputs).toEqual({ Error: '' });
    expect((await w.post(UpdateDefaultLanguage, { UserId: 41, LangCode: 'te-IN' })).json.outputs).toEqual({ Error: '' });
    expect((await w.post(GetDefaultLanguageByUserLoginId, { UserLoginId: 41 })).json.outputs).toEqual({ LanguageCode: { Value: 'te-IN' } });
    // The array has one element, so a second row would fail. The first choice inserts the row and
    // the second updates it in place, changing the language and the modified fields.
    expect(w.db.table(user_language).find()).toEqual([
      expect.objectContaining({
        user_login_id: 41,
        language_code: 'te-IN',
        created_by: 4100,
        created_date: '2027-03-04T05:06:07',
        modified_by: 4100,
        is_active: 'Y',
        rows_updated: '2027-03-04T05:06:07',
      }),
    ]);
  });

  // The code must equal an active language code exactly; "hi-IN' --" merely begins like one and is
  // refused.
  it.each(['', 'gu-IN', "hi-IN' --"])('answers an Error for the language %j and keeps the earlier one', async (LangCode) => {
    const w = testWorld();
    await w.signIn(41, 4100);
    await w.post(UpdateDefaultLanguage, { UserId: 41, LangCode: 'mr-IN' });
    const r = await w.post(UpdateDefaultLanguage, { UserId: 41, LangCode });
    // A language that is not offered is an answer for the user, given as status 200 with a text in
    // Error. The HTTP error statuses are left to sign-in and ownership.
    expect(r.status).toBe(200);
    expect(r.json.outputs?.Error).not.toBe('');
    expect(w.db.table(user_language).find().map((u) => u.language_code)).toEqual(['mr-IN']);
  });
});
