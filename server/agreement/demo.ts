// The agreement and licence e-receipt's demo partners (block 90000008nn, ids
// 8nn): one whose documents are verified, with a lead naming the client,
// hub and shift the signed agreement allocates; one whose licence e-receipt
// is due. The training's partner is in training.ts.
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_role } from '../../src/records/tables/party.js';
import { leads } from '../../src/records/tables/roster.js';
import { STAGES } from '../../src/services/stages.js';
import { requireDlReceipt } from './agreementReceipt.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { seedPartner, type PartnerSeed } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';

export const AGREEMENT_DEMO_PARTNERS = Object.freeze({
  /** Documents verified: the agreement is next; the lead plans Freshkart at the MG Road hub, shift S1. */
  toSign: {
    mobile: '9000000801',
    userLoginId: 801,
    partyId: 801,
    name: 'Anil Sharma',
    role: 'DRIVER',
    email: 'anil.sharma@example.com',
    stage: STAGES.documentsVerified,
  },
  /** A working driver whose licence's category does not match the vehicle: an e-receipt is due. */
  receiptDue: {
    mobile: '9000000803',
    userLoginId: 803,
    partyId: 803,
    name: 'Deepa Nair',
    role: 'DRIVER',
    email: 'deepa.nair@example.com',
    stage: STAGES.trainingCompleted,
  },
} as const satisfies Record<string, PartnerSeed>);

function seedAgreementPartners(db: AppDatabase): void {
  const now = new Date(`${SEED_AUDIT.now}Z`);
  const { toSign, receiptDue } = AGREEMENT_DEMO_PARTNERS;
  seedPartner(db, toSign, now);
  const driver = db.table(m_role).find({ role_code: 'DRIVER' })[0];
  db.table(leads).insert(
    fillAudit(
      leads.make({
        m_client_id: DEMO_PLACES.clients.Freshkart,
        m_depoes_id: DEMO_PLACES.hubs.MGRoad,
        m_role_id: driver?.m_role_id ?? 0,
        user_login_id: toSign.userLoginId,
        name: toSign.name,
        mobile: toSign.mobile,
        shift_tc: DEMO_PLACES.shift,
      }),
      SEED_AUDIT,
    ),
  );

  seedPartner(db, receiptDue, now);
  allocateDemoPartner(db, { userLoginId: receiptDue.userLoginId });
  requireDlReceipt(db, receiptDue, now);
}

export const agreementPartnersSeed = defineSeed('agreement demo partners', seedAgreementPartners);
