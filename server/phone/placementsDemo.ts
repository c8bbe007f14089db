// Ties the demo partners to the demo places and documents: the active driver
// and helper work for Freshkart out of the MG Road hub, and every partner with
// an account has an insurance e-card and a nominee document.
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { addDemoInsuranceDocuments } from './insuranceDemo.js';
import { DEMO_PARTNERS, demoPartner } from '../demo/partners.js';
import { allocateDemoPartner } from '../demo/places.js';

export function seedPlacements(db: AppDatabase): void {
  for (const state of ['active driver', 'active helper'] as const) {
    allocateDemoPartner(db, { userLoginId: demoPartner(state).userLoginId });
  }
  for (const p of DEMO_PARTNERS) {
    if (p.userLoginId === 0) continue;
    addDemoInsuranceDocuments(db, { partyId: p.partyId, userLoginId: p.userLoginId, name: p.name });
  }
}

export const placementsSeed = defineSeed('demo-placements', seedPlacements);
