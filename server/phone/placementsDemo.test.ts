/*
 * Opens a fresh in-memory database and checks what its seeds left there for the active driver: one
 * client allocation and at least one document.
 */
import { describe, expect, it } from 'vitest';
import { document, user_client_map } from '../../src/records/tables/index.js';
import { openAppDatabase } from '../flows.js';
import { demoPartner } from '../demo/partners.js';
import { DEMO_PLACES } from '../demo/places.js';

describe('the demo placements', () => {
  it('allocate the active partners once and give them their insurance documents', () => {
    const db = openAppDatabase({ memory: true });
    const driver = demoPartner('active driver');
    const allocations = db.table(user_client_map).find({ user_login_id: driver.userLoginId });
    // The whole list is compared, so a second allocation fails here just as a wrong client or hub
    // would.
    expect(allocations.map((a) => [a.m_client_id, a.m_depoes_id])).toEqual([[DEMO_PLACES.clients.Freshkart, DEMO_PLACES.hubs.MGRoad]]);
    expect(db.table(document).find({ party_id: driver.partyId }).length).toBeGreaterThan(0);
    expect(db.seeded).toContain('demo-placements');
    db.close();
  });
});
