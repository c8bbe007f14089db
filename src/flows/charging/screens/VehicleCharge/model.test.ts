/*
 * Checks the dashboard screen's model: the depot fetch that starts on creation, the two events
 * that open the charging details, and the refresh counter. The tests go through one helper, which
 * prepares the reply, creates the model and waits for the fetch to end.
 */
import { describe, expect, it } from 'vitest';
import { m_depoes } from '../../../../records/tables/placeTables.js';
import { CallError } from '../../../../runtime/errors.js';
import { m_depoesuser_loginuser_client_mapRecord } from '../../../../shell/records.js';
import { chargingTest, settle } from '../../testSupport.js';
import { chargingScreens } from '../../screens.js';
import { GetDepotName } from './calls.js';
import { createVehicleCharge } from './model.js';

const row = (id: number) => m_depoesuser_loginuser_client_mapRecord.make({ m_depoes: m_depoes.make({ m_depoes_id: id, depo_name: 'MG Road Hub' }) });

async function screen(rows: ReturnType<typeof row>[] | CallError) {
  const { t, device } = chargingTest({ screens: chargingScreens });
  // The reply must be set before the model exists, because `createVehicleCharge` starts its fetch
  // at once. An error is passed on as it is; rows are wrapped as the aggregate's `List` and
  // `Count`.
  t.answer(GetDepotName, rows instanceof CallError ? rows : { List: rows, Count: rows.length });
  const m = createVehicleCharge(t);
  await settle();
  return { t, device, m };
}

describe('the vehicle charging screen', () => {
  it('finds the partner\'s depot with the home module\'s variables, and sets the status bar white then default', async () => {
    // Two rows come back although one is asked for, which shows that the first, id 1, is taken.
    const { t, device, m } = await screen([row(1), row(2)]);
    expect(t.callsTo(GetDepotName)[0]).toMatchObject({ maxRecords: 1, startIndex: 0 });
    expect(t.callsTo(GetDepotName)[0].clientVariables).toMatchObject({ UserloginId: 0, PartyId: 0 });
    expect([m.state.value, m.depot.value?.m_depoes.m_depoes_id]).toEqual(['ready', 1]);
    m.OnReady();
    await settle();
    expect(device.records.statusBar).toEqual([{ color: '#fff' }, { style: 'default' }]);
  });

  it('opens the charging details for a started charge with the loader, and for a status without (the default, left out)', async () => {
    const { t, m } = await screen([row(1)]);
    // 'Gun 1' is the second argument and '1' the fourth, and each must land under its own
    // parameter. `DeposID=1` is no argument: it comes from the fetched row.
    m.ChargerSubmit('MGR-CH1', 'Gun 1', 'CCS2', '1', 'QVBLR-MGR-01', 'ka01ev1002');
    expect(t.history.current().path).toBe(
      '/Driver/CharginDetails?ChargeBoxid=QVBLR-MGR-01&ConnectorNo=1&ConnecterType=CCS2&ConnecterName=Gun+1&ChargerName=MGR-CH1&Vehicle=ka01ev1002&DeposID=1&ShowLoader=true',
    );
    // This event has another argument order than `ChargerSubmit`: the box comes first and the
    // charger's name fifth. All are strings, so the compiler would not notice a swap.
    m.ViewStatus('QVBLR-MGR-01', '2', 'Type 2', 'Gun 2', 'MGR-CH1', 'KA01EV1001');
    expect(t.history.current().path).toBe(
      '/Driver/CharginDetails?ChargeBoxid=QVBLR-MGR-01&ConnectorNo=2&ConnecterType=Type+2&ConnecterName=Gun+2&ChargerName=MGR-CH1&Vehicle=KA01EV1001&DeposID=1',
    );
  });

  it('a partner without a depot gets none, and a failed fetch goes up the chain', async () => {
    expect((await screen([])).m.state.value).toBe('none');
    const failed = await screen(new CallError('offline', GetDepotName.address));
    // The state is set after the awaited call, so a failure never reaches it and is not mistaken
    // for "none".
    expect(failed.m.state.value).toBe('loading');
    expect(failed.t.shownFeedback()).toMatchObject({ kind: 'error', text: 'No internet connection. Check your connection and try again.' });
  });

  it('counts the refresh requests of the dashboard', async () => {
    const { m } = await screen([row(1)]);
    m.RefreshScreenEvent();
    m.RefreshScreenEvent();
    // A number and not a flag, so that the second request is a change as well.
    expect(m.refresh.value).toBe(2);
  });
});
