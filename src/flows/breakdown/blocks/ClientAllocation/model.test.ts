/*
 * Runs the client allocation model against faked calls and a faked position, and checks what its
 * signals show, which calls go out and what `Status` tells the host. `block` returns a settled
 * model, so a test built on it starts after the first fetch and its `Status`. The last group takes
 * the allocation screen's model instead, which turns those `Status` pairs into navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientAllocationByFR } from '../../../../records/core/allocation.js';
import { CallError } from '../../../../runtime/errors.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { createAllocationClient, TRAINING_VIDEO_ADDRESS } from '../../screens/AllocationClient/model.js';
import { ALLOCATION_MESSAGE_CODES, GetDetails, GetMessages, UpdateStage } from './calls.js';
import { createClientAllocation } from './model.js';

const CLIENT = ClientAllocationByFR.make({ ClientName: 'Freshkart', Address: 'Brigade Road', SuperviiorName: 'Anita Rao', SupervisiorMobileno: '9000001801' });
/**
 * The same reply without a client name. The model decides on `ClientName` alone, so the address
 * and supervisor here must not bring up the client panel.
 */
const NONE = ClientAllocationByFR.make({ Address: 'Brigade Road', SuperviiorName: 'Anita Rao', SupervisiorMobileno: '9000001801' });

/**
 * The language has to be stored and the answers set before the model is made, because creating it
 * starts the language chain and the allocation fetch at once. Settling lets both finish.
 */
async function block(allocation = CLIENT, language?: 'kn-IN') {
  const { t } = shellTest({ fake: { position: { Latitude: 12.9716, Longitude: 77.5946 } } });
  if (language) await writeDefaultLanguage(t, language);
  t.answer(GetDetails, { ClientAllocationByFR: allocation });
  t.answer(GetMessages, { Message: [] });
  t.answer(UpdateStage, {});
  const Status = vi.fn();
  const m = createClientAllocation(t, { UserloginId: 11, PartyId: 21 }, { Status });
  await settle();
  return { t, m, Status };
}

describe('the two panels', () => {
  it.each([
    ['a client', CLIENT, true, [true, false]],
    ['no client, though an address and a supervisor came', NONE, false, [false, false]],
  ] as const)('with %s: exactly one panel and its Status', async (_what, allocation, clientPanel, status) => {
    const { t, m, Status } = await block(allocation);
    // The second panel is the negation of the first: a client gives [true, false], no client gives
    // [false, true].
    expect([m.IsClientAllocationShow.value, m.IsDocVerifiedShow.value]).toEqual([clientPanel, !clientPanel]);
    expect(Status.mock.calls).toEqual([status]);
    expect(t.callsTo(GetDetails)[0].inputs).toEqual({ UserloginId: 11, PartyId: 21 });
    // Showing the allocation writes nothing; the stage moves only with Proceed.
    expect(t.callsTo(UpdateStage)).toHaveLength(0);
  });

  it('fetches the allocation again when the host changes the ids, and shows what comes', async () => {
    const { t, m, Status } = await block(NONE);
    t.answer(GetDetails, { ClientAllocationByFR: CLIENT });
    // Same ids as before: `bind` compares them as JSON and fetches nothing. The next call changes
    // them, which makes two fetches together with the one at creation.
    m.bind({ UserloginId: 11, PartyId: 21 });
    m.bind({ UserloginId: 12, PartyId: 22 });
    await settle();
    expect(t.callsTo(GetDetails).map((c) => c.inputs)).toEqual([{ UserloginId: 11, PartyId: 21 }, { UserloginId: 12, PartyId: 22 }]);
    expect(m.IsClientAllocationShow.value).toBe(true);
    expect(Status.mock.calls.at(-1)).toEqual([true, false]);
  });

  it('a failed fetch changes no panel, raises nothing and is no longer waited for', async () => {
    const { t } = shellTest();
    t.answer(GetMessages, { Message: [] });
    t.answer(GetDetails, new CallError('offline', GetDetails.address));
    const Status = vi.fn();
    const m = createClientAllocation(t, { UserloginId: 11, PartyId: 21 }, { Status });
    // The flag is set in the synchronous part of the fetch, so it already holds before anything
    // settles.
    expect(m.IsFetching.value).toBe(true);
    await settle();
    // The error leaves the function before the panels and `Status` are reached, while its
    // `finally` still clears the flag.
    expect([m.IsClientAllocationShow.value, m.IsDocVerifiedShow.value, Status.mock.calls.length, m.IsFetching.value]).toEqual([false, false, 0, false]);
    expect(t.logs.some((l) => l.message.includes('offline'))).toBe(true);
  });
});

describe('the language', () => {
  it('is the stored one: the interface follows it, the position is read, and the twelve messages come in it', async () => {
    const { t, m } = await block(CLIENT, 'kn-IN');
    // Moves the interface away from the stored language, so the locale expected below can only
    // come from the second model setting it again.
    t.locale.value = 'en-US';
    const again = createClientAllocation(t, { UserloginId: 11, PartyId: 21 });
    await settle();
    expect(t.locale.value).toBe('kn-IN');
    expect([again.LanguageCode.value, again.Location.value]).toEqual(['kn-IN', '12.9716,77.5946']);
    // The codes travel as one text, each in single quotes and joined by commas: 'ERR008','ERR009'
    // and so on, in list order.
    expect(t.callsTo(GetMessages).at(-1)?.inputs).toEqual({
      Languagecode: 'kn-IN',
      MessageCode: ALLOCATION_MESSAGE_CODES.map((c) => `'${c}'`).join(','),
    });
    expect(ALLOCATION_MESSAGE_CODES).toHaveLength(12);
    m.dispose();
  });
});

describe('Proceed', () => {
  it('writes the training step, then raises Status(True, True)', async () => {
    const { t, m, Status } = await block();
    await m.ProceedOnClick();
    expect(t.callsTo(UpdateStage)[0].inputs).toEqual({ UserloginId: 11, PartyId: 21, Stage: 'ONBOARDED', InnerStage: 'SENDFORVIDEOTRAINING' });
    expect(Status.mock.calls.at(-1)).toEqual([true, true]);
  });

  it('after a failed write raises nothing, stays on the client panel and works again', async () => {
    const { t, m, Status } = await block();
    // Fails one write only; the press after it gets the standing answer set in `block`.
    t.answerOnce(UpdateStage, new CallError('timeout', UpdateStage.address));
    await m.ProceedOnClick();
    // The one `Status` call is from the first fetch. The failed write skips the second, and
    // `finally` frees the button.
    expect([Status.mock.calls.length, m.IsProceeding.value, m.IsClientAllocationShow.value]).toEqual([1, false, true]);
    await m.ProceedOnClick();
    expect(Status.mock.calls.at(-1)).toEqual([true, true]);
  });
});

describe('the allocation screen', () => {
  it('opens the training videos only once the partner has proceeded', async () => {
    const { t } = shellTest({ path: '/Driver/AllocationClient?UserLoginId=11&PartyId=21' });
    const s = createAllocationClient(t, { UserLoginId: 11, PartyId: 21 });
    s.ClientAllocationStatus(false, false);
    s.ClientAllocationStatus(true, false);
    // Still the starting entry: neither (false, false) nor (true, false) navigates, since having a
    // client is not enough without the second flag.
    expect(t.history.entries).toHaveLength(1);
    s.ClientAllocationStatus(true, true);
    expect(t.history.current().path).toBe(TRAINING_VIDEO_ADDRESS);
  });

  it('reopens itself with the same parameters on a pull, and the hardware back asks to leave', async () => {
    const { t } = shellTest({ path: '/Driver/AllocationClient?UserLoginId=11&PartyId=21' });
    const s = createAllocationClient(t, { UserLoginId: 11, PartyId: 21 });
    // True means the screen took the press itself, by opening the exit popup.
    expect(t.nav.hardwareBack()).toBe(true);
    expect(s.IsShowPopup.value).toBe(true);
    s.ExitPopupExit(false);
    expect(s.IsShowPopup.value).toBe(false);
    s.LayoutOnPullToRefresh();
    // One entry as before: the refresh leaves no second copy of the screen to go back through.
    expect(t.history.entries.map((e) => e.path)).toEqual(['/Driver/AllocationClient?UserLoginId=11&PartyId=21']);
    s.dispose();
    // Disposing takes the back handler off, so the same press is no longer handled.
    expect(t.nav.hardwareBack()).toBe(false);
  });
});
