// The charging blocks against the real back end in this process: the
// dashboard's lists and start, the vehicle popup's look-up, the charging
// block's poll and stop, and the card's release.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../src/platform/fake.js';
import { createChargerCard } from '../../src/flows/charging/blocks/ChargerCard/model.js';
import { createChargerDashboard } from '../../src/flows/charging/blocks/ChargerDashboard/model.js';
import { createChargerManual } from '../../src/flows/charging/blocks/ChargerManual/model.js';
import { createChargingDetails } from '../../src/flows/charging/blocks/ChargingDetails/model.js';
import { DEMO_CHARGING_DRIVERS } from './demo.js';
import { DEMO_PLACES } from '../demo/places.js';
import { PREPARING_MS } from '../integrations/chargers.js';
import { phoneBackEnd, type PhoneBackEnd } from '../testing/phone.js';

const D = DEMO_CHARGING_DRIVERS.freeAtMGRoad;
let b: PhoneBackEnd;
let clock: number;

/**
 * Twenty rounds of zero milliseconds let chained promises and timers already due finish, while the
 * time on the fake timers stays where it is, so no later poll fires early.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
};

beforeEach(async () => {
  // Date is left out of the faked names: the back end reads its time from clock. Timers and clock
  // therefore move separately, and a step that needs both must move both.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  clock = Date.now();
  b = phoneBackEnd({ now: () => new Date(clock), device: createFakeDevice({ position: { Latitude: 12.9756, Longitude: 77.605 } }) });
  await b.signIn({ UserLoginId: D.id, PartyId: D.id, Username: D.mobile });
});
afterEach(() => vi.useRealTimers());

describe('charging against the local back end', () => {
  it('lists, starts a charge on a card, follows it, stops it and releases the connector', async () => {
    const events = { ChargerSubmit: vi.fn(), ViewStatus: vi.fn(), RefreshScreenEvent: vi.fn() };
    const dash = createChargerDashboard(b.t, { SelecteedCategory: 'Available', IsFromDriver: true, DeposID: DEMO_PLACES.hubs.MGRoad }, events);
    await settle();
    // The hub has six connectors: four free, one busy, one out of service.
    expect(['Available', 'Busy', 'Maintenance'].map((c) => dash.lists[c as 'Busy'].value.ConnecterDetailsList.length)).toEqual([4, 1, 1]);

    const first = dash.lists.Available.value.ConnecterDetailsList[0];
    dash.CardCharge(first.ChargeBoxid, first.ConnectorNo, first.ConnecterType, first.ConnecterName, first.ChargerName);
    // The popup's Submit is wired to the dashboard, so one click runs the vehicle look-up and then
    // the start.
    const popup = createChargerManual(b.t, { ShowPopup: true, DeposID: DEMO_PLACES.hubs.MGRoad, IsFromDriver: true }, { Submit: (id, no) => dash.VehicleSubmit(id, no) });
    popup.NumberOnInput('ka01ev1002');
    await popup.SubmitOnClick();
    // The number arrives as it was typed, in small letters; the back end compares it without
    // regard to case.
    expect(events.ChargerSubmit).toHaveBeenCalledWith('MGR-CH1', 'Gun 1', 'CCS2', '1', 'QVBLR-MGR-01', 'ka01ev1002');

    const ChargerStop = vi.fn();
    const details = createChargingDetails(
      b.t,
      { ChargeBoxid: 'QVBLR-MGR-01', ConnectorNo: '1', ConnecterType: 'CCS2', ConnecterName: 'Gun 1', ChargerName: 'MGR-CH1', Vehicle: 'ka01ev1002', DeposID: DEMO_PLACES.hubs.MGRoad, IsFromDriver: true, ShowLoader: true },
      { ChargerStop },
    );
    // Not awaited: settle() lets the first progress answer come in, and the loader goes off with
    // it.
    void details.OnReady();
    await settle();
    expect([details.progress.value.chargingstatus, details.IsLoaderLoading.value]).toEqual(['Preparing', false]);
    // The clock passes the preparing time and 12 seconds more. At 30 kW, 12 seconds give 30 × 12 /
    // 3600 = 0.10 kWh, while the 15 seconds shown count the 3 of preparing too.
    clock += PREPARING_MS + 12_000;
    // Moving the timers makes the block poll again; without it the new clock would go unseen.
    await vi.advanceTimersByTimeAsync(15_000);
    await settle();
    expect([details.progress.value.chargingstatus, details.ss.value, details.progress.value.kwh, details.animating.value]).toEqual(['Charging', '15', '0.10', true]);

    await details.StopOnClick();
    expect(details.ShowSuccessPopup.value).toBe(true);
    await details.SuccessPopupClose();
    expect(ChargerStop).toHaveBeenCalledTimes(1);
    details.dispose();

    // A stopped charge leaves its connector at Finishing, which is listed under Busy until someone
    // releases it.
    await dash.TabOnChange('Busy');
    expect(dash.lists.Busy.value.ConnecterDetailsList.map((c) => `${c.ChargerName}/${c.ConnectorNo}/${c.Status}`)).toContain('MGR-CH1/1/Finishing');
    const card = createChargerCard(b.t, { chargeboxid: 'QVBLR-MGR-01', connectorno: '1', BlockName: 'Busy' }, { ChargerReleaseEvent: () => dash.CardReleased() });
    card.ReleaseOnClick();
    await card.YesOnClick();
    expect([dash.ShowReleasedPopup.value, events.RefreshScreenEvent.mock.calls.length]).toEqual([true, 1]);
    // The dashboard loads its lists again, and the released connector brings the free ones back to
    // four.
    await dash.OnParametersChanged();
    expect(dash.lists.Available.value.ConnecterDetailsList).toHaveLength(4);
    dash.dispose();
  });
});
