// The eKYC road's demo data (block 90000011nn, ids 11nn): leads the operator
// marked for eKYC at each step of the road, and the geocoding stand-in's
// gazetteer of places near the demo pincodes.
import { EMERGENCY_CONTACT_TC } from '../../src/flows/registration/blocks/OnboardDE/calls.js';
import { isoDate, verhoeffDigit } from '../../src/flows/registration/checks.js';
import { DOC, DOC_STATUS, type DocCode } from '../../src/flows/registration/documents.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { contact_detail } from '../../src/records/tables/party.js';
import { STAGES, type StagePair } from '../../src/services/stages.js';
import { documentState, saveDocumentState, saveRegistrationForm } from '../registration/registrationStore.js';
import { seedConsentedRequest } from './digilockerStore.js';
import { seedDigiLockerAccount, type DigiLockerAccount } from '../integrations/digiLocker.js';
import { seedReadingIdentity, type DemoIdentity } from '../integrations/documentReading.js';
import { addGazetteerPlace, type GazetteerPlace } from '../integrations/geocoding.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { DEMO_PAN_REFUSAL, panLink } from '../home/demo.js';
import { seedPartner } from '../demo/partners.js';
import { DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';
import { acceptedDetails, keepPicture, type RegistrationDemoPartner } from '../registration/demo.js';

/** A lead of the registration's kind, at a stage of the eKYC road. */
export interface EkycDemoPartner extends RegistrationDemoPartner {
  readonly stage: StagePair;
}

const aadhaar = (body: string) => body + verhoeffDigit(body);

const identity = (name: string, n: string, address: string, pincode: string, pan: string): DemoIdentity => ({
  name,
  aadhaarNumber: aadhaar(`4${n}0011${n}1`),
  address,
  pincode,
  panNumber: pan,
  dateOfBirth: '21/06/1995',
  fatherName: 'Mahesh Rao',
  licenceNumber: `KA01201900${n}11`,
  licenceIssueDate: '10/02/2019',
});

export const EKYC_DEMO_PARTNERS = Object.freeze({
  /** A fresh eKYC lead: the instructions, then the form. */
  fresh: {
    mobile: '9000001101',
    userLoginId: 1101,
    partyId: 1101,
    name: 'Deepa Rao',
    role: 'DRIVER',
    email: '',
    stage: STAGES.ekycMobileVerified,
    identity: identity('Deepa Rao', '101', '22, 1st Cross, Residency Road, Shanthala Nagar, Bengaluru', '560001', 'CDEPR1101K'),
  },
  /** Another fresh lead, whom no road moves on: the language sweep reads the instructions with it. */
  freshToo: {
    mobile: '9000001107',
    userLoginId: 1107,
    partyId: 1107,
    name: 'Ramesh Yadav',
    role: 'DRIVER',
    email: '',
    stage: STAGES.ekycMobileVerified,
    identity: identity('Ramesh Yadav', '107', '3, 2nd Cross, Residency Road, Shanthala Nagar, Bengaluru', '560001', 'GHIPY1107P'),
  },
  /** The form saved, no document yet: the choice of verification type. */
  formSaved: {
    mobile: '9000001102',
    userLoginId: 1102,
    partyId: 1102,
    name: 'Ajay Menon',
    role: 'DRIVER',
    email: 'ajay.menon@example.com',
    stage: STAGES.ekycRegistered,
    identity: identity('Ajay Menon', '102', '5, 3rd Main Road, Indiranagar 2nd Stage, Bengaluru', '560038', 'DEFPK1102L'),
  },
  /** On the DigiLocker road: the consent given, the documents fetched; the bank details and the selfie left. */
  digiLocker: {
    mobile: '9000001103',
    userLoginId: 1103,
    partyId: 1103,
    name: 'Kiran Hegde',
    role: 'DRIVER',
    email: 'kiran.hegde@example.com',
    stage: STAGES.ekycRegistered,
    identity: identity('Kiran Hegde', '103', '17, 4th Main Road, Indiranagar 1st Stage, Bengaluru', '560038', 'FGHPH1103N'),
  },
  /** On the upload road: the Aadhaar back accepted, its front's reading failed. */
  uploading: {
    mobile: '9000001104',
    userLoginId: 1104,
    partyId: 1104,
    name: 'Sneha Patil',
    role: 'DRIVER',
    email: 'sneha.patil@example.com',
    stage: STAGES.ekycRegistered,
    identity: identity('Sneha Patil', '104', '9, 6th Cross, Koramangala 3rd Block, Bengaluru', '560034', 'EFGPP1104M'),
  },
} as const satisfies Record<string, EkycDemoPartner>);

/** Partners at work whose last date to link Aadhaar and PAN has passed unlinked. */
export const PAN_LINK_DEMO_PARTNERS = Object.freeze({
  /** Blocked; the government side links them once /dev/pan-link says so. */
  blocked: { mobile: '9000001105', id: 1105, name: 'Farhan Ali' },
  /** Blocked; the government side cannot validate the PAN ("-201"). */
  refused: { mobile: '9000001106', id: 1106, name: 'Geeta Nair' },
});

/** Long past, whatever day the demo runs on. */
export const PASSED_LAST_DATE = '2024-03-31';

/** The partner's DigiLocker, as the stand-in holds it: the identity's Aadhaar, PAN and a licence with the work's class. */
export function digiLockerAccountOf(p: EkycDemoPartner): DigiLockerAccount {
  const id = p.identity;
  const dateOfBirth = isoDate(id.dateOfBirth);
  return {
    name: id.name,
    dateOfBirth,
    gender: 'F',
    aadhaar: { number: id.aadhaarNumber, address: id.address },
    pan: { number: id.panNumber, name: id.name.toUpperCase(), dateOfBirth },
    licence: { number: id.licenceNumber, name: id.name.toUpperCase(), fatherName: id.fatherName, dateOfBirth, issueDate: isoDate(id.licenceIssueDate), vehicleClasses: ['MCWG', 'LMV'] },
  };
}

/** The registration the eKYC form leaves: address, pincode, city, e-mail and emergency contact. */
function savedForm(db: AppDatabase, p: EkycDemoPartner, now: Date): void {
  saveRegistrationForm(
    db,
    p.userLoginId,
    { partyId: p.partyId, address: p.identity.address, pincode: p.identity.pincode, cityId: DEMO_PLACES.cities.Bengaluru, stateId: DEMO_PLACES.states.Karnataka, dateOfBirth: '', location: '', workLocationIds: [] },
    now,
  );
  const audit = { ...SEED_AUDIT, partyId: p.partyId };
  for (const [contact_tc, text_value] of [[EMERGENCY_CONTACT_TC, '9876501100'], ['EMAIL', p.email]]) {
    db.table(contact_detail).insert(fillAudit(contact_detail.make({ party_id: p.partyId, contact_tc, text_value, pincode: p.identity.pincode }), audit));
  }
}

function accept(db: AppDatabase, p: EkycDemoPartner, code: DocCode, now: Date): void {
  const dmsKey = keepPicture(db, p, code, now);
  const state = { ...documentState(db, p.userLoginId, code), status: DOC_STATUS.verified, ocrAttempts: 1, dmsKey };
  saveDocumentState(db, p, { ...state, details: acceptedDetails(p, code, dmsKey) }, now);
}

function seedEkycPartners(db: AppDatabase): void {
  const now = new Date(`${SEED_AUDIT.now}Z`);
  for (const p of Object.values(EKYC_DEMO_PARTNERS) as EkycDemoPartner[]) {
    seedPartner(db, p, now);
    seedReadingIdentity(db.connection, p.partyId, p.identity);
    seedDigiLockerAccount(db.connection, p.mobile, digiLockerAccountOf(p));
    if (p.stage !== STAGES.ekycMobileVerified) savedForm(db, p, now);
  }
  const digi = EKYC_DEMO_PARTNERS.digiLocker;
  seedConsentedRequest(db, digi, digiLockerAccountOf(digi), now);
  for (const [key, p] of Object.entries(PAN_LINK_DEMO_PARTNERS)) {
    // The refused PAN stays blocked; the other meets the emergency form once linked.
    seedPartner(db, { mobile: p.mobile, userLoginId: p.id, partyId: p.id, name: p.name, role: 'DRIVER', stage: STAGES.trainingCompleted, emergencyDetails: key === 'refused' }, now);
    panLink(db, p, false, key === 'refused' ? { state: 'refused', reason: DEMO_PAN_REFUSAL } : { state: 'not linked' }, PASSED_LAST_DATE);
  }
  const up = EKYC_DEMO_PARTNERS.uploading;
  accept(db, up, DOC.AadharBack, now);
  saveDocumentState(db, up, { ...documentState(db, up.userLoginId, DOC.AadharFront), status: DOC_STATUS.ocrFailed, ocrAttempts: 1 }, now);
}

/** Places the geocoding stand-in knows, one near each demo pincode. */
export const GAZETTEER: readonly GazetteerPlace[] = Object.freeze([
  { formattedAddress: '12, Residency Road, Shanthala Nagar, Ashok Nagar, Bengaluru, Karnataka 560001, India', postalCode: '560001', locality: 'Bengaluru', state: 'Karnataka', latitude: 12.9716, longitude: 77.6033 },
  { formattedAddress: '80 Feet Road, Koramangala 4th Block, Koramangala, Bengaluru, Karnataka 560034, India', postalCode: '560034', locality: 'Bengaluru', state: 'Karnataka', latitude: 12.9352, longitude: 77.6245 },
  { formattedAddress: '100 Feet Road, Indiranagar 2nd Stage, Indiranagar, Bengaluru, Karnataka 560038, India', postalCode: '560038', locality: 'Bengaluru', state: 'Karnataka', latitude: 12.9784, longitude: 77.6408 },
  { formattedAddress: 'ITPL Main Road, Whitefield, Bengaluru, Karnataka 560066, India', postalCode: '560066', locality: 'Bengaluru', state: 'Karnataka', latitude: 12.9698, longitude: 77.75 },
  { formattedAddress: 'Fergusson College Road, Shivajinagar, Pune, Maharashtra 411001, India', postalCode: '411001', locality: 'Pune', state: 'Maharashtra', latitude: 18.5204, longitude: 73.8567 },
  { formattedAddress: 'Abids Road, Abids, Hyderabad, Telangana 500001, India', postalCode: '500001', locality: 'Hyderabad', state: 'Telangana', latitude: 17.385, longitude: 78.4867 },
]);

export const ekycPartnersSeed = defineSeed('eKYC demo partners', seedEkycPartners);
export const gazetteerSeed = defineSeed('geocoding gazetteer', (db) => {
  for (const place of GAZETTEER) addGazetteerPlace(db.connection, place);
});
