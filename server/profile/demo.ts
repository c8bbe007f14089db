// Demo data of the profile flow: the masters its forms offer (relations,
// T-shirt sizes and statuses; the blood groups are the back end's list, the
// lead categories the partner roles), the active driver's profile (T-shirt not received, bank changed 40
// days ago, a nominee at 60 %), and partners of the block 90000014nn: one to
// change number and bank, one who has made all the bank changes allowed, and a partner
// of the client firm with two alternate numbers.
import { contact_detail, fillAudit, m_common, training_question, training_question_ans, user_nominee, user_training } from '../../src/records/tables/index.js';
import { STAGES } from '../../src/services/stages.js';
import { formatDate } from '../../src/runtime/i18n.js';
import { addDays } from '../../src/ui/dates.js';
import { dateTimeText } from '../clock.js';
import { ALTERNATE_MOBILE_TC } from '../phone/phoneOnboarding.js';
import { MASTER, saveBankAccount, saveProfileRow, TSHIRT_QUESTION, TSHIRT_RECEIVED } from './profileData.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { addDemoInsuranceDocuments } from '../phone/insuranceDemo.js';
import { demoPartner, seedPartner } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES } from '../demo/places.js';
import { profileCatalogueSeed } from './catalogue.js';

export const DEMO_MASTERS: Readonly<Record<string, readonly (readonly [code: string, name: string])[]>> = {
  [MASTER.relation]: [
    ['FATHER', 'Father'],
    ['MOTHER', 'Mother'],
    ['SPOUSE', 'Spouse'],
    ['SON', 'Son'],
    ['DAUGHTER', 'Daughter'],
    ['BROTHER', 'Brother'],
    ['SISTER', 'Sister'],
    ['OTHER', 'Other'],
  ],
  [MASTER.tshirtStatus]: [
    [TSHIRT_RECEIVED.no, 'Not received'],
    [TSHIRT_RECEIVED.yes, 'Received'],
  ],
};

export const TSHIRT_SIZES = ['S', 'M', 'L', 'XL', 'XXL'] as const;

/** The profile's demo partners (block 90000014nn, ids 14nn). */
export const PROFILE_PARTNERS = Object.freeze({
  /** Changes the mobile number and the bank account: last bank change 100 days ago. */
  changer: { mobile: '9000001401', userLoginId: 1401, partyId: 1401, name: 'Anand Rao', email: 'anand.rao@example.com' },
  /** Has made all three bank changes the site allows (the last 45 days ago): another is refused. */
  bankChanged: { mobile: '9000001402', userLoginId: 1402, partyId: 1402, name: 'Kavya Shetty', email: 'kavya.shetty@example.com' },
  /** Works for the client firm Tarvex, with two alternate numbers. */
  clientFirm: {
    mobile: '9000001403',
    userLoginId: 1403,
    partyId: 1403,
    name: 'Imran Khan',
    email: 'imran.khan@example.com',
    alternates: ['9000001431', '9000001432'],
  },
});

/** A number no demo account has: the changer's new number in the README and the roads. */
export const FREE_DEMO_NUMBER = '9000001451';

/** The active driver's nominee, at 60 %. */
export const DEMO_NOMINEE = { name: 'Sita Kumar', dob: '1988-06-15', percent: 60, relation: 'SPOUSE', mobile: '9000000091' };

/**
 * The option lists the profile's forms offer (relations, T-shirt statuses,
 * the T-shirt sizes as the answers of their question), each made when
 * missing; the keys of the question and its answers.
 */
function seedMasters(db: AppDatabase, audit: Parameters<typeof fillAudit>[1]): { question: number; sizes: Map<string, number> } {
  for (const [type, options] of Object.entries(DEMO_MASTERS)) {
    for (const [code, name] of options) {
      if (db.table(m_common).find({ master_type: type, code_1: code }).length > 0) continue;
      db.table(m_common).insert(fillAudit(m_common.make({ master_type: type, code_1: code, description: name, code_2: '', code_3: '' }), audit));
    }
  }
  const question =
    db.table(training_question).find({ video_client_map_id: 0, question: TSHIRT_QUESTION })[0]?.training_question_id ??
    db.table(training_question).insert(fillAudit(training_question.make({ video_client_map_id: 0, question: TSHIRT_QUESTION, language_code: 'en-US' }), audit));
  const sizes = new Map<string, number>();
  for (const s of TSHIRT_SIZES) {
    const kept = db.table(training_question_ans).find({ training_question_id: question, answer: s })[0]?.training_question_ans_id;
    sizes.set(
      s,
      kept ??
        db.table(training_question_ans).insert(
          fillAudit(training_question_ans.make({ training_question_id: question, answer: s, is_correct: 'N', language_code: 'en-US' }), audit),
        ),
    );
  }
  return { question, sizes };
}

export function seedProfile(db: AppDatabase, now: Date = new Date()): void {
  const at = dateTimeText(now);
  const audit = { partyId: 0, location: '', now: at };
  const today = formatDate(now, 'Asia/Kolkata');
  const { question, sizes } = seedMasters(db, audit);
  const size = (userLoginId: number, partyId: number, answer: (typeof TSHIRT_SIZES)[number]) =>
    db.table(user_training).insert(
      fillAudit(user_training.make({ user_login_id: userLoginId, training_question_id: question, training_question_ans_id: sizes.get(answer) ?? 0 }), {
        ...audit,
        partyId,
      }),
    );

  const driver = demoPartner('active driver');
  saveProfileRow(db, driver.partyId, { gender: 'Male', oe_code: 'OE-0201', tshirt_received: TSHIRT_RECEIVED.no }, at);
  size(driver.userLoginId, driver.partyId, 'M');
  saveBankAccount(db, driver.partyId, { account_number: '123456789012', ifsc_code: 'SBIN0001234', holder_name: 'RAVI KUMAR' }, addDays(today, -40));
  db.table(user_nominee).insert(
    fillAudit(
      user_nominee.make({ user_login_id: driver.userLoginId, name: DEMO_NOMINEE.name, dob: DEMO_NOMINEE.dob, percent: DEMO_NOMINEE.percent, relation_tc: DEMO_NOMINEE.relation, mobile_no: DEMO_NOMINEE.mobile }),
      { ...audit, partyId: driver.partyId },
    ),
  );

  const { changer, bankChanged, clientFirm } = PROFILE_PARTNERS;
  const banks = [
    { p: changer, account: '234567890123', ifsc: 'HDFC0001234', changed: addDays(today, -100), client: DEMO_PLACES.clients.Freshkart, hub: DEMO_PLACES.hubs.MGRoad },
    { p: bankChanged, account: '345678901234', ifsc: 'ICIC0004321', changed: addDays(today, -45), client: DEMO_PLACES.clients.Freshkart, hub: DEMO_PLACES.hubs.MGRoad, before: [-200, -120] },
    { p: clientFirm, account: '456789012345', ifsc: 'CNRB0005678', changed: addDays(today, -60), client: DEMO_PLACES.clients.Tarvex, hub: DEMO_PLACES.hubs.Koramangala },
  ];
  for (const b of banks) {
    seedPartner(db, { ...b.p, role: 'DRIVER', stage: STAGES.sentForVideoTraining }, now);
    allocateDemoPartner(db, { userLoginId: b.p.userLoginId, clientId: b.client, hubId: b.hub });
    saveProfileRow(db, b.p.partyId, { gender: 'Male', oe_code: `OE-${b.p.userLoginId}`, tshirt_received: TSHIRT_RECEIVED.no }, at);
    size(b.p.userLoginId, b.p.partyId, 'L');
    // Earlier changes count as attempts; the account is the last one's.
    for (const days of b.before ?? []) saveBankAccount(db, b.p.partyId, { account_number: b.account, ifsc_code: b.ifsc, holder_name: b.p.name.toUpperCase() }, addDays(today, days));
    saveBankAccount(db, b.p.partyId, { account_number: b.account, ifsc_code: b.ifsc, holder_name: b.p.name.toUpperCase() }, b.changed);
    addDemoInsuranceDocuments(db, { partyId: b.p.partyId, userLoginId: b.p.userLoginId, name: b.p.name }, now);
  }
  saveProfileRow(db, bankChanged.partyId, { gender: 'Female' }, at);
  for (const number of clientFirm.alternates) {
    db.table(contact_detail).insert(
      fillAudit(contact_detail.make({ party_id: clientFirm.partyId, contact_tc: ALTERNATE_MOBILE_TC, text_value: number }), { ...audit, partyId: clientFirm.partyId }),
    );
  }
}

export const profileSeed = defineSeed('demo-profile', (db) => seedProfile(db));

/** The profile's option lists, which its forms need wherever the app runs. */
export const profileMastersSeed = defineSeed('profile option lists', (db) => {
  seedMasters(db, { partyId: 0, location: '', now: dateTimeText(new Date()) });
});
