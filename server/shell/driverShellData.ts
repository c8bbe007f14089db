// What the shell's calls read of the partner's account, documents, profile
// and client mapping, from the tables the account, document and client areas
// of the back end keep. The push registration is the shell's own.

import { NULL_DATE, integer, text } from '../../src/records/schema.js';
import { m_client, user_client_map } from '../../src/records/tables/placeTables.js';
import { user_login } from '../../src/records/tables/accountTables.js';
import { m_clientuser_client_mapRecord } from '../../src/shell/records.js';
import { getFile } from '../integrations/documentStore.js';
import { latestDocumentKey } from '../phone/phoneDocuments.js';
import { hasBloodGroupAndEmergencyNumber } from '../phone/phoneSupport.js';
import type { AppDatabase } from '../db/index.js';
import { table } from '../../src/records/tables/conventions.js';

export const push_registration = table('push_registration', {
  user_login_id: integer(),
  os_id: integer(),
  token: text(),
  device_id: text(),
  updated_at: text(),
}, { primaryKey: ['user_login_id'] });

export interface PushRegistration {
  OsID: number;
  Token: string;
  DeviceId: string;
}

/** A file of the document store, its content as base64. */
export interface StoredFile {
  Content: string;
  FileName: string;
}

export interface DriverShellData {
  /** The account may still be signed in (not deactivated, deleted or blacklisted). */
  isAccountActive(userLoginId: number): boolean;
  isBgvRejected(userLoginId: number): boolean;
  /** The partner's display name. */
  partnerName(userLoginId: number, partyId: number): string;
  /** "yyyy-MM-dd"; the null date while none is set. */
  dateOfJoining(userLoginId: number): string;
  clientMappings(userLoginId: number): m_clientuser_client_mapRecord[];
  /** The document-store key of the user's document of that type; "" when there is none. */
  documentKey(userLoginId: number, documentType: string): string;
  /** A file by key: null when there is none, 'forbidden' when it is another party's. */
  file(partyId: number, key: string): StoredFile | null | 'forbidden';
  hasBloodGroupAndEmergencyNumber(partyId: number): boolean;
  recordPushRegistration(userLoginId: number, registration: PushRegistration, at: Date): void;
  pushRegistration(userLoginId: number): PushRegistration | null;
}

export type DriverShellDataSource = (db: AppDatabase) => DriverShellData;

export function defaultShellData(db: AppDatabase): DriverShellData {
  const account = (userLoginId: number) => (userLoginId > 0 ? db.table(user_login).get(userLoginId) : undefined);
  const liveMappings = (userLoginId: number) =>
    db.table(user_client_map).find({ user_login_id: userLoginId, is_active: 'Y' });
  return {
    // No account row means nothing to sign out from here; the session rules decide.
    isAccountActive: (userLoginId) => account(userLoginId)?.is_active !== 'N',
    isBgvRejected: (userLoginId) => account(userLoginId)?.bgv_status === 'REJECTED',
    partnerName: (userLoginId) => account(userLoginId)?.name ?? '',
    // The reporting date of the partner's live allocation is the day they join.
    dateOfJoining: (userLoginId) => liveMappings(userLoginId)[0]?.reporting_date ?? NULL_DATE,
    clientMappings: (userLoginId) =>
      liveMappings(userLoginId).map((map) =>
        m_clientuser_client_mapRecord.make({
          m_client: db.table(m_client).get(map.m_client_id) ?? m_client.create(),
          user_client_map: map,
        }),
      ),
    documentKey: (userLoginId, documentType) => latestDocumentKey(db, { userLoginId, docTypeCode: documentType }),
    file(partyId, key) {
      const own = getFile(db.connection, key, partyId);
      if (own) return { Content: own.content.toString('base64'), FileName: own.fileName };
      return null;
    },
    hasBloodGroupAndEmergencyNumber: (partyId) => hasBloodGroupAndEmergencyNumber(db, partyId),
    recordPushRegistration(userLoginId, r, at) {
      db.connection
        .prepare(
          `INSERT INTO push_registration (user_login_id, os_id, token, device_id, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_login_id) DO UPDATE SET os_id = excluded.os_id, token = excluded.token,
             device_id = excluded.device_id, updated_at = excluded.updated_at`,
        )
        .run(userLoginId, r.OsID, r.Token, r.DeviceId, at.toISOString());
    },
    pushRegistration(userLoginId) {
      const row = db.connection
        .prepare('SELECT os_id, token, device_id FROM push_registration WHERE user_login_id = ?')
        .get(userLoginId) as { os_id: number; token: string; device_id: string } | undefined;
      return row ? { OsID: row.os_id, Token: row.token, DeviceId: row.device_id } : null;
    },
  };
}

/** The default reads with some replaced: how the other areas, and tests, wire theirs in. */
export function shellDataWith(overrides: (db: AppDatabase) => Partial<DriverShellData>): DriverShellDataSource {
  return (db) => ({ ...defaultShellData(db), ...overrides(db) });
}
