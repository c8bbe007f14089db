// Sign-in sessions, kept in the database so that they outlive a restart of
// the back end. The cookie carries a random id; the table keeps only its hash.
// Each sign-in also has its `COMMON_OS_DB.User_Session` row: one per signed-in
// phone, ended at sign-out, at expiry, and when the user signs in on another
// phone. A phone whose row another sign-in has ended learns it from the
// session-table check of its screens; the calls it makes meanwhile still go
// through (ending every other session is `endAllOf`). The row's `SessionId`
// holds the hash, never the id.

import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const http_session = table('http_session', {
  id_hash: text(),
  user_login_id: integer(),
  party_id: integer(),
  user_name: text(),
  created_at: integer(),
  expires_at: integer(),
}, { primaryKey: ['id_hash'], withoutRowid: true, indexes: { http_session_user: ['user_login_id'] } });

export const User_Session = table('User_Session', {
  Id: integer(),
  UserId: integer(),
  SessionId: text(),
  IsActive: integer(),
}, { counter: 'Id', indexes: { user_session_user: ['UserId', 'IsActive'], user_session_session: ['SessionId'] } });

export interface SessionIdentity {
  readonly userLoginId: number;
  readonly partyId: number;
  /** The user name the partner signed in with. */
  readonly userName: string;
}

export interface Session extends SessionIdentity {
  readonly createdAt: number;
  readonly expiresAt: number;
  /** The session's `User_Session` row, where it has one. */
  readonly row?: UserSessionRow;
}

export interface SessionTimes {
  /** A session unused this long ends. */
  idleMs: number;
  /** No session lives longer than this, however often it is used. */
  maxMs: number;
}

export const DEFAULT_SESSION_TIMES: SessionTimes = {
  idleMs: 7 * 24 * 3600_000,
  maxMs: 30 * 24 * 3600_000,
};

/** A `User_Session` row as the session table holds it. */
export interface UserSessionRow {
  readonly Id: number;
  readonly UserId: number;
  readonly IsActive: boolean;
}

export interface SessionStore {
  /**
   * A new session, whose row ends the rows of the user's sessions on other
   * phones; returns the id for the cookie (never stored as such).
   */
  open(identity: SessionIdentity): { id: string; session: Session };
  /** The live session of a cookie id, its idle time renewed; null when unknown or expired. */
  find(id: string): Session | null;
  end(id: string): void;
  /** Ends every session of a user (all phones). */
  endAllOf(userLoginId: number): void;
}

const hash = (id: string) => createHash('sha256').update(id).digest('hex');

/** Cookie ids are 32 random bytes in base64url. */
export const SESSION_ID = /^[A-Za-z0-9_-]{43}$/;

export function createSessionStore(
  db: Database.Database,
  times: SessionTimes = DEFAULT_SESSION_TIMES,
  now: () => number = Date.now,
): SessionStore {

  const insert = db.prepare(
    'INSERT INTO http_session (id_hash, user_login_id, party_id, user_name, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const select = db.prepare(
    'SELECT user_login_id, party_id, user_name, created_at, expires_at FROM http_session WHERE id_hash = ?',
  );
  const touch = db.prepare('UPDATE http_session SET expires_at = ? WHERE id_hash = ?');
  const removeOne = db.prepare('DELETE FROM http_session WHERE id_hash = ?');
  const removeUser = db.prepare('DELETE FROM http_session WHERE user_login_id = ?');
  const purgeSessions = db.prepare('DELETE FROM http_session WHERE expires_at <= ?');
  const insertRow = db.prepare('INSERT INTO "User_Session" ("UserId", "SessionId", "IsActive") VALUES (?, ?, 1)');
  const endRow = db.prepare('UPDATE "User_Session" SET "IsActive" = 0 WHERE "SessionId" = ? AND "IsActive" = 1');
  const endRowsOfUser = db.prepare('UPDATE "User_Session" SET "IsActive" = 0 WHERE "UserId" = ? AND "IsActive" = 1');
  const endExpiredRows = db.prepare(
    'UPDATE "User_Session" SET "IsActive" = 0 WHERE "IsActive" = 1 AND "SessionId" IN (SELECT id_hash FROM http_session WHERE expires_at <= ?)',
  );
  const rowOf = db.prepare('SELECT "Id", "UserId", "IsActive" FROM "User_Session" WHERE "SessionId" = ? ORDER BY "Id" DESC LIMIT 1');

  const remove = db.transaction((h: string) => {
    endRow.run(h);
    removeOne.run(h);
  });
  const endUser = db.transaction((userLoginId: number) => {
    endRowsOfUser.run(userLoginId);
    removeUser.run(userLoginId);
  });
  const purge = (t: number) => {
    endExpiredRows.run(t);
    purgeSessions.run(t);
  };

  const expiry = (createdAt: number, t: number) => Math.min(t + times.idleMs, createdAt + times.maxMs);

  return {
    open: db.transaction((identity: SessionIdentity) => {
      const t = now();
      purge(t);
      // A sign-in here ends the rows of the user's sessions on other phones.
      endRowsOfUser.run(identity.userLoginId);
      const id = randomBytes(32).toString('base64url');
      insert.run(hash(id), identity.userLoginId, identity.partyId, identity.userName, t, expiry(t, t));
      const rowId = Number(insertRow.run(identity.userLoginId, hash(id)).lastInsertRowid);
      const session: Session = { ...identity, createdAt: t, expiresAt: expiry(t, t), row: { Id: rowId, UserId: identity.userLoginId, IsActive: true } };
      return { id, session };
    }),
    find(id) {
      if (!SESSION_ID.test(id)) return null;
      const h = hash(id);
      const row = select.get(h) as
        | { user_login_id: number; party_id: number; user_name: string; created_at: number; expires_at: number }
        | undefined;
      if (!row) return null;
      const t = now();
      if (row.expires_at <= t) {
        remove(h);
        return null;
      }
      const expiresAt = expiry(row.created_at, t);
      if (expiresAt !== row.expires_at) touch.run(expiresAt, h);
      const own = rowOf.get(h) as { Id: number; UserId: number; IsActive: number } | undefined;
      return {
        userLoginId: row.user_login_id,
        partyId: row.party_id,
        userName: row.user_name,
        createdAt: row.created_at,
        expiresAt,
        ...(own ? { row: { Id: own.Id, UserId: own.UserId, IsActive: own.IsActive === 1 } } : {}),
      };
    },
    end(id) {
      if (SESSION_ID.test(id)) remove(hash(id));
    },
    endAllOf(userLoginId) {
      endUser(userLoginId);
    },

  };
}
