// The DigiLocker road's demo partners (block 90000010nn, ids 10nn): drivers
// whose onboarding form is saved, each with an account at the DigiLocker
// stand-in: a complete one, one whose attempts are used up, one whose
// DigiLocker lacks the licence, and one more complete one to deny consent
// with.
import { EMERGENCY_CONTACT_TC } from '../../src/flows/registration/blocks/OnboardDE/calls.js';
import { verhoeffDigit } from '../../src/flows/registration/checks.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { digilocker_request } from '../../src/records/tables/onboarding.js';
import { contact_detail } from '../../src/records/tables/party.js';
import { m_work_location } from '../../src/records/tables/placeTables.js';
import { STAGES } from '../../src/services/stages.js';
import { REQUEST_STATUS } from './digilockerStore.js';
import { saveRegistrationForm } from '../registration/registrationStore.js';
import { seedDigiLockerAccount, type DigiLockerAccount } from '../integrations/digiLocker.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { seedPartner } from '../demo/partners.js';
import { DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';

export interface DigiLockerDemoPartner {
  readonly mobile: string;
  readonly userLoginId: number;
  readonly partyId: number;
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly pincode: string;
  readonly account: DigiLockerAccount;
  /** DigiLocker attempts already ended (denied) at the start. */
  readonly attemptsUsed: number;
}

/**
 * The body is eleven digits and the Verhoeff check digit is appended as text, so the number has
 * twelve digits and passes a checksum test.
 */
const aadhaar = (body: string) => body + verhoeffDigit(body);

/**
 * Without a licence number the licence key is left out altogether, so keepDocuments skips that
 * document; the father's name then goes nowhere, as it is used on the licence alone. PAN and
 * licence carry the name in capitals, while the account's own name, used for the Aadhaar, keeps
 * its case.
 */
function account(name: string, dateOfBirth: string, ids: { aadhaar: string; pan: string; licence?: string; father: string }, address: string): DigiLockerAccount {
  return {
    name,
    dateOfBirth,
    gender: 'M',
    aadhaar: { number: aadhaar(ids.aadhaar), address },
    pan: { number: ids.pan, name: name.toUpperCase(), dateOfBirth },
    ...(ids.licence
      ? { licence: { number: ids.licence, name: name.toUpperCase(), fatherName: ids.father, dateOfBirth, issueDate: '2016-02-10', vehicleClasses: ['MCWG', 'LMV'] } }
      : {}),
  };
}

/**
 * One number drives all the ids: n = 1 gives mobile 9000001001 and 1001 as both login and party
 * id. The padding keeps the mobile at ten digits only while n is at most 99.
 */
const partner = (n: number, name: string, rest: Omit<DigiLockerDemoPartner, 'mobile' | 'userLoginId' | 'partyId' | 'name'>): DigiLockerDemoPartner => ({
  mobile: `90000010${String(n).padStart(2, '0')}`,
  userLoginId: 1000 + n,
  partyId: 1000 + n,
  name,
  ...rest,
});

/**
 * Shared by the partner's address and the Aadhaar's, so the two start from the same text.
 */
const KORAMANGALA = '9, 5th Cross, Koramangala 4th Block, Bengaluru';

export const DIGILOCKER_DEMO_PARTNERS = Object.freeze({
  /** A complete DigiLocker: Aadhaar, PAN and a licence with the needed class. */
  complete: partner(1, 'Manjunath Rao', {
    email: 'manjunath.rao@example.com',
    address: KORAMANGALA,
    pincode: '560034',
    account: account('Manjunath Rao', '1993-06-18', { aadhaar: '56789012345', pan: 'DEFPR3456N', licence: 'KA0120150007788', father: 'Venkatesh Rao' }, KORAMANGALA),
    attemptsUsed: 0,
  }),
  /** Every DigiLocker attempt of the site used up. */
  attemptsUsed: partner(2, 'Santosh Patil', {
    email: 'santosh.patil@example.com',
    address: '3, 1st Main, Indiranagar 2nd Stage, Bengaluru',
    pincode: '560038',
    account: account('Santosh Patil', '1991-01-25', { aadhaar: '67890123456', pan: 'EFGPP4567P', licence: 'KA0320130004455', father: 'Ramesh Patil' }, '3, 1st Main, Indiranagar 2nd Stage, Bengaluru'),
    attemptsUsed: 3,
  }),
  /** A DigiLocker without the driving licence. */
  noLicence: partner(3, 'Imran Khan', {
    email: 'imran.khan@example.com',
    address: '21, 8th Cross, Jayanagar 4th Block, Bengaluru',
    pincode: '560034',
    account: account('Imran Khan', '1995-09-02', { aadhaar: '78901234567', pan: 'FGHPK5678Q', father: 'Salim Khan' }, '21, 8th Cross, Jayanagar 4th Block, Bengaluru'),
    attemptsUsed: 0,
  }),
  /** A complete DigiLocker, for the denied consent. */
  toDeny: partner(4, 'Ganesh Kulkarni', {
    email: 'ganesh.kulkarni@example.com',
    address: '12, 2nd Main, HSR Layout Sector 1, Bengaluru',
    pincode: '560034',
    account: account('Ganesh Kulkarni', '1990-12-11', { aadhaar: '89012345678', pan: 'GHIPK6789R', licence: 'KA0520120001122', father: 'Suresh Kulkarni' }, '12, 2nd Main, HSR Layout Sector 1, Bengaluru'),
    attemptsUsed: 0,
  }),
} as const satisfies Record<string, DigiLockerDemoPartner>);

function seedDigiLockerPartners(db: AppDatabase): void {
  // The seed time is text without a zone; the Z makes it read as UTC, whatever the machine's local
  // zone.
  const now = new Date(`${SEED_AUDIT.now}Z`);
  // Looked up once and given to every partner, wherever their address is. If no row matches, the
  // forms are saved with an empty list of work locations.
  const area = db.table(m_work_location).find({ m_city_id: DEMO_PLACES.cities.Bengaluru, location_name: 'Koramangala' });
  for (const p of Object.values(DIGILOCKER_DEMO_PARTNERS) as DigiLockerDemoPartner[]) {
    seedPartner(db, { ...p, role: 'DRIVER', stage: STAGES.formSubmitted }, now);
    saveRegistrationForm(
      db,
      p.userLoginId,
      {
        partyId: p.partyId,
        address: `${p.address}, Near Bus Stop`,
        pincode: p.pincode,
        cityId: DEMO_PLACES.cities.Bengaluru,
        stateId: DEMO_PLACES.states.Karnataka,
        dateOfBirth: p.account.dateOfBirth,
        location: '',
        workLocationIds: area.map((l) => l.m_work_location_id),
      },
      now,
    );
    const audit = { ...SEED_AUDIT, partyId: p.partyId };
    // The emergency number ends in the mobile's last five digits, so it differs per partner:
    // 9000001001 gives 9876501001.
    for (const [contact_tc, text_value] of [[EMERGENCY_CONTACT_TC, `98765${p.mobile.slice(-5)}`], ['EMAIL', p.email]]) {
      db.table(contact_detail).insert(fillAudit(contact_detail.make({ party_id: p.partyId, contact_tc, text_value, pincode: p.pincode }), audit));
    }
    seedDigiLockerAccount(db.connection, p.mobile, p.account);
    // Three used attempts give DLDEMO10021 to DLDEMO10023. DENIED is not among the statuses
    // digiLockerAttempts leaves out, whereas pending or abandoned rows would not use up the limit.
    // No consent row is written beside them, so consentRecord returns null for these ids.
    for (let i = 1; i <= p.attemptsUsed; i++) {
      db.table(digilocker_request).insert(
        fillAudit(digilocker_request.make({ user_login_id: p.userLoginId, request_id: `DLDEMO${p.userLoginId}${i}`, status_tc: REQUEST_STATUS.denied }), audit),
      );
    }
  }
}

export const digiLockerPartnersSeed = defineSeed('digilocker demo partners', seedDigiLockerPartners);
