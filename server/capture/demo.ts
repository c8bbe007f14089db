// The capture road's demo partner (block 90000009nn, ids 9nn): a driver whose
// onboarding form is saved and who has uploaded nothing yet, so every row of
// the hub leads to the scanner, the gallery or the selfie.
import { EMERGENCY_CONTACT_TC } from '../../src/flows/registration/blocks/OnboardDE/calls.js';
import { isoDate, verhoeffDigit } from '../../src/flows/registration/checks.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { contact_detail } from '../../src/records/tables/party.js';
import { m_work_location } from '../../src/records/tables/placeTables.js';
import { STAGES } from '../../src/services/stages.js';
import { saveRegistrationForm } from '../registration/registrationStore.js';
import { seedReadingIdentity } from '../integrations/documentReading.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { seedPartner } from '../demo/partners.js';
import { DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';

/**
 * Eleven digits; verhoeffDigit(body) works out the twelfth, so a changed body still gives a number
 * whose check digit fits.
 */
const body = '45678901234';

/**
 * Object.freeze reaches one level deep, so identity is frozen on its own. The login and the party
 * share the id 901.
 */
export const CAPTURE_DEMO_PARTNER = Object.freeze({
  mobile: '9000000901',
  userLoginId: 901,
  partyId: 901,
  name: 'Anil Gowda',
  role: 'DRIVER',
  email: 'anil.gowda@example.com',
  identity: Object.freeze({
    name: 'Anil Gowda',
    aadhaarNumber: body + verhoeffDigit(body),
    address: '22, 3rd Main Road, Koramangala 4th Block, Bengaluru',
    // One the postal master holds, so that the card's reading is accepted as it is.
    pincode: '560034',
    panNumber: 'CDEPG2345L',
    dateOfBirth: '21/04/1994',
    fatherName: 'Mahesh Gowda',
    licenceNumber: 'KA0520140009012',
    licenceIssueDate: '11/03/2014',
  }),
} as const);

/**
 * The partner is seeded first, and the reading identity, the form and the contacts then hang on
 * the same party id. The form and the card reading both draw on p.identity, so the two agree.
 */
function seedCapturePartner(db: AppDatabase): void {
  const p = CAPTURE_DEMO_PARTNER;
  // With the Z the seed's time is read as UTC, whatever time zone the machine runs in.
  const now = new Date(`${SEED_AUDIT.now}Z`);
  seedPartner(db, { ...p, stage: STAGES.formSubmitted }, now);
  seedReadingIdentity(db.connection, p.partyId, p.identity);
  // isoDate turns the day-first 21/04/1994 into the form's date. The work locations are looked up
  // by city and name rather than by a fixed id; with no match the list would be empty.
  saveRegistrationForm(
    db,
    p.userLoginId,
    {
      partyId: p.partyId,
      address: `${p.identity.address}, Koramangala, Near Forum Mall`,
      pincode: p.identity.pincode,
      cityId: DEMO_PLACES.cities.Bengaluru,
      stateId: DEMO_PLACES.states.Karnataka,
      dateOfBirth: isoDate(p.identity.dateOfBirth),
      location: '',
      workLocationIds: db.table(m_work_location).find({ m_city_id: DEMO_PLACES.cities.Bengaluru, location_name: 'Koramangala' }).map((l) => l.m_work_location_id),
    },
    now,
  );
  // partyId comes after the spread, so it replaces one that SEED_AUDIT may carry.
  const audit = { ...SEED_AUDIT, partyId: p.partyId };
  // Two rows of the same shape, the emergency number and the e-mail, that differ only in type and
  // text.
  for (const [contact_tc, text_value] of [[EMERGENCY_CONTACT_TC, '9876500901'], ['EMAIL', p.email]]) {
    db.table(contact_detail).insert(fillAudit(contact_detail.make({ party_id: p.partyId, contact_tc, text_value, pincode: p.identity.pincode }), audit));
  }
}

export const captureSeed = defineSeed('capture demo partner', seedCapturePartner);
