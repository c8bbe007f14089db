/*
 * Checks that a selfie stored under the former profile-photo code is still found after the rename,
 * and that one type row remains whether or not the new type was there before.
 */
import { describe, expect, it } from 'vitest';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { document, m_doc_type } from '../../src/records/tables/documentTables.js';
import { latestDocumentKey } from '../phone/phoneDocuments.js';
import { openAppDatabase } from '../flows.js';
import { FORMER_PROFILE_PHOTO_CODE, renameProfilePhotoType } from './demo.js';
import { SEED_AUDIT } from '../demo/places.js';

/**
 * Opens the database without seeds, so the only type rows are those inserted here and the counts
 * below are exact.
 */
function withFormerPhotos(alsoNewType: boolean) {
  const db = openAppDatabase({ memory: true, seeds: [] });
  const types = db.table(m_doc_type);
  const old = types.insert(fillAudit(m_doc_type.make({ doc_type: 'Profile photo', doc_type_code: FORMER_PROFILE_PHOTO_CODE }), SEED_AUDIT));
  if (alsoNewType) types.insert(fillAudit(m_doc_type.make({ doc_type: 'Profile photo', doc_type_code: 'PROFILE_PHOTO' }), SEED_AUDIT));
  db.table(document).insert(fillAudit(document.make({ party_id: 7, user_login_id: 70, m_doc_type_id: old, dms_key: 'k-old' }), SEED_AUDIT));
  return db;
}

describe('the profile photo’s former code', () => {
  it.each([false, true])('leaves the stored selfies findable as PROFILE_PHOTO (the new type there already: %s)', (alsoNewType) => {
    const db = withFormerPhotos(alsoNewType);
    renameProfilePhotoType(db);
    // The second run finds no row under the former code and must change nothing.
    renameProfilePhotoType(db);
    // The document was stored against the old type's id, so finding it proves that the link
    // survived.
    expect(latestDocumentKey(db, { userLoginId: 70, docTypeCode: 'PROFILE_PHOTO' })).toBe('k-old');
    expect(db.table(m_doc_type).find({ doc_type_code: FORMER_PROFILE_PHOTO_CODE })).toHaveLength(0);
    expect(db.table(m_doc_type).find({ doc_type_code: 'PROFILE_PHOTO' })).toHaveLength(1);
  });
});
