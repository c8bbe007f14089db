/*
 * Tests the card's model without drawing it: the two pure rules (what counts as released, which
 * picture a list gets), then the events and the release. The release tests answer or fail the one
 * server call and check three things together: the loader events, the event that tells the host of
 * a release, and the error feedback.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReleaseResponse } from '../../../../records/core/charging.js';
import { CallError } from '../../../../runtime/errors.js';
import { chargingTest } from '../../testSupport.js';
import { ReleaseCharger } from './calls.js';
import { cardKind, CHARGER_NOT_AVAILABLE, createChargerCard, isReleased } from './model.js';

const INPUTS = { chargeboxid: 'B1', connectorno: '2', ConnecterType: 'Type 2', ConnecterName: 'Gun 2', ChargerCode: 'B1-CH', BlockName: 'Busy' };

/**
 * Builds a fresh card with a spy for each host event, so call counts never carry over between
 * tests.
 */
function card(platform: 'android' | 'ios' | 'web' = 'android') {
  const { t } = chargingTest({ fake: { platform } });
  const events = { Charge: vi.fn(), ViewStatus: vi.fn(), ShowLoaderEvent: vi.fn(), ChargerReleaseEvent: vi.fn() };
  return { t, events, c: createChargerCard(t, INPUTS, events) };
}

describe('the charger card', () => {
  // Either field is enough: 'Accepted' wins over a '500', and a '200' over 'Rejected'. The match
  // is exact, so 'accepted' in small letters with '409' is refused.
  it.each([
    [{ result: 'Accepted', statuscode: '500' }, true],
    [{ result: 'Rejected', statuscode: '200' }, true],
    [{ result: 'accepted', statuscode: '409' }, false],
    [{ result: '', statuscode: '' }, false],
  ])('a release reply %j counts as released: %s', (reply, released) => {
    expect(isReleased(ReleaseResponse.make(reply))).toBe(released);
  });

  // Anything but the two exact names falls to maintenance, including 'busy' in small letters and
  // an empty name.
  it.each([
    ['Available', 'available'],
    ['Busy', 'busy'],
    ['Maintenance', 'maintenance'],
    ['busy', 'maintenance'],
    ['', 'maintenance'],
  ])('stands in the list %j with the %s picture', (BlockName, kind) => {
    expect(cardKind(BlockName)).toBe(kind);
  });

  it('tells the host of Charge and View status with its five connector values', async () => {
    const { c, events } = card();
    await c.ChargeOnClick();
    await c.ViewStatusOnClick();
    // The values are positional and all strings, so a swapped pair would pass the type check; this
    // order is what guards it.
    expect(events.Charge).toHaveBeenCalledWith('B1', '2', 'Type 2', 'Gun 2', 'B1-CH');
    expect(events.ViewStatus).toHaveBeenCalledWith('B1', '2', 'Type 2', 'Gun 2', 'B1-CH');
  });

  it('knows an iOS phone by the exact platform name', () => {
    const ios = card('ios');
    // IsIos starts false and is set by OnReady alone, so each card must be readied before it is
    // read.
    ios.c.OnReady();
    const other = card('web');
    other.c.OnReady();
    expect([ios.c.IsIos.value, other.c.IsIos.value]).toEqual([true, false]);
  });

  it('releases only after the confirmation, with the host\'s loader around the one call, and tells the host at once', async () => {
    const { t, c, events } = card();
    // IsSuccess is false on purpose: the outcome rests on StartRes alone, and the card must still
    // report the release.
    t.answer(ReleaseCharger, { StartRes: ReleaseResponse.make({ result: 'Accepted', statuscode: '200' }), IsSuccess: false });
    c.ReleaseOnClick();
    c.CancelOnClick();
    expect([c.IsShowReleasePopup.value, t.calls.length, events.ShowLoaderEvent.mock.calls.length]).toEqual([false, 0, 0]);

    c.ReleaseOnClick();
    // Two presses at once: the first run closes the popup before it awaits anything, so the second
    // finds it closed and returns without a call or a loader event.
    await Promise.all([c.YesOnClick(), c.YesOnClick()]);
    expect(t.callsTo(ReleaseCharger).map((x) => x.inputs)).toEqual([{ AuthRequest: { connectorno: '2', Chargeboxid: 'B1' } }]);
    expect(events.ShowLoaderEvent.mock.calls).toEqual([[true], [false]]);
    expect(events.ChargerReleaseEvent).toHaveBeenCalledOnce();
  });

  it.each([
    ['This charge belongs to another partner: only they can release it while it runs.', 'This charge belongs to another partner: only they can release it while it runs.'],
    ['', CHARGER_NOT_AVAILABLE],
  ])('a refused release shows %j as %j and tells the host nothing', async (error, shown) => {
    const { t, c, events } = card();
    // The reverse case: IsSuccess is true, yet 'Rejected' with '403' is a refusal. An empty error
    // text gives way to the card's own message.
    t.answer(ReleaseCharger, { StartRes: ReleaseResponse.make({ result: 'Rejected', statuscode: '403', error }), IsSuccess: true });
    c.ReleaseOnClick();
    await c.YesOnClick();
    expect(t.shownFeedback()).toMatchObject({ kind: 'error', text: shown });
    expect(events.ChargerReleaseEvent).not.toHaveBeenCalled();
  });

  it('a release that fails outright takes the loader down and opens nothing', async () => {
    const { t, c, events } = card();
    // An error given as the answer makes the call throw, so no reply is there to judge.
    t.answer(ReleaseCharger, new CallError('offline', ReleaseCharger.address));
    c.ReleaseOnClick();
    await c.YesOnClick();
    // The closing false comes from the finally block, which runs although the call threw.
    expect(events.ShowLoaderEvent.mock.calls).toEqual([[true], [false]]);
    expect(events.ChargerReleaseEvent).not.toHaveBeenCalled();
    expect(t.shownFeedback()?.kind).toBe('error');
  });
});
