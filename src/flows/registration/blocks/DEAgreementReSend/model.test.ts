/*
 * Drives the e-sign status model against a fake device, scripted call answers and a fake clock.
 * The block helper builds a model whose first status check has already run with "N"; a test then
 * changes the shared answer and moves the clock one poll at a time. Results are read from the
 * recorded calls, the Esign callback and the model's signals. Because the helper resets the shared
 * answer, a test must set it after calling the helper, not before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../../../platform/fake.js';
import { Message } from '../../../../records/core/replies.js';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { todayIso } from '../../../../ui/dates.js';
import { AddClientAllocation, FetchUserOnboardStage, GetEsignStatus, GetMessages, SendNextReminderToUser } from './calls.js';
import { createDEAgreementReSend, ESIGN_POLL_MS } from './model.js';

const INPUTS = { EmailId: 'anil@example.com', PartyId: 801, UserloginId: 801, IsEKYC: false };
/**
 * The allocation takes its values from here under other names: DepoesId 2 is sent as LocationId 2,
 * and Shift_Tc "S1" as ShiftCode.
 */
const LEAD = { Stage: 'AGREEMENT', InternalStage: 'SIGNED', LeadId: 31, ClientId: 1, DepoesId: 2, Shift_Tc: 'S1' };

// Only the timer functions are faked. Date stays real, so todayIso() in an expectation and in the
// model read the same clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/** The status the back end answers, changed by the test between ticks. */
let esign = 'N';

/**
 * Overrides are merged over INPUTS and LEAD, so a test names only the fields it is about.
 */
async function block(inputs: Partial<typeof INPUTS> = {}, lead: Partial<typeof LEAD> = {}) {
  esign = 'N';
  const t = createTestContext({ device: createFakeDevice({ position: { Latitude: 12.97, Longitude: 77.59 } }) });
  await writeDefaultLanguage(t, 'kn-IN');
  // A function rather than a fixed answer, so that each poll reads the current value of esign.
  t.answer(GetEsignStatus, () => ({ IsESign: { Value: esign } }));
  t.answer(FetchUserOnboardStage, { Record: { ...LEAD, ...lead }, SupervisorId: 9 });
  t.answer(AddClientAllocation, { Response: { Code: '200', Status: 'Allocated.' } });
  // The text carries the requested language, which lets a test prove which language the messages
  // were fetched in.
  t.answer(GetMessages, ({ inputs: i }) => ({ Message: [Message.make({ Code: 'ERR027', Message: `ERR027 in ${String(i.Languagecode)}` })] }));
  t.answer(SendNextReminderToUser, { Error: '' });
  const Esign = vi.fn();
  const m = createDEAgreementReSend(t, { ...INPUTS, ...inputs }, { Esign });
  await m.started;
  // Waits for the message request as well, so that a late start call cannot slip into counts a
  // test takes afterwards.
  await vi.waitFor(() => expect(t.callsTo(GetMessages)).toHaveLength(1));
  return { t, m, Esign };
}

/**
 * The async form also lets pending promises settle, so the check started by the interval gets
 * through its immediate answers before the assertions run.
 */
const tick = () => vi.advanceTimersByTimeAsync(ESIGN_POLL_MS);

describe('the e-sign status', () => {
  // Builds its own context because the block helper always starts with "N", and here the very
  // first check must find "Y".
  it('acts at once on a "Y" already there: allocates the lead’s client, hub and shift, then tells the screen', async () => {
    esign = 'Y';
    const t = createTestContext({ device: createFakeDevice() });
    t.answer(GetEsignStatus, { IsESign: { Value: 'Y' } });
    t.answer(FetchUserOnboardStage, { Record: LEAD, SupervisorId: 9 });
    t.answer(AddClientAllocation, { Response: { Code: '200', Status: '' } });
    t.answer(GetMessages, { Message: [] });
    const Esign = vi.fn();
    const m = createDEAgreementReSend(t, INPUTS, { Esign });
    await m.started;
    expect(t.callsTo(AddClientAllocation)[0].inputs).toEqual({
      ClientAllocation: {
        UserLoginId: 801,
        ClientId: 1,
        LocationId: 2,
        ClientIdCode: '',
        ShiftCode: 'S1',
        CreatedBy: 801,
        SupervisorId: 9,
        ReportingDate: todayIso(),
        OldClient: 0,
        OldLocationId: 0,
      },
    });
    expect([Esign.mock.calls, m.IsloaderShow.value, m.Done.value]).toEqual([[[true, LEAD]], false, true]);
  });

  // The match is exact: neither case nor surrounding spaces are forgiven. Two status calls are
  // expected, one at the start and one at the tick.
  it.each(['y', ' Y', 'Y ', 'N', ''])('waits on %j and asks again at the next tick', async (value) => {
    const { t, Esign } = await block();
    esign = value;
    await tick();
    expect(t.callsTo(GetEsignStatus)).toHaveLength(2);
    expect([Esign.mock.calls.length, t.callsTo(FetchUserOnboardStage).length]).toEqual([0, 0]);
  });

  it('stops asking at the first "Y"', async () => {
    const { t, Esign } = await block();
    esign = 'Y';
    await tick();
    await tick();
    await tick();
    // Two status calls: "N" at the start and "Y" at the first tick. The other two ticks add none.
    expect([t.callsTo(GetEsignStatus).length, t.callsTo(AddClientAllocation).length, Esign.mock.calls.length]).toEqual([2, 1, 1]);
  });

  it('on the eKYC path neither fetches the stage nor allocates, and tells the screen once', async () => {
    const { t, Esign } = await block({ IsEKYC: true });
    esign = 'Y';
    await tick();
    await tick();
    // The second argument is null because no stage was fetched on this path.
    expect([t.callsTo(FetchUserOnboardStage).length, t.callsTo(AddClientAllocation).length, Esign.mock.calls]).toEqual([0, 0, [[true, null]]]);
  });

  it('sends no allocation without a lead, and tells the screen all the same', async () => {
    const { t, Esign } = await block({}, { LeadId: 0 });
    esign = 'Y';
    await tick();
    expect([t.callsTo(AddClientAllocation).length, Esign.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['at work (an addendum, a rental agreement)', { Stage: 'ACTIVE', InternalStage: 'TRAININGCOMPLETED' }],
    ['in training', { Stage: 'ONBOARDED', InternalStage: 'SENDFORVIDEOTRAINING' }],
  ])('leaves the allocation of a partner %s as it is, and tells the screen the stage', async (_what, stage) => {
    // LeadId stays 31 in these cases, so it is the stage that holds the allocation back, not a
    // missing lead.
    const { t, Esign } = await block({}, stage);
    esign = 'Y';
    await tick();
    expect(t.callsTo(AddClientAllocation)).toHaveLength(0);
    expect(Esign.mock.calls).toEqual([[true, { ...LEAD, ...stage }]]);
  });

  it('shows a refused allocation’s text and stays', async () => {
    const { t, m, Esign } = await block();
    // Replaces the helper's accepting answer; the start check saw "N", so no allocation has been
    // sent yet.
    t.answer(AddClientAllocation, { Response: { Code: '-201', Status: 'No client is planned for you yet.' } });
    esign = 'Y';
    await tick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'No client is planned for you yet.' });
    expect([Esign.mock.calls.length, m.IsloaderShow.value]).toEqual([0, false]);
  });

  it('skips the ticks while a slow check is under way, so one signed agreement is allocated once', async () => {
    const { t, Esign } = await block();
    let release!: () => void;
    // The allocation stays pending until release() is called. release is only assigned once the
    // call is made, so a tick has to come first. The first tick makes status call 2 and hangs in
    // the allocation; the next two ticks find it under way, so the count stays at 2 instead of
    // reaching 4.
    t.answer(AddClientAllocation, () => new Promise((r) => (release = () => r({ Response: { Code: '200', Status: '' } }))));
    esign = 'Y';
    await tick();
    await tick();
    await tick();
    release();
    await vi.waitFor(() => expect(Esign).toHaveBeenCalledTimes(1));
    expect([t.callsTo(GetEsignStatus).length, t.callsTo(AddClientAllocation).length]).toEqual([2, 1]);
  });

  it('hands a failed check up and asks again at the next tick', async () => {
    const { t } = await block();
    // Fails one call only. The start is call 1, the failure call 2 and the retry call 3, which
    // shows that an error does not end the poll.
    t.answerOnce(GetEsignStatus, new CallError('offline', GetEsignStatus.address, 'offline'));
    await tick();
    expect(t.shownFeedback()?.kind).toBe('error');
    await tick();
    expect(t.callsTo(GetEsignStatus)).toHaveLength(3);
  });

  it('stops the poll when the block goes', async () => {
    const { t, m } = await block();
    m.dispose();
    await tick();
    // The one call is the check made at the start.
    expect(t.callsTo(GetEsignStatus)).toHaveLength(1);
  });
});

describe('the reminder', () => {
  it('sends the ids and the position, and says it went', async () => {
    const { t, m } = await block();
    await m.ResendOnClick();
    // Location is the fake device's latitude and longitude joined by a comma without a space.
    expect(t.callsTo(SendNextReminderToUser)[0].inputs).toEqual({ UserloginID: 801, PartyId: 801, Location: '12.97,77.59' });
    expect([m.IsResendShow.value, m.IsloaderShow.value]).toEqual([true, false]);
  });

  it('shows ERR027 in the partner’s language when refused, removes it, and the poll runs on', async () => {
    const { t, m } = await block();
    t.answerOnce(SendNextReminderToUser, { Error: 'Too many reminders today.' });
    await m.ResendOnClick();
    // The back end's own refusal text is not shown; the partner sees the ERR027 message instead.
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'ERR027 in kn-IN' });
    expect([m.IsResendShow.value, m.IsloaderShow.value]).toEqual([false, false]);
    await tick();
    // The error is still up when ResendOnClick resolves and goes as the clock moves on, so its
    // removal does not hold up the click.
    expect(t.shownFeedback()).toBeUndefined();
    expect(t.callsTo(GetEsignStatus)).toHaveLength(2);
  });

  it('no longer says a reminder went once a later one is refused, and says it again when the next one goes', async () => {
    const { t, m } = await block();
    await m.ResendOnClick();
    expect([m.IsResendShow.value, m.ResendConfirmed.value]).toEqual([true, true]);
    t.answerOnce(SendNextReminderToUser, { Error: 'No reminder is left for today.' });
    await m.ResendOnClick();
    // The two flags part here: IsResendShow stays true after an earlier success, while
    // ResendConfirmed follows the latest attempt.
    expect([m.IsResendShow.value, m.ResendConfirmed.value, t.shownFeedback()?.kind]).toEqual([true, false, 'error']);
    await m.ResendOnClick();
    expect(m.ResendConfirmed.value).toBe(true);
  });
});

describe('new inputs', () => {
  it('ask for the status, then the stage', async () => {
    const { t, m } = await block();
    // Calls made at the start are counted first, so the slice below holds only what bind caused.
    // The status is still "N", so exactly two calls follow and no allocation.
    const before = t.calls.length;
    m.bind({ ...INPUTS, EmailId: 'other@example.com' });
    await vi.waitFor(() => expect(t.calls.length).toBe(before + 2));
    expect(t.calls.slice(before).map((c) => c.address)).toEqual([GetEsignStatus.address, FetchUserOnboardStage.address]);
  });
});
