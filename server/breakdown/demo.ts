// Demo partners of the client allocation (90000013nn, ids 13nn): two who
// have signed the agreement, one allocated to Freshkart at the MG Road hub
// under the demo AM, one still waiting for a client (/dev/allocate).
import { STAGES } from '../../src/services/stages.js';
import './breakdownTables.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { DEMO_AM } from '../enterprise/demo.js';
import { seedPartner } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES } from '../demo/places.js';

export const ALLOCATION_DEMO = Object.freeze({
  allocated: { mobile: '9000001301', userLoginId: 1301, partyId: 1301, name: 'Chetan Hegde' },
  waiting: { mobile: '9000001302', userLoginId: 1302, partyId: 1302, name: 'Divya Prakash' },
});

function seedAllocation(db: AppDatabase, now: Date = new Date()): void {
  for (const p of Object.values(ALLOCATION_DEMO)) seedPartner(db, { ...p, role: 'DRIVER', stage: STAGES.agreementSigned }, now);
  allocateDemoPartner(db, {
    userLoginId: ALLOCATION_DEMO.allocated.userLoginId,
    clientId: DEMO_PLACES.clients.Freshkart,
    hubId: DEMO_PLACES.hubs.MGRoad,
    supervisorUserLoginId: DEMO_AM.userLoginId,
  });
}

export const allocationSeed = defineSeed('client allocation partners', (db) => seedAllocation(db));
