/*
 * Exercises the choice model without a view, on a test context that answers its two data actions.
 * The cases cover the attempt limit, the message's language, a tap made before the attempts
 * arrive, a fetch on changed inputs, and the retries after failures. Most of them await ready
 * first, so that both opening fetches have settled before anything is checked. The retry case runs
 * on fake timers, which the closing afterEach puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { FetchUsersVerificationFlag, GetMessage } from './calls.js';
import { createSelectVerificationType, FLAGS_RETRY_MS } from './model.js';

const ERR056 = { Code: 'ERR056', Message: 'DigiLocker के आपके सभी प्रयास पूरे हो चुके हैं।', Languagecode: 'hi-IN', Isactive: 'Y' };

/**
 * The answers are set before the model is created, because creating it starts both fetches.
 */
function choice(used: number, limit: number) {
  const t = createTestContext();
  t.answer(FetchUsersVerificationFlag, { Flags: { DigilockerAttemptCount: used, IsOcrEnable: 'Y', City: '' }, SiteDigilockerAttemptCount: limit });
  t.answer(GetMessage, { List: [ERR056] });
  const events = { RedirectToDigiLocker: vi.fn(), RedirectToUploadDocument: vi.fn() };
  const m = createSelectVerificationType(t, { UserLoginId: 701, PartyId: 701 }, events);
  return { t, m, events };
}

describe('the verification-type choice', () => {
  // Reaching the limit already counts as used up, since the model tests used >= limit: 2 of 3
  // passes, 3 of 3 is refused, and 0 of 0 is refused with no attempt made.
  it.each([
    [2, 3, true],
    [3, 3, false],
    [0, 0, false],
  ])('with %i attempts used of %i, DigiLocker is offered: %s', async (used, limit, offered) => {
    const { m, events } = choice(used, limit);
    await m.ready;
    await m.DigiLockerOnClick();
    expect(events.RedirectToDigiLocker).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(m.IsCallError.value).toBe(!offered);
    expect(m.ErrorMessage.value).toBe(offered ? '' : ERR056.Message);
    // Upload works in each row, even after a refusal, because it does not look at the attempts.
    await m.UploadDocumentOnClick();
    expect(events.RedirectToUploadDocument).toHaveBeenCalledTimes(1);
  });

  it('asks for its message in the stored language, which its texts then speak', async () => {
    const t = createTestContext();
    await writeDefaultLanguage(t, 'hi-IN');
    // Moves the locale away from the stored language, so the last check passes only if the model
    // switches it back.
    t.locale.value = 'en-US';
    t.answer(FetchUsersVerificationFlag, { Flags: { DigilockerAttemptCount: 3, IsOcrEnable: 'Y', City: '' }, SiteDigilockerAttemptCount: 3 });
    t.answer(GetMessage, { List: [ERR056] });
    const m = createSelectVerificationType(t, { UserLoginId: 701, PartyId: 701 });
    await m.ready;
    expect(t.callsTo(GetMessage)[0].variables).toEqual({ LanguageCode: 'hi-IN' });
    expect(t.locale.value).toBe('hi-IN');
  });

  it('waits for the attempts before it judges a tap, and sends the partner’s ids with the fetch', async () => {
    const t = createTestContext();
    let answer!: () => void;
    // Holds the fetch open until answer is called, which puts the tap before the attempts are
    // known.
    t.answer(FetchUsersVerificationFlag, () => new Promise((r) => (answer = () => r({ Flags: { DigilockerAttemptCount: 1, IsOcrEnable: '', City: '' }, SiteDigilockerAttemptCount: 3 }))));
    t.answer(GetMessage, { List: [] });
    const events = { RedirectToDigiLocker: vi.fn() };
    const m = createSelectVerificationType(t, { UserLoginId: 701, PartyId: 701 }, events);
    expect(m.canChooseDigiLocker.value).toBe(false);
    const tap = m.DigiLockerOnClick();
    // answer is assigned only when the call is made, so it cannot be used before that.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    answer();
    await tap;
    expect(m.IsCallError.value).toBe(false);
    expect(events.RedirectToDigiLocker).toHaveBeenCalledTimes(1);
    expect(t.callsTo(FetchUsersVerificationFlag)[0].inputs).toEqual({ UserLoginId: 701, PartyId: 701 });
  });

  it('fetches its message again when the first fetch gave none, and the attempts again when its inputs change', async () => {
    const { t, m } = choice(3, 3);
    // Still in time although the model exists: fetchMessages awaits the stored language before it
    // calls GetMessage.
    t.answerOnce(GetMessage, { List: [] });
    await m.ready;
    m.bind({ UserLoginId: 701, PartyId: 701 });
    expect(t.callsTo(FetchUsersVerificationFlag)).toHaveLength(1);
    m.bind({ UserLoginId: 702, PartyId: 702 });
    expect(t.callsTo(FetchUsersVerificationFlag)).toHaveLength(2);
    // At 3 of 3 with an empty list, the tap fetches the messages again before it shows the error.
    await m.DigiLockerOnClick();
    expect(m.ErrorMessage.value).toBe(ERR056.Message);
    m.ErrorPopupClose();
    expect(m.IsCallError.value).toBe(false);
  });

  it('asks for the attempts again after a short wait when the fetch failed, so DigiLocker comes on without reopening; the first failure alone is told', async () => {
    vi.useFakeTimers();
    const t = createTestContext();
    const offline = new CallError('offline', FetchUsersVerificationFlag.address);
    // The opening fetch and the first retry fail; the second retry gets the standing answer.
    t.answerOnce(FetchUsersVerificationFlag, offline);
    t.answerOnce(FetchUsersVerificationFlag, offline);
    t.answer(FetchUsersVerificationFlag, { Flags: { DigilockerAttemptCount: 1, IsOcrEnable: 'Y', City: '' }, SiteDigilockerAttemptCount: 3 });
    t.answer(GetMessage, { List: [ERR056] });
    const events = { RedirectToDigiLocker: vi.fn() };
    const m = createSelectVerificationType(t, { UserLoginId: 701, PartyId: 701 }, events);
    await m.ready;
    expect([m.canChooseDigiLocker.value, t.shownFeedback()?.kind]).toEqual([false, 'error']);
    // Closed here so that the undefined checked below proves the second failure showed nothing.
    t.feedback.close();
    await vi.advanceTimersByTimeAsync(FLAGS_RETRY_MS[0]);
    expect([t.callsTo(FetchUsersVerificationFlag).length, m.canChooseDigiLocker.value, t.shownFeedback()]).toEqual([2, false, undefined]);
    await vi.advanceTimersByTimeAsync(FLAGS_RETRY_MS[1]);
    expect([t.callsTo(FetchUsersVerificationFlag).length, m.canChooseDigiLocker.value]).toEqual([3, true]);
    await m.DigiLockerOnClick();
    expect(events.RedirectToDigiLocker).toHaveBeenCalledTimes(1);
    // Two more minutes, twice the longest wait, bring no fourth call: a success ends the retries.
    await vi.advanceTimersByTimeAsync(FLAGS_RETRY_MS[3] * 2);
    expect(t.callsTo(FetchUsersVerificationFlag)).toHaveLength(3);
    m.dispose();
  });
});

afterEach(() => vi.useRealTimers());
