// The government's Aadhaar-PAN link service, as the local stand-in answers
// it: deterministically, from a flag kept per partner on the "government
// side" (a table of its own, which the demo seeds and /dev/pan-link set).
// A partner it has never heard of is not linked.
import type Database from 'better-sqlite3';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const pan_link_registry = table('pan_link_registry', {
  party_id: integer(),
  state: text(),
  reason: text(),
}, { primaryKey: ['party_id'], oneOf: { state: ['linked', 'not linked', 'refused'] } });

export type GovernmentLinkState =
  | { readonly state: 'linked' }
  | { readonly state: 'not linked' }
  /** The service cannot validate this PAN; `reason` says why. */
  | { readonly state: 'refused'; readonly reason: string };


/** What the government side answers for the partner's PAN. */
export function checkPanLink(db: Database.Database, partyId: number): GovernmentLinkState {
  const row = db.prepare('SELECT state, reason FROM pan_link_registry WHERE party_id = ?').get(partyId) as
    | { state: GovernmentLinkState['state']; reason: string }
    | undefined;
  if (!row) return { state: 'not linked' };
  return row.state === 'refused' ? { state: 'refused', reason: row.reason } : { state: row.state };
}

/** Sets the government side's answer for a partner (the demo data, and /dev/pan-link). */
export function setGovernmentLink(db: Database.Database, partyId: number, answer: GovernmentLinkState): void {
  const reason = answer.state === 'refused' ? answer.reason : '';
  db
    .prepare(
      `INSERT INTO pan_link_registry (party_id, state, reason) VALUES (?, ?, ?)
       ON CONFLICT (party_id) DO UPDATE SET state = excluded.state, reason = excluded.reason`,
    )
    .run(partyId, answer.state, reason);
}
