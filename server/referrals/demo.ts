// Demo refer-and-earn data. The active driver (9000000002) has referred
// people over the last weeks: one today, some who joined, one invitation
// that lapsed, and earnings of every status over three payout cycles.
// Referrers of this flow's block (9000001601-11, ids 16nn) fill the board of
// the previous cycle, each for a partner who joined (9000001621-31); the
// first has a profile photo. The days are counted
// back from the day the demo data is made.

import { crc32, deflateSync } from 'node:zlib';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { referrals, site_property } from '../../src/records/tables/placeTables.js';
import { EARNING_STATUS, referral_earning } from '../../src/records/tables/referralTables.js';
import { STAGES, type StagePair } from '../../src/services/stages.js';
import { DOC_TYPE, recordDocument } from '../phone/phoneDocuments.js';
import { cycleOf, istDay, previousCycle } from './referralsData.js';
import { dateTimeText } from '../clock.js';
import { putFile } from '../integrations/documentStore.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { demoPartner, seedPartner } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES } from '../demo/places.js';

/** The referrers of the board, by rank of their earnings in the previous cycle. */
export const DEMO_REFERRERS = Object.freeze([
  { mobile: '9000001601', userLoginId: 1601, name: 'Anitha Shetty', role: 'DRIVER', hub: DEMO_PLACES.hubs.MGRoad, earned: 4500 },
  { mobile: '9000001602', userLoginId: 1602, name: 'Mohammed Irfan', role: 'DRIVER', hub: DEMO_PLACES.hubs.Koramangala, earned: 3800 },
  { mobile: '9000001603', userLoginId: 1603, name: 'Priya Nair', role: 'HELPER', hub: DEMO_PLACES.hubs.MGRoad, earned: 3200 },
  { mobile: '9000001604', userLoginId: 1604, name: 'Karthik Gowda', role: 'DRIVER', hub: DEMO_PLACES.hubs.Koramangala, earned: 2600 },
  { mobile: '9000001605', userLoginId: 1605, name: 'Sunita Patil', role: 'HELPER', hub: DEMO_PLACES.hubs.MGRoad, earned: 2100 },
  { mobile: '9000001606', userLoginId: 1606, name: 'Ramesh Yadav', role: 'DRIVER', hub: DEMO_PLACES.hubs.MGRoad, earned: 1700 },
  { mobile: '9000001607', userLoginId: 1607, name: 'Deepa Menon', role: 'DRIVER', hub: DEMO_PLACES.hubs.Koramangala, earned: 1200 },
  { mobile: '9000001608', userLoginId: 1608, name: 'Santosh Kulkarni', role: 'HELPER', hub: DEMO_PLACES.hubs.MGRoad, earned: 900 },
  { mobile: '9000001609', userLoginId: 1609, name: 'Farhana Begum', role: 'DRIVER', hub: DEMO_PLACES.hubs.Koramangala, earned: 600 },
  { mobile: '9000001610', userLoginId: 1610, name: 'Vinod Raj', role: 'DRIVER', hub: DEMO_PLACES.hubs.MGRoad, earned: 300 },
  // Below the board's ten.
  { mobile: '9000001611', userLoginId: 1611, name: 'Geetha Rani', role: 'HELPER', hub: DEMO_PLACES.hubs.MGRoad, earned: 100 },
] as const);

/** People the active driver referred who have joined, each with an account in this block. */
export const DEMO_JOINED = Object.freeze([
  { mobile: '9000001651', userLoginId: 1651, name: 'Naveen Kumar', role: 'DRIVER', stage: STAGES.trainingCompleted, daysAgo: 40 },
  { mobile: '9000001652', userLoginId: 1652, name: 'Shalini Reddy', role: 'HELPER', stage: STAGES.sentForVideoTraining, daysAgo: 25 },
  { mobile: '9000001653', userLoginId: 1653, name: 'Arun Prakash', role: 'DRIVER', stage: STAGES.formSubmitted, daysAgo: 12 },
] as const);

/** The active driver's invitations nobody has taken up: today's, a pending one, and one lapsed after 30 days. */
export const DEMO_INVITED = Object.freeze([
  { mobile: '9000001681', name: 'Kiran Rao', role: 'DRIVER', daysAgo: 0 },
  { mobile: '9000001682', name: 'Pooja Sharma', role: 'HELPER', daysAgo: 6 },
  { mobile: '9000001683', name: 'Mahesh Babu', role: 'DRIVER', daysAgo: 45 },
] as const);

/** A solid-colour PNG, the size of a profile photo on a cheap phone. */
export function solidPng(size: number, rgb: readonly [number, number, number]): Buffer {
  // Frames one PNG chunk as length, type, data and checksum. The length counts the data alone,
  // while the CRC covers the type and the data, so an empty IEND still has a CRC.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  // The IHDR data has a fixed size of 13 bytes: width and height as big-endian 32-bit numbers,
  // then five single bytes from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha; the zeros are the standard
  // compression and filter methods and no interlacing. The rows below must keep to this layout of
  // three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // PNG wants a filter byte before each row, here 0 for unfiltered. A size of 96 gives 1 + 96 * 3
  // = 289 bytes a row.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  // The rows are deflated as one stream, filter bytes included: 96 rows of 289 bytes are 27,744
  // bytes before compression.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  // The eight signature bytes come first, and the format fixes the order after them: IHDR opens
  // the file and IEND closes it.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const DAY_MS = 86_400_000;

/**
 * Fills the site setting, the previous cycle's board and then the active driver's own referrals.
 * Both groups go through the same three helpers, and an earning is added after its referral
 * because it needs that row's id.
 */
function seedReferrals(db: AppDatabase, now: Date): void {
  const at = (daysAgo: number) => dateTimeText(new Date(now.getTime() - daysAgo * DAY_MS));
  const partnerAudit = (partyId: number, daysAgo: number) => ({ partyId, location: '', now: at(daysAgo) });

  // The setting is kept as text, so it is the word 'true' and not a boolean. The invitation's SMS
  // depends on this row.
  db.table(site_property).insert(fillAudit(site_property.make({ name: 'IsSMSEnable', value: 'true' }), partnerAudit(0, 0)));

  // Adds one invitation and returns its id for the earnings. The age of the invitation comes from
  // the audit time, daysAgo before now, and a joined of 0 means that nobody has taken it up.
  const referral = (referrer: { userLoginId: number; partyId: number }, p: { mobile: string; name: string; role: string }, daysAgo: number, joined = 0) =>
    db.table(referrals).insert(
      fillAudit(
        referrals.make({
          user_login_id: referrer.userLoginId,
          mobile_no: p.mobile,
          lead_name: p.name,
          lead_category: p.role,
          referred_user_login_id: joined,
          status_tc: 'REFERRED',
          m_city_id: DEMO_PLACES.cities.Bengaluru,
        }),
        partnerAudit(referrer.partyId, daysAgo),
      ),
    );
  // Adds one earning to a referral. Without paidOn the payment date becomes 1900-01-01, the value
  // for not paid, so pass paidOn just for entries with the paid status.
  const earning = (referrer: number, referralsId: number, e: { milestone: string; amount: number; status: string; payout: string; paidOn?: string }) =>
    db.table(referral_earning).insert(
      fillAudit(
        referral_earning.make({
          referrals_id: referralsId,
          user_login_id: referrer,
          milestone_text: e.milestone,
          amount: e.amount,
          status_tc: e.status,
          payout_date: e.payout,
          payment_on: e.paidOn ?? '1900-01-01',
        }),
        partnerAudit(0, 0),
      ),
    );
  // Uses the login id as the party id too, so a row of the lists above needs one number for both.
  // Emergency details are asked for only at the trainingCompleted stage.
  const account = (p: { mobile: string; userLoginId: number; name: string; role: string }, stage: StagePair) =>
    seedPartner(
      db,
      { mobile: p.mobile, userLoginId: p.userLoginId, partyId: p.userLoginId, name: p.name, role: p.role as 'DRIVER' | 'HELPER', stage, emergencyDetails: stage === STAGES.trainingCompleted },
      now,
    );

  const today = istDay(now);
  const previous = previousCycle(today);
  // The first day of the previous cycle stands for that cycle, so asking for the one before it
  // gives the third cycle back.
  const beforeThat = previousCycle(previous.from);
  const current = cycleOf(today);

  // The board: each referrer's earning in the previous cycle, for a partner who joined.
  DEMO_REFERRERS.forEach((r, i) => {
    account(r, STAGES.trainingCompleted);
    allocateDemoPartner(db, { userLoginId: r.userLoginId, hubId: r.hub });
    // The index pairs referrer and joined partner: i = 0 gives 9000001621 with id 1621, i = 10
    // gives 9000001631 with id 1631. A much longer board would run into the ids from 1651 on that
    // DEMO_JOINED uses.
    const joined = { mobile: `90000016${21 + i}`, userLoginId: 1621 + i, name: `Partner ${i + 1} of ${r.name.split(' ')[0]}`, role: 'DRIVER' };
    account(joined, STAGES.trainingCompleted);
    const id = referral({ userLoginId: r.userLoginId, partyId: r.userLoginId }, joined, 30, joined.userLoginId);
    // The earned amounts fall in list order and share one payout date, which makes the order of
    // DEMO_REFERRERS the ranking among these referrers.
    earning(r.userLoginId, id, { milestone: 'Completed 30 days of work', amount: r.earned, status: EARNING_STATUS.credited, payout: previous.payout });
  });
  const first = DEMO_REFERRERS[0];
  const photo = putFile(db.connection, { ownerPartyId: first.userLoginId, fileName: 'profile.png', base64: solidPng(96, [46, 125, 50]).toString('base64'), allow: ['image'], now });
  // A refused photo stops the seed here, since there would be no key to record below.
  if (!photo.ok) throw new Error(`demo photo refused: ${photo.message}`);
  // Storing the file yields only a key; this record ties the key to the partner as the profile
  // photo.
  recordDocument(db, { partyId: first.userLoginId, userLoginId: first.userLoginId, docTypeCode: DOC_TYPE.ProfilePhoto, dmsKey: photo.key, fileName: photo.fileName, now });

  // The active driver's own referrals and their earnings over three cycles.
  const driver = demoPartner('active driver');
  // The three names follow the order of DEMO_JOINED: training completed, sent for training, form
  // submitted. Reordering that list would hang the earnings below on the wrong people.
  const [live, onboarding, signedUp] = DEMO_JOINED.map((j) => {
    account(j, j.stage);
    return referral(driver, j, j.daysAgo, j.userLoginId);
  });
  // The joined argument is left out, so these rows keep 0 and count as open or lapsed by their age
  // alone.
  for (const p of DEMO_INVITED) referral(driver, p, p.daysAgo);
  const me = driver.userLoginId;
  // The tests add these amounts up: paid 500 + 1000, credited 2000 + 500, upcoming 2500 + 200 and
  // cancelled 500 + 200. A changed amount, status or payout date changes the expected totals, tabs
  // and board there.
  earning(me, live, { milestone: 'Signed the agreement', amount: 500, status: EARNING_STATUS.paid, payout: beforeThat.payout, paidOn: beforeThat.payout });
  earning(me, live, { milestone: 'Completed 10 trips', amount: 1000, status: EARNING_STATUS.paid, payout: beforeThat.payout, paidOn: beforeThat.payout });
  earning(me, onboarding, { milestone: 'Signed the agreement', amount: 500, status: EARNING_STATUS.cancelled, payout: beforeThat.payout });
  earning(me, live, { milestone: 'Completed 30 days of work', amount: 2000, status: EARNING_STATUS.credited, payout: previous.payout });
  earning(me, onboarding, { milestone: 'Allocated to a client', amount: 500, status: EARNING_STATUS.credited, payout: previous.payout });
  earning(me, live, { milestone: 'Completed 60 days of work', amount: 2500, status: EARNING_STATUS.upcoming, payout: current.payout });
  earning(me, signedUp, { milestone: 'Submitted the registration form', amount: 200, status: EARNING_STATUS.upcoming, payout: current.payout });
  earning(me, signedUp, { milestone: 'Duplicate registration', amount: 200, status: EARNING_STATUS.cancelled, payout: current.payout });
}

/**
 * The clock is read when the seed runs, not when the module loads, so the ages count from that
 * moment.
 */
export const referralsSeed = defineSeed('demo referrals and referral earnings', (db) => seedReferrals(db, new Date()));
