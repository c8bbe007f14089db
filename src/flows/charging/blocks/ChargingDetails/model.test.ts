/*
 * Drives one connector's charge through its model on a fake clock: the progress poll, the time
 * count between answers, the manual stop and an end brought on by the charger. `session` builds
 * the model with scripted replies, `OnReady` sends the first poll, and moving the clock brings the
 * later polls and ticks. `OnReady` is started without being awaited, because some tests hold the
 * first reply back with `deferred`. The checks read the signals, the recorded calls and `polls()`,
 * the number of progress calls sent so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyPosition } from '../../../../platform/geolocation.js';
import { PostProgressResponse } from '../../../../records/core/charging.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import { chargingTest, deferred } from '../../testSupport.js';
import { AutomaticChargerStop_Transaction, ChargerProgress, ChargerStop_Transaction } from './calls.js';
import { createChargingDetails, elapsed, ENDED_TEXTS, POLL_INTERVAL_MS } from './model.js';

/**
 * The number is in lower case on purpose: the calls send it as typed, while `VehicleNumber` shows
 * it in upper case.
 */
const INPUTS = {
  ChargeBoxid: 'B1', ConnectorNo: '1', ConnecterType: 'CCS2', ConnecterName: 'Gun 1', ChargerName: 'B1-CH', Vehicle: 'ka01ev1002', DeposID: 1, IsFromDriver: true,
};

type Reply = Partial<OutputsOf<typeof ChargerProgress>>;
/**
 * Builds an accepted reply. `timeconsume` is a number of seconds as text, and an empty
 * `transactionid` keeps the automatic stop from being asked.
 */
const at = (chargingstatus: string, timeconsume: string, transactionid = '42'): Reply => ({
  IsSuccess: true,
  Result: PostProgressResponse.make({ chargingstatus, timeconsume, transactionid, kwh: '0.50', soc: '25', unit: 'kWh' }),
});

// The fake clock also replaces `Date.now`, which the count between answers reads, so timers and
// elapsed time move together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moves the clock by 0 ms: waiting promise steps run, but no 1000 ms tick and no 15000 ms poll
 * falls due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function session(options: { ShowLoader?: boolean; IsFromDriver?: boolean; replies?: Reply[] } = {}) {
  const { t, device } = chargingTest();
  // A copy, since `shift` below takes replies out of it.
  const replies = [...(options.replies ?? [])];
  // Replies are used in order and the last one stays for the later polls. With `Charging` and then
  // `Faulted`, poll 1 gets the first, and poll 2 and any after it get `Faulted`. With none given,
  // the reply is `Charging` at 60 seconds.
  t.answer(ChargerProgress, () => replies.length > 1 ? replies.shift()! : (replies[0] ?? at('Charging', '60')));
  t.answer(ChargerStop_Transaction, { IsSuccess: true });
  t.answer(AutomaticChargerStop_Transaction, { IsSuccess: true, ResponseCode: '200' });
  const ChargerStop = vi.fn();
  const m = createChargingDetails(t, { ...INPUTS, IsFromDriver: options.IsFromDriver ?? true, ShowLoader: options.ShowLoader ?? false }, { ChargerStop });
  return { t, m, device, ChargerStop, polls: () => t.callsTo(ChargerProgress).length };
}

describe('the charging session poll', () => {
  // 3725 is 3600 + 120 + 5, so 1 hour, 2 minutes and 5 seconds. Hours are neither wrapped at 24
  // nor cut to two digits: 360000 / 3600 gives `100`.
  it.each([
    ['0', ['00', '00', '00']],
    ['59', ['00', '00', '59']],
    ['3725', ['01', '02', '05']],
    ['360000', ['100', '00', '00']],
  ])('%s seconds read as %j', (seconds, parts) => {
    expect(elapsed(seconds)).toEqual(parts);
  });

  it.each([[false], [true]])('opened with ShowLoader %s, the time boxes start at "00"; the loader covers the block until the first reply', async (ShowLoader) => {
    const { m, t } = session({ ShowLoader });
    const first = deferred<Reply>();
    t.answerOnce(ChargerProgress, () => first.promise);
    expect([m.HH.value, m.mm.value, m.ss.value, m.IsLoaderLoading.value]).toEqual(['00', '00', '00', ShowLoader]);
    void m.OnReady();
    await flush();
    // A refusal counts as a first reply too, so the loader comes down and the error can be seen.
    first.resolve({ IsSuccess: false, Error: 'The charger system is not answering.' });
    await flush();
    expect(m.IsLoaderLoading.value).toBe(false);
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The charger system is not answering.' });
  });

  it('polls at once, then every 15000 ms from the end of the first poll, without waiting for replies', async () => {
    const { m, t, polls } = session();
    const first = deferred<Reply>();
    t.answerOnce(ChargerProgress, () => first.promise);
    void m.OnReady();
    await flush();
    expect(polls()).toBe(1);
    // More than one interval passes with no second poll, because the timer is set only once the
    // first poll has finished.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(polls()).toBe(1);
    first.resolve(at('Charging', '30'));
    await flush();
    const slow = deferred<Reply>();
    // This reply is never given, yet the third poll goes out 15 seconds later: the timer does not
    // wait for an answer.
    t.answerOnce(ChargerProgress, () => slow.promise);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls()).toBe(2);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls()).toBe(3);
    expect(t.callsTo(ChargerProgress)[0].inputs).toEqual({
      Chargeboxid: 'B1', Connectortype: 'CCS2', Connectorno: '1', charger_name: 'B1-CH', connector_name: 'Gun 1', m_depo_id: 1, VehicleNo: 'ka01ev1002',
    });
    // Disposing cancels the timer; the next 60 seconds would otherwise bring four more polls.
    m.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(polls()).toBe(3);
  });

  it('shows the elapsed time and fills the battery while Charging; a reply older than one applied is dropped', async () => {
    const { m, t } = session({ replies: [at('Preparing', '2')] });
    void m.OnReady();
    await flush();
    expect([m.ss.value, m.animating.value, m.progress.value.chargingstatus]).toEqual(['02', false, 'Preparing']);

    // Poll 2 is held back while poll 3 answers at once, so the replies arrive in the wrong order.
    const late = deferred<Reply>();
    t.answerOnce(ChargerProgress, () => late.promise);
    t.answerOnce(ChargerProgress, at('Charging', '3725'));
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    expect([m.HH.value, m.mm.value, m.ss.value, m.animating.value]).toEqual(['01', '02', '05', true]);
    // This reply has sequence 2 and 3 is already applied, so it is dropped. Applied, it would set
    // the time back to 10 seconds and stop the battery.
    late.resolve(at('Preparing', '10'));
    await flush();
    expect([m.HH.value, m.mm.value, m.ss.value, m.animating.value]).toEqual(['01', '02', '05', true]);
  });

  it('counts the time charging on between two answers while the charge runs, and holds it while it does not', async () => {
    const { m, t } = session({ replies: [at('Charging', '100')] });
    void m.OnReady();
    await flush();
    expect([m.mm.value, m.ss.value]).toEqual(['01', '40']);
    // Three ticks with no new answer: 100 + 3 seconds reads as 01:43.
    await vi.advanceTimersByTimeAsync(3000);
    expect([m.mm.value, m.ss.value]).toEqual(['01', '43']);
    t.answer(ChargerProgress, at('SuspendedEV', '110'));
    // Reaches the poll at 15 seconds. The count had already passed 110 (100 + 14 = 114 one second
    // earlier), and the answer replaces it, so the time steps back to 01:50.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 3000);
    expect([m.mm.value, m.ss.value]).toEqual(['01', '50']);
    // `SuspendedEV` is not `Charging`, so the ticking has stopped and five seconds change nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect([m.mm.value, m.ss.value]).toEqual(['01', '50']);
  });

  it('says a refusal that stays once, not at every poll, and stops asking about a charge that is gone', async () => {
    const { m, t, polls } = session();
    const shown: string[] = [];
    // Records the texts as the message list changes, so that a message which has since gone is
    // still counted.
    t.feedback.messages.subscribe((list) => list.forEach((f) => shown.push(f.text)));
    t.answer(ChargerProgress, { IsSuccess: false, Error: 'The charger system is not answering.' });
    void m.OnReady();
    await flush();
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    // One poll at the start and three by the timer make 4. The text is the same each time, so it
    // is shown only for the first.
    expect([polls(), shown.filter((x) => x === 'The charger system is not answering.').length]).toEqual([4, 1]);
    // A new text is shown again, and the code 404 means there is no charge to follow: the fifth
    // poll is the last, although three more intervals pass.
    t.answer(ChargerProgress, { IsSuccess: false, Error: 'No charge is running on this connector.', Result: PostProgressResponse.make({ result: 'Rejected', statuscode: '404' }) });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect([polls(), shown.filter((x) => x === 'No charge is running on this connector.').length, m.intervalId.value]).toEqual([5, 1, '']);
  });

  it('shows the vehicle’s number as its plate reads, whatever the case it was typed in', () => {
    const { m } = session();
    expect([m.VehicleNumber.value, m.inputs.Vehicle.value]).toEqual(['KA01EV1002', 'ka01ev1002']);
  });

  it('leaving before the first poll has answered starts no timer', async () => {
    const { m, t, polls } = session();
    const first = deferred<Reply>();
    t.answerOnce(ChargerProgress, () => first.promise);
    void m.OnReady();
    await flush();
    m.dispose();
    // The reply comes after the disposal. The first poll then finishes, sees that the scope is
    // gone and sets no timer.
    first.resolve(at('Charging', '30'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(polls()).toBe(1);
  });

  it('opened outside the driver app, it asks for the module\'s depot', async () => {
    const { m, t } = session({ IsFromDriver: false });
    // The depot of the client variables is used here, not the `DeposID` of 1 in the inputs.
    t.clientVariables.QV_ENTERPRISE_CW.DepoId = 6;
    void m.OnReady();
    await flush();
    expect(t.callsTo(ChargerProgress)[0].inputs.m_depo_id).toBe(6);
  });
});

describe('stopping a charge', () => {
  it('stops at the phone\'s position by the vehicle\'s number, ends the poll, and the closed popup tells the host', async () => {
    const { m, t, polls, ChargerStop } = session();
    void m.OnReady();
    await flush();
    const stopped = m.StopOnClick();
    // Read before the stop is awaited: the loader goes up in its first synchronous step, ahead of
    // the position and the call.
    expect(m.IsLoaderLoading.value).toBe(true);
    await stopped;
    expect(t.callsTo(ChargerStop_Transaction)[0].inputs).toEqual({
      Chargeboxid: 'B1', Connectortype: 'CCS2', Connectorno: '1', m_vehicle_id: 0, Location: '12.9756,77.605',
      charger_name: 'B1-CH', connector_name: 'Gun 1', m_depo_id: 1, VehicleNumber: 'ka01ev1002',
    });
    expect([m.IsLoaderLoading.value, m.ShowSuccessPopup.value, m.animating.value, m.intervalId.value]).toEqual([false, true, false, '']);
    // An accepted stop ends the poll, so the count stays at the one sent by `OnReady`.
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(polls()).toBe(1);
    // The host is told when the popup is closed, not when the stop succeeds.
    await m.SuccessPopupClose();
    expect([m.ShowSuccessPopup.value, ChargerStop.mock.calls.length]).toEqual([false, 1]);
  });

  it('a refused stop shows the reply\'s text and leaves the block polling; a failed fix still stops, with no position', async () => {
    const { m, t, polls, device } = session();
    // With no position `Location` is sent as an empty text; the stop does not depend on a fix.
    device.script.position = { Success: false, Error: { ErrorCode: 'TIMEOUT', ErrorMessage: 'No fix.' }, Position: emptyPosition() };
    t.answerOnce(ChargerStop_Transaction, { IsSuccess: false, Error: 'This charge was started by another partner: only they can stop it.' });
    void m.OnReady();
    await flush();
    await m.StopOnClick();
    expect(t.callsTo(ChargerStop_Transaction)[0].inputs.Location).toBe('');
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: 'This charge was started by another partner: only they can stop it.' });
    expect([m.IsLoaderLoading.value, m.ShowSuccessPopup.value]).toEqual([false, false]);
    // Only an accepted stop ends the poll. After a refusal the charge may still be running, so the
    // timer goes on and sends poll 2.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls()).toBe(2);
  });
});

describe('a charge the charger ends', () => {
  it('closes the caller\'s charge once with the reply\'s transaction, and says the charger ended it with a fault, not with the stop\'s tick', async () => {
    const { m, t, polls, ChargerStop } = session({ replies: [at('Charging', '30'), at('Faulted', '40')] });
    void m.OnReady();
    await flush();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The whole list is compared, so a second automatic stop would fail here. `transaction_id` is
    // the reply's text `42` turned into a number.
    expect(t.callsTo(AutomaticChargerStop_Transaction).map((c) => c.inputs)).toEqual([
      { m_vehicle_id: 0, Location: '12.9756,77.605', charger_name: 'B1-CH', connector_name: 'Gun 1', m_depo_id: 1, transaction_id: 42, VehicleNumber: 'ka01ev1002' },
    ]);
    expect([m.ShowSuccessPopup.value, m.EndedMessage.value, m.animating.value, m.progress.value.chargingstatus]).toEqual([false, ENDED_TEXTS.Faulted, false, 'Faulted']);
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    // Poll 2 brought the fault, and the accepted automatic stop ended the polling with it.
    expect(polls()).toBe(2);
    // Closing this popup raises the same event as closing the success popup, so the host goes on
    // in the same way.
    await m.EndedPopupClose();
    expect([m.EndedMessage.value, ChargerStop.mock.calls.length]).toEqual(['', 1]);
  });

  it('asks only once even when refused, shows the refusal, and never for a charge that is not the caller\'s', async () => {
    const refused = session({ replies: [at('Available', '40')] });
    refused.t.answer(AutomaticChargerStop_Transaction, { IsSuccess: false, Error: 'The charge is still running at the charger.', ResponseCode: '409' });
    void refused.m.OnReady();
    await flush();
    expect(refused.t.shownFeedback()).toMatchObject({ kind: 'error', text: 'The charge is still running at the charger.' });
    // The refusal leaves the poll running, and two more replies say `Available`. The request is
    // marked as made before it is sent, so neither of them sends it again.
    await vi.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    expect(refused.t.callsTo(AutomaticChargerStop_Transaction)).toHaveLength(1);

    // The empty transaction id marks a charge that is not the caller's: the battery stays still,
    // but there is nothing of the caller's to close.
    const others = session({ replies: [at('Faulted', '40', '')] });
    void others.m.OnReady();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect([others.t.callsTo(AutomaticChargerStop_Transaction).length, others.m.animating.value, others.m.ShowSuccessPopup.value]).toEqual([0, false, false]);
  });
});
