/*
 * Exercises the language picker's model against a test context with scripted back-end answers and
 * a phone database. The cases follow a choice from opening, through storing on the phone, to
 * Continue, and check three places that must agree: the picker's selection, the context's locale
 * and the stored row. Failures of the database, of the list and of the Continue call are each
 * scripted in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageData } from '../../../records/core/masters.js';
import { Response } from '../../../records/core/replies.js';
import { COMMON_ERROR_TEXTS } from '../../../runtime/context.js';
import { CallError } from '../../../runtime/errors.js';
import { createLocalDb, memoryDbStorage } from '../../../runtime/localDb.js';
import { createTestContext, nodeSqlJs } from '../../../runtime/testContext.js';
import type { TestContext } from '../../../runtime/testContext.js';
import { readDefaultLanguages, writeDefaultLanguage } from '../../language.js';
import { GetLanguagesMaster, UpdateDefaultLanguage } from './calls.js';
import { createLanguageSelection } from './model.js';

const OFFERED = [
  LanguageData.make({ Code: 'en-US', Text: 'English' }),
  LanguageData.make({ Code: 'hi-IN', Text: 'हिन्दी' }),
  LanguageData.make({ Code: 'ta-IN', Text: 'தமிழ்' }),
];

/**
 * Opens a picker for user 41, optionally with a language already stored, and returns once both
 * opening reads have finished.
 */
async function opened(IsMenu: boolean, stored?: 'hi-IN' | 'ta-IN') {
  const t = createTestContext({ storedClientVariables: { 'QV_PHONE_CW.UserLoginId': '41' } });
  if (stored) {
    await writeDefaultLanguage(t, stored);
    // Storing a language also moves the locale, so it is set back to English; a test that then
    // sees 'hi-IN' knows the opening itself applied it.
    t.locale.value = 'en-US';
  }
  // The answer has to be registered before the model is created, because creation starts the
  // fetch.
  t.answer(GetLanguagesMaster, { List: OFFERED });
  const EventContinueOnClick = vi.fn();
  const m = createLanguageSelection(t, { IsMenu }, { EventContinueOnClick });
  await m.ready;
  return { t, m, EventContinueOnClick };
}

/**
 * Reads the codes of all stored rows, so a one-item result also proves that a new choice replaced
 * the old one.
 */
const storedCodes = async (t: TestContext) => (await readDefaultLanguages(t)).map((r) => r.Code);

describe('the language picker', () => {
  it('opened from the menu, sets the locale to the stored code and preselects it', async () => {
    const { t, m } = await opened(true, 'hi-IN');
    expect(m.LanguageCode.value).toBe('hi-IN');
    expect(t.locale.value).toBe('hi-IN');
    expect(m.Languages.value).toEqual(OFFERED);
    expect(m.SelectedLanguageLocal.value).toBe('hi-IN');
    expect(m.canContinue.value).toBe(true);
    expect(t.callsTo(GetLanguagesMaster)[0]).toMatchObject({ inputs: { IsMenu: true } });
  });

  it('opened otherwise, preselects nothing and keeps Continue off', async () => {
    const { t, m } = await opened(false, 'ta-IN');
    // With IsMenu false the stored code is still read and applied to the locale; only the
    // preselection step is skipped, which leaves the selection empty.
    expect(t.locale.value).toBe('ta-IN');
    expect(m.SelectedLanguageLocal.value).toBe('');
    expect(m.canContinue.value).toBe(false);
  });

  it('opened before any choice, shows English', async () => {
    const { t, m } = await opened(true);
    // With nothing stored, LanguageCode falls back to 'en-US' but the preselection stays empty, so
    // the user still has to choose.
    expect([m.LanguageCode.value, t.locale.value, m.SelectedLanguageLocal.value]).toEqual(['en-US', 'en-US', '']);
  });

  it('stores a change on the phone at once, without asking the back end', async () => {
    const { t, m } = await opened(false);
    await m.LanguageOnChange('ta-IN');
    await m.LanguageOnChange('hi-IN');
    expect(await storedCodes(t)).toEqual(['hi-IN']);
    expect(t.locale.value).toBe('hi-IN');
    expect(m.SelectedLanguageLocal.value).toBe('hi-IN');
    expect(t.callsTo(UpdateDefaultLanguage)).toEqual([]);
  });

  it('shows a choice as chosen at once, while the phone database is still on its way, and undoes one it could not store', async () => {
    // The promise executor below replaces this placeholder with the real resolver, which lets the
    // test decide when the database may start.
    let engineArrives = () => undefined as void;
    const localDb = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: nodeSqlJs, startAfter: new Promise<void>((r) => (engineArrives = r)) });
    const t = createTestContext({ localDb });
    t.answer(GetLanguagesMaster, { List: OFFERED });
    // Opened from the menu: the preselection of the stored language, read after the choice began, leaves the choice.
    const m = createLanguageSelection(t, { IsMenu: true });
    // Awaiting ready here would hang, since the opening reads wait for the database; the language
    // list needs only the scripted call.
    await vi.waitFor(() => expect(m.Languages.value).toEqual(OFFERED));
    const chosen = m.LanguageOnChange('ta-IN');
    // Checked before anything is awaited: selection and locale must both move while the write is
    // still pending.
    expect([m.SelectedLanguageLocal.value, t.locale.value]).toEqual(['ta-IN', 'ta-IN']);
    engineArrives();
    // Once the database starts, the write and the menu's preselection both finish; the
    // preselection must see that a choice was made and leave 'ta-IN' alone.
    await Promise.all([chosen, m.ready]);
    expect([m.SelectedLanguageLocal.value, m.canContinue.value]).toEqual(['ta-IN', true]);
    expect(await storedCodes(t)).toEqual(['ta-IN']);

    const refused = createTestContext();
    refused.answer(GetLanguagesMaster, { List: OFFERED });
    const failing = createLanguageSelection(refused, { IsMenu: false });
    await failing.ready;
    // Set up after ready, so the single rejection hits the write of the choice and not an opening
    // read. The selection then returns to its earlier value, ''.
    const write = vi.spyOn(refused.localDb, 'transaction').mockRejectedValueOnce(new Error('database or disk is full'));
    await failing.LanguageOnChange('hi-IN');
    expect([failing.SelectedLanguageLocal.value, refused.locale.value]).toEqual(['', 'en-US']);
    expect(refused.shownFeedback()).toMatchObject({ kind: 'error' });
    write.mockRestore();
  });

  it('on Continue stores the choice for the signed-in user and raises the event with "200"', async () => {
    const { t, m, EventContinueOnClick } = await opened(false);
    t.answer(UpdateDefaultLanguage, { Error: '' });
    await m.LanguageOnChange('ta-IN');
    // Passed with old values to show that Continue works on a copy: the event gets '200' and an
    // empty status, while this object stays as it was.
    const given = Response.make({ Code: '-1', Status: 'old' });
    await m.ContinueOnClick(given);
    expect(t.callsTo(UpdateDefaultLanguage)[0].inputs).toEqual({ UserId: 41, LangCode: 'ta-IN' });
    expect(EventContinueOnClick).toHaveBeenCalledWith('ta-IN', { Code: '200', Status: '' });
    expect(given).toEqual({ Code: '-1', Status: 'old' });
    expect(await storedCodes(t)).toEqual(['ta-IN']);
  });

  it('does not report success when the back end did not store the choice', async () => {
    // Only setTimeout is faked, so promises still settle normally while the removal of the message
    // waits for the clock to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { t, m, EventContinueOnClick } = await opened(true, 'hi-IN');
      t.answer(UpdateDefaultLanguage, { Error: 'That language is not offered.' });
      await m.ContinueOnClick();
      expect(EventContinueOnClick).not.toHaveBeenCalled();
      expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'That language is not offered.' });
      // ContinueOnClick has already resolved here, so the message's removal is scheduled and not
      // awaited to its end; three seconds are enough to trigger it.
      vi.advanceTimersByTime(3000);
      expect(t.shownFeedback()).toBeUndefined();
      expect(await storedCodes(t)).toEqual(['hi-IN']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands a failed call to the error handling, raises nothing and keeps the last choice', async () => {
    const { t, m, EventContinueOnClick } = await opened(true, 'hi-IN');
    t.answer(UpdateDefaultLanguage, new CallError('offline', UpdateDefaultLanguage.address));
    // This succeeds although the back end is scripted to fail, because a change is stored on the
    // phone alone. The error text is therefore expected in Tamil, the locale just chosen.
    await m.LanguageOnChange('ta-IN');
    await m.ContinueOnClick();
    expect(EventContinueOnClick).not.toHaveBeenCalled();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: COMMON_ERROR_TEXTS.in('ta-IN').offline });
    expect(await storedCodes(t)).toEqual(['ta-IN']);
    expect(t.locale.value).toBe('ta-IN');
  });

  it('hands a failed language list to the error handling and stops loading', async () => {
    const t = createTestContext();
    t.answer(GetLanguagesMaster, new CallError('server', GetLanguagesMaster.address, 'down', { status: 500 }));
    const m = createLanguageSelection(t, { IsMenu: true });
    // ready resolves even though the fetch failed: the error goes to the scope's handling, and the
    // loading flag is cleared in a finally block.
    await m.ready;
    expect(m.isLoading.value).toBe(false);
    expect(m.Languages.value).toEqual([]);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: COMMON_ERROR_TEXTS.in('en-US').generic });
  });
});
