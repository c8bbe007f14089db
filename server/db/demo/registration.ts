// The registration flow's data: the document types of the upload road, the
// renaming of the stored profile-photo type, and the flow's demo partners.
import { DOC } from '../../../src/flows/registration/documents.js';
import { fillAudit } from '../../../src/records/tables/conventions.js';
import { document, document_clone, m_doc_type } from '../../../src/records/tables/documentTables.js';
import type { AppDatabase } from '../database.js';
import { quoted } from '../schema.js';
import { registerSeed } from '../seeds.js';
import { SEED_AUDIT } from './places.js';

/** The code the profile photo was stored under before it took the selfie's code. */
export const FORMER_PROFILE_PHOTO_CODE = 'PROFILEPHOTO';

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
  if (former.length === 0) return;
  let target = types.find({ doc_type_code: DOC.Selfie })[0]?.m_doc_type_id;
  if (target === undefined) {
    const [first, ...rest] = former;
    types.update(first.m_doc_type_id, { doc_type_code: DOC.Selfie, doc_type: DOCUMENT_TYPE_NAMES[DOC.Selfie] });
    target = first.m_doc_type_id;
    former.splice(0, former.length, ...rest);
  }
  for (const t of former) {
    for (const table of [document, document_clone]) {
      db.connection.prepare(`UPDATE ${quoted(table.name)} SET "m_doc_type_id" = ? WHERE "m_doc_type_id" = ?`).run(target, t.m_doc_type_id);
    }
    types.delete(t.m_doc_type_id);
  }
}

/** The upload road's document types, each under its code. */
export function seedDocumentTypes(db: AppDatabase): void {
  const types = db.table(m_doc_type);
  for (const [code, name] of Object.entries(DOCUMENT_TYPE_NAMES)) {
    if (types.find({ doc_type_code: code }).length === 0) types.insert(fillAudit(m_doc_type.make({ doc_type: name, doc_type_code: code }), SEED_AUDIT));
  }
}

registerSeed('profile photo kept under the selfie code', renameProfilePhotoType);
registerSeed('registration document types', seedDocumentTypes);
