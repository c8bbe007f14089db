/*
 * Runs the details screen's model against a fake device and the real charging screens, from the
 * dashboard to the details and back.
 */
import { describe, expect, it } from 'vitest';
import { chargingTest, settle } from '../../testSupport.js';
import { chargingScreens } from '../../screens.js';
import { createCharginDetails } from './model.js';

describe('the charging details screen', () => {
  it('sets the status bar white then default, and a stopped charge returns to the dashboard in its place', async () => {
    const { t, device } = chargingTest({ path: '/Driver/VehicleCharge', screens: chargingScreens });
    // Puts the details on top of the dashboard, so the stop has an entry of its own to replace.
    t.history.push('/Driver/CharginDetails?ChargeBoxid=B1', { k: 1, i: 1, t: 'SlideFromRight' });
    const m = createCharginDetails(t);
    m.OnReady();
    await settle();
    expect(device.records.statusBar).toEqual([{ color: '#fff' }, { style: 'default' }]);
    // An unchanged depth tells a replace from a push, which would leave the ended charge one step
    // back in the history.
    const depth = t.history.entries.length;
    m.ChargerStop();
    expect([t.history.current().path, t.history.entries.length]).toEqual(['/Driver/VehicleCharge', depth]);
  });
});
