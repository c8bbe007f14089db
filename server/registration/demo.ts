// The registration flow's data: the document types of the upload road, the
// renaming of the stored profile-photo type, and the flow's demo partners.
import { EMERGENCY_CONTACT_TC } from '../../src/flows/registration/blocks/OnboardDE/calls.js';
import { isoDate, verhoeffDigit } from '../../src/flows/registration/checks.js';
import { DOC, DOC_STATUS, HUB_DOCUMENTS, type DocCode } from '../../src/flows/registration/documents.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { document, document_clone, m_doc_type } from '../../src/records/tables/documentTables.js';
import { contact_detail } from '../../src/records/tables/party.js';
import { m_work_location } from '../../src/records/tables/placeTables.js';
import { STAGES } from '../../src/services/stages.js';
import { recordDocument } from '../phone/phoneDocuments.js';
import { documentState, saveDocumentState, saveRegistrationForm } from './registrationStore.js';
import { seedReadingIdentity, type DemoIdentity } from '../integrations/documentReading.js';
import { putFile } from '../integrations/documentStore.js';
import { pngBase64 } from '../integrations/samplePictures.js';
import type { AppDatabase } from '../db/database.js';
import { quoted } from '../db/schema.js';
import { defineSeed } from '../db/index.js';
import { seedPartner } from '../demo/partners.js';
import { DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';

/** The code the profile photo was stored under before it took the selfie's code. */
export const FORMER_PROFILE_PHOTO_CODE = 'PROFILEPHOTO';

/**
 * The selfie's entry is used twice: the seed below inserts it, and the rename gives its name to a
 * recoded row.
 */
const DOCUMENT_TYPE_NAMES: Readonly<Record<string, string>> = {
  [DOC.AadharFront]: 'Aadhaar card (front)',
  [DOC.AadharBack]: 'Aadhaar card (back)',
  [DOC.Pan]: 'PAN card',
  [DOC.LicenceFront]: 'Driving licence (front)',
  [DOC.LicenceBack]: 'Driving licence (back)',
  [DOC.Cheque]: 'Bank cheque',
  [DOC.Selfie]: 'Profile photo',
};

/**
 * Moves the documents kept under the former profile-photo code to the
 * selfie's code, so that the DigiLocker selfies stored before the rename are
 * still the partner's profile photo. Runs once per database.
 */
export function renameProfilePhotoType(db: AppDatabase): void {
  const types = db.table(m_doc_type);
  const former = types.find({ doc_type_code: FORMER_PROFILE_PHOTO_CODE });
  // This makes a repeated run harmless: once the former code is gone there is nothing left to
  // move.
  if (former.length === 0) return;
  let target = types.find({ doc_type_code: DOC.Selfie })[0]?.m_doc_type_id;
  // With no type under the selfie's code yet, the first former row is recoded in place. Its id
  // stays the same, so the documents pointing at it need no update. It is then taken out of the
  // list, or the loop below would delete it. With former ids 5 and 9, row 5 becomes the selfie
  // type, the documents of 9 move to 5, and 9 is deleted.
  if (target === undefined) {
    const [first, ...rest] = former;
    types.update(first.m_doc_type_id, { doc_type_code: DOC.Selfie, doc_type: DOCUMENT_TYPE_NAMES[DOC.Selfie] });
    target = first.m_doc_type_id;
    former.splice(0, former.length, ...rest);
  }
  for (const t of former) {
    // Both tables refer to the type by id, so both are moved before the type row is deleted; the
    // other order would leave documents pointing at a type that is gone.
    for (const table of [document, document_clone]) {
      // A table name cannot be a bound parameter, so it is quoted into the statement, while the
      // two ids are bound.
      db.connection.prepare(`UPDATE ${quoted(table.name)} SET "m_doc_type_id" = ? WHERE "m_doc_type_id" = ?`).run(target, t.m_doc_type_id);
    }
    types.delete(t.m_doc_type_id);
  }
}

/** The upload road's document types, each under its code. */
export function seedDocumentTypes(db: AppDatabase): void {
  const types = db.table(m_doc_type);
  for (const [code, name] of Object.entries(DOCUMENT_TYPE_NAMES)) {
    // Only missing codes are added, so running it again makes no duplicates, and a type already
    // there keeps its id and its name.
    if (types.find({ doc_type_code: code }).length === 0) types.insert(fillAudit(m_doc_type.make({ doc_type: name, doc_type_code: code }), SEED_AUDIT));
  }
}

/**
 * These two seeds may run in either order. If the rename comes first, the recoded row is found by
 * the type seed and left alone; if the types come first, the rename moves the documents onto the
 * new row.
 */
export const profilePhotoTypeSeed = defineSeed('profile photo kept under the selfie code', renameProfilePhotoType);
export const documentTypesSeed = defineSeed('registration document types', seedDocumentTypes);

// ---- the flow's demo partners (block 90000007nn, ids 7nn) ------------------------

export interface RegistrationDemoPartner {
  readonly mobile: string;
  /**
   * The demo partners use one number for both ids, but they are not interchangeable: the form and
   * the document states go by the login id, stored files by the party id.
   */
  readonly userLoginId: number;
  readonly partyId: number;
  readonly name: string;
  readonly role: 'DRIVER' | 'HELPER';
  readonly email: string;
  /** What the reading stand-in reads off the partner's documents. */
  readonly identity: DemoIdentity;
}

/**
 * Appends the Verhoeff check digit, turning an 11-digit body into the 12 digits of an Aadhaar
 * number.
 */
const aadhaar = (body: string) => body + verhoeffDigit(body);

/**
 * The satisfies clause checks each partner's shape while keeping the keys, so panLeft can be named
 * below. The freeze is shallow: the partners themselves are read-only to the compiler alone.
 */
export const REGISTRATION_DEMO_PARTNERS = Object.freeze({
  /** A driver who has chosen the role: the onboarding form is next. */
  formNext: {
    mobile: '9000000701',
    userLoginId: 701,
    partyId: 701,
    name: 'Prakash Naik',
    role: 'DRIVER',
    email: '',
    identity: {
      name: 'Prakash Naik',
      aadhaarNumber: aadhaar('23456789012'),
      address: '14, 2nd Main Road, Koramangala 1st Block, Bengaluru',
      pincode: '560034',
      panNumber: 'ABCPN1234K',
      dateOfBirth: '12/08/1996',
      fatherName: 'Shankar Naik',
      licenceNumber: 'KA0120160001234',
      licenceIssueDate: '05/09/2016',
    },
  },
  /** A helper with every document accepted but the PAN card, the selfie stored. */
  panLeft: {
    mobile: '9000000702',
    userLoginId: 702,
    partyId: 702,
    name: 'Kavya Shetty',
    role: 'HELPER',
    email: 'kavya.shetty@example.com',
    identity: {
      name: 'Kavya Shetty',
      aadhaarNumber: aadhaar('34567890123'),
      address: '7, 4th Cross, Indiranagar 2nd Stage, Bengaluru',
      pincode: '560038',
      panNumber: 'BCDPS5678M',
      dateOfBirth: '03/11/1998',
      fatherName: 'Ramesh Shetty',
      licenceNumber: 'KA0320180005678',
      licenceIssueDate: '14/01/2018',
    },
  },
} as const satisfies Record<string, RegistrationDemoPartner>);

/** A picture of the document kept for a demo partner: large enough to have been read. */
export function keepPicture(db: AppDatabase, p: Pick<RegistrationDemoPartner, 'partyId' | 'userLoginId'>, code: DocCode, now: Date): string {
  const [w, h] = code === DOC.Selfie ? [320, 320] : [640, 400];
  const stored = putFile(db.connection, { ownerPartyId: p.partyId, fileName: code, base64: pngBase64(w, h), allow: ['image'], now });
  // A refused picture stops the seeding, so no document is ever recorded without a file behind it.
  if (!stored.ok) throw new Error(`the demo picture of ${code} was refused: ${stored.message}`);
  recordDocument(db, { partyId: p.partyId, userLoginId: p.userLoginId, docTypeCode: code, dmsKey: stored.key, fileName: stored.fileName, now });
  return stored.key;
}

/** The details a demo partner's accepted document holds, as the forms would have left them. */
export function acceptedDetails(p: Pick<RegistrationDemoPartner, 'identity'>, code: DocCode, dmsKey: string): Record<string, string> {
  const id = p.identity;
  // The identity keeps its dates day first, as in 14/01/2018, so they pass through isoDate before
  // they are stored. Both sides of the licence share these details.
  const licence = { DLNumber: id.licenceNumber, DateOfBirth: isoDate(id.dateOfBirth), Issuedate: isoDate(id.licenceIssueDate) };
  // There is no default case: under strict null checks, a new document code without a case of its
  // own fails to compile.
  switch (code) {
    case DOC.AadharFront:
      return { AadharNumber: id.aadhaarNumber, Name: id.name };
    case DOC.AadharBack:
      return { Address: id.address, PinCode: id.pincode };
    case DOC.Pan:
      return { PANNumber: id.panNumber, FatherName: id.fatherName, DateOfBirth: isoDate(id.dateOfBirth) };
    case DOC.LicenceFront:
    case DOC.LicenceBack:
      return licence;
    case DOC.Cheque:
      // The identity holds no bank details, so the account number and IFSC code are the same for
      // every partner and only the name varies.
      return { AccountNumber: '50100234567890', IFSCCode: 'HDFC0001234', Name: id.name };
    case DOC.Selfie:
      // Nothing is read off a selfie; its details are just the key of the stored picture.
      return { DMSKey: dmsKey };
  }
}

function seedRegistrationPartners(db: AppDatabase): void {
  // The seed time carries no zone. The added Z reads it as UTC, so the dates do not depend on the
  // machine's own zone.
  const now = new Date(`${SEED_AUDIT.now}Z`);
  for (const p of Object.values(REGISTRATION_DEMO_PARTNERS) as RegistrationDemoPartner[]) {
    // Compared by reference, which works because the loop goes over the very objects of the
    // constant; a copy would never match.
    const done = p === REGISTRATION_DEMO_PARTNERS.panLeft;
    seedPartner(db, { ...p, stage: done ? STAGES.formSubmitted : STAGES.mobileVerified }, now);
    // Stored for both partners, so that documents uploaded later by the one still at the form are
    // read with that partner's own details.
    seedReadingIdentity(db.connection, p.partyId, p.identity);
    // The partner at the form stops here, with no form, contacts or documents saved.
    if (!done) continue;
    saveRegistrationForm(
      db,
      p.userLoginId,
      {
        partyId: p.partyId,
        address: `${p.identity.address}, Indiranagar, Near Metro Station`,
        pincode: p.identity.pincode,
        cityId: DEMO_PLACES.cities.Bengaluru,
        stateId: DEMO_PLACES.states.Karnataka,
        dateOfBirth: isoDate(p.identity.dateOfBirth),
        location: '',
        workLocationIds: db.table(m_work_location).find({ m_city_id: DEMO_PLACES.cities.Bengaluru, location_name: 'Indiranagar' }).map((l) => l.m_work_location_id),
      },
      now,
    );
    // The rows keep the seed's time but name the partner as the one who made them.
    const audit = { ...SEED_AUDIT, partyId: p.partyId };
    for (const [contact_tc, text_value] of [[EMERGENCY_CONTACT_TC, '9876500702'], ['EMAIL', p.email]]) {
      db.table(contact_detail).insert(fillAudit(contact_detail.make({ party_id: p.partyId, contact_tc, text_value, pincode: p.identity.pincode }), audit));
    }
    for (const code of HUB_DOCUMENTS) {
      // Leaves the PAN card as the one hub document still to be handed in.
      if (code === DOC.Pan) continue;
      // The picture is stored before the state because its key goes into the state and, for the
      // selfie, into the details as well.
      const dmsKey = keepPicture(db, p, code, now);
      // Builds on the state as it stands and overrides only what an accepted document differs in:
      // verified, one reading attempt used, and the picture's key.
      const state = { ...documentState(db, p.userLoginId, code), status: DOC_STATUS.verified, ocrAttempts: 1, dmsKey };
      saveDocumentState(db, p, { ...state, details: acceptedDetails(p, code, dmsKey) }, now);
    }
  }
}

export const registrationPartnersSeed = defineSeed('registration demo partners', seedRegistrationPartners);
