/*
 * Checks the connector list's model without rendering it: marks are exclusive, confirming needs a
 * mark, and a new list from the host starts unmarked. The model is driven through the same calls
 * the view makes, and its signals are read back after each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { BooleanConnecterDetailsRecord } from '../../records.js';
import { chargingTest, connector } from '../../testSupport.js';
import { createConnectorList } from './model.js';

/**
 * Builds one unmarked entry for each id, in the order given, so an index passed to `Choose`
 * matches the argument's position.
 */
const entries = (...ids: string[]) => ids.map((id) => BooleanConnecterDetailsRecord.make({ ConnecterDetails: connector(id) }));

describe('the connector list', () => {
  it('marks the chosen entry alone and hands its connector on when confirmed', async () => {
    const Connector = vi.fn();
    const m = createConnectorList(chargingTest().t, { ConnecterList: entries('B1/1', 'B1/3') }, { Connector });
    // Confirming before any choice must resolve quietly and leave the event unraised.
    await m.ConfirmOnClick();
    expect([m.hasChoice.value, Connector.mock.calls.length]).toEqual([false, 0]);
    m.Choose(0);
    // The second choice must clear the first, as the marks are worked out anew for the whole list:
    // index 1 of two gives false, true.
    m.Choose(1);
    expect(m.ConnecterList.value.map((e) => e.IsSelected)).toEqual([false, true]);
    await m.ConfirmOnClick();
    // The handler gets the bare connector details, without the entry and its mark.
    expect(Connector).toHaveBeenCalledWith(connector('B1/3'));
  });

  it('a new list from the host drops the mark; an empty one offers nothing', () => {
    const m = createConnectorList(chargingTest().t, { ConnecterList: entries('B1/1') });
    m.Choose(0);
    // A different array replaces the marked one entirely, so the earlier choice at index 0 does
    // not carry over to `B2/1`.
    m.bind({ ConnecterList: entries('B2/1', 'B2/2') });
    expect(m.ConnecterList.value.map((e) => e.IsSelected)).toEqual([false, false]);
    m.bind({ ConnecterList: [] });
    expect([m.ConnecterList.value, m.hasChoice.value]).toEqual([[], false]);
  });
});
