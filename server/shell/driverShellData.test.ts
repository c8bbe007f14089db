/*
 * Runs defaultShellData with nothing overridden against an in-memory database, and checks its
 * answers for an active and a deactivated demo partner. Both tests only read, so they share one
 * database.
 */
import { describe, expect, it } from 'vitest';
import { NULL_DATE } from '../../src/records/schema.js';
import { user_client_map } from '../../src/records/tables/placeTables.js';
import { openAppDatabase } from '../flows.js';
import { demoPartner } from '../demo/partners.js';
import { DOC_TYPE, latestDocumentKey } from '../phone/phoneDocuments.js';
import { defaultShellData } from './driverShellData.js';

describe("the shell's reads of the demo back end", () => {
  const db = openAppDatabase({ memory: true });
  const data = defaultShellData(db);
  const driver = demoPartner('active driver');
  const gone = demoPartner('deactivated');

  it('reads the account, its client and its date of joining from their tables', () => {
    expect(data.isAccountActive(driver.userLoginId)).toBe(true);
    expect(data.isAccountActive(gone.userLoginId)).toBe(false);
    expect(data.isBgvRejected(driver.userLoginId)).toBe(false);
    expect(data.partnerName(driver.userLoginId, driver.partyId)).toBe(driver.name);
    expect(data.clientMappings(driver.userLoginId).map((m) => m.m_client.client_name)).toEqual(['Freshkart']);
    const [map] = db.table(user_client_map).find({ user_login_id: driver.userLoginId });
    expect(data.dateOfJoining(driver.userLoginId)).toBe(map.reporting_date);
    // With no live client mapping to take a reporting date from, dateOfJoining falls back to the
    // null date.
    expect(data.dateOfJoining(gone.userLoginId)).toBe(NULL_DATE);
  });

  it('serves a document only to the party that owns it', () => {
    const key = latestDocumentKey(db, { userLoginId: driver.userLoginId, docTypeCode: DOC_TYPE.InsuranceEcard });
    expect(data.documentKey(driver.userLoginId, DOC_TYPE.InsuranceEcard)).toBe(key);
    const file = data.file(driver.partyId, key);
    // Null and 'forbidden' are ruled out first, since neither has content to decode. A PDF starts
    // with these five bytes.
    expect(file && file !== 'forbidden' && Buffer.from(file.Content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // The default source answers null for another party's key, just as for one that doesn't exist.
    expect(data.file(gone.partyId, key)).toBeNull();
  });
});
