import { describe, expect, it } from 'vitest';
import { openAppDatabase } from '../flows.js';
import { chargersOf, meterOf, PREPARING_MS } from './chargers.js';
import type { Transaction } from './chargers.js';

/**
 * A fixed start; every other moment in the charger tests is an offset from it in milliseconds.
 */
const T0 = Date.parse('2026-03-02T06:30:00Z');
const BOX = { chargeBoxId: 'BOX-1', chargerId: 1, name: 'CH1', qrCode: 'QVCH-BOX-1', depotId: 7 };

/**
 * One box with a free connector and a faulted one: the states are matched to the connectors by
 * position. The new in-memory database gives each caller its own charger system.
 */
function system() {
  const chargers = chargersOf(openAppDatabase({ memory: true, seeds: [] }));
  chargers.addBox(
    BOX,
    [
      { connectorNo: '1', name: 'Gun 1', type: 'CCS2', powerKw: 36 },
      { connectorNo: '2', name: 'Gun 2', type: 'Type 2', powerKw: 7.2 },
    ],
    ['Available', 'Faulted'],
  );
  return chargers;
}

const stateAt = (c: ReturnType<typeof system>, ms: number, no = '1') => c.connector('BOX-1', no, ms)?.state;
/**
 * From 20 % of a 10 kWh battery there is room for 8 kWh, the figure at which the first test
 * expects the meter to stop.
 */
const charge = { idTag: '31', socStart: 20, capacityKwh: 10 };

describe('the charger stand-in', () => {
  it('goes Preparing, then Charging with the meter rising on the clock, and SuspendedEV once the vehicle is full', () => {
    const c = system();
    const started = c.start('BOX-1', '1', charge, T0);
    // Fails with the charger's own message, and lets TypeScript see that a value is present below.
    if (!started.ok) throw new Error(started.error);
    const id = started.value.transactionId;
    expect(stateAt(c, T0)).toBe('Preparing');
    // One millisecond before the pause ends no energy has flowed, so the charge level is still the
    // starting one.
    expect(c.meter(id, T0 + PREPARING_MS - 1)).toMatchObject({ kwh: 0, soc: 20 });

    // 36 kW for 100 s after the preparing pause: 1 kWh, 10 % of a 10 kWh battery.
    expect(stateAt(c, T0 + PREPARING_MS + 100_000)).toBe('Charging');
    const m = c.meter(id, T0 + PREPARING_MS + 100_000)!;
    expect(m.kwh).toBeCloseTo(1, 6);
    expect(m.soc).toBeCloseTo(30, 6);
    // The seconds count from the start, so the 3 seconds of preparing are added to the 100 of
    // current.
    expect(m.seconds).toBe(103);

    // 8 kWh of room fills after 800 s of current; the meter stops there.
    const full = T0 + PREPARING_MS + 800_000;
    // After 799 s at 36 kW, 7.99 kWh are in, just short of the 8 that turn the state.
    expect(stateAt(c, full - 1000)).toBe('Charging');
    expect(stateAt(c, full)).toBe('SuspendedEV');
    expect(c.meter(id, full + 3_600_000)).toMatchObject({ kwh: 8, soc: 100 });
  });

  it('a stop leaves the connector Finishing with the meter frozen; the release frees it once', () => {
    const c = system();
    const started = c.start('BOX-1', '1', charge, T0);
    if (!started.ok) throw new Error(started.error);
    const id = started.value.transactionId;
    expect(c.stop(id, T0 + 60_000)).toEqual({ ok: true, value: undefined });
    expect(stateAt(c, T0 + 120_000)).toBe('Finishing');
    // Asked ten minutes after the start, the meter still answers 60 seconds, because a stopped
    // charge is measured up to its stop.
    expect(c.meter(id, T0 + 600_000)?.seconds).toBe(60);
    expect(c.stop(id, T0 + 70_000)).toMatchObject({ ok: false, code: '409' });
    // Finishing is not free: a new charge has to wait for the release.
    expect(c.start('BOX-1', '1', charge, T0 + 80_000)).toMatchObject({ ok: false });

    expect(c.release('BOX-1', '1', T0 + 90_000)).toEqual({ ok: true, value: undefined });
    expect(stateAt(c, T0 + 90_000)).toBe('Available');
    expect(c.release('BOX-1', '1', T0 + 95_000)).toMatchObject({ ok: false, code: '409' });
  });

  it('the operator faults a connector mid-charge and frees it again; the charge ended with the fault', () => {
    const c = system();
    const started = c.start('BOX-1', '1', charge, T0);
    if (!started.ok) throw new Error(started.error);
    // Faulting the connector also ends the running charge, at the same moment and with the new
    // state as its reason.
    c.setState('BOX-1', '1', 'Faulted', T0 + 30_000);
    expect(stateAt(c, T0 + 40_000)).toBe('Faulted');
    expect(c.transaction(started.value.transactionId)).toMatchObject({ stoppedMs: T0 + 30_000, stopReason: 'Faulted' });
    // A release does not clear a fault; the operator's setState does that below.
    expect(c.release('BOX-1', '1', T0 + 40_000)).toMatchObject({ ok: false, error: 'The connector is out of service.' });

    c.setState('BOX-1', '1', 'Available', T0 + 50_000);
    expect(stateAt(c, T0 + 50_000)).toBe('Available');
    expect(c.setState('BOX-1', '9', 'Faulted', T0)).toMatchObject({ ok: false, code: '404' });
  });

  it('lists a depot\'s connectors by group, and finds boxes by QR code and name only', () => {
    const c = system();
    const started = c.start('BOX-1', '1', charge, T0);
    if (!started.ok) throw new Error(started.error);
    const names = (group: 'Available' | 'Busy' | 'Maintenance') => c.connectors(7, T0 + 10_000, group).map((x) => `${x.chargerName}/${x.name}/${x.state}`);
    // Ten seconds in, the pause is over and Gun 1 is charging. Gun 2 has been faulted from the
    // beginning, so nothing is left in the free list.
    expect([names('Available'), names('Busy'), names('Maintenance')]).toEqual([[], ['CH1/Gun 1/Charging'], ['CH1/Gun 2/Faulted']]);
    expect(c.connectors(8, T0)).toEqual([]);
    expect(c.boxByQr('QVCH-BOX-1')?.chargeBoxId).toBe('BOX-1');
    // The code is bound as a parameter, so its quotes are ordinary characters and no box has such
    // a code.
    expect(c.boxByQr("QVCH-BOX-1' OR '1'='1")).toBeUndefined();
    expect(c.boxByName(7, 'CH1')?.chargeBoxId).toBe('BOX-1');
    // A name is looked up within one depot, so the same name at depot 8 finds nothing.
    expect(c.boxByName(8, 'CH1')).toBeUndefined();
  });

  it('meters nothing before the current flows and nothing past a full battery', () => {
    // At 95 % a 10 kWh battery takes only 0.5 kWh more.
    const t: Transaction = { transactionId: 1, chargeBoxId: 'B', connectorNo: '1', idTag: '', startedMs: 0, stoppedMs: 0, stopReason: '', socStart: 95, capacityKwh: 10 };
    expect(meterOf(t, 30, PREPARING_MS)).toEqual({ seconds: 3, kwh: 0, soc: 95 });
    // Almost an hour at 30 kW would give about 29.98 kWh; the meter stops at the 0.5 kWh of room.
    expect(meterOf(t, 30, 3_600_000)).toMatchObject({ kwh: 0.5, soc: 100 });
  });
});
