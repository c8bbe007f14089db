// The e-mail road of the signed contract. The local stand-in keeps each mail
// in a table of its own instead of sending it, so that a tester can see what
// went out; the operator's back end would hand it to its mail service.
import type Database from 'better-sqlite3';
import { integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const contract_mail_outbox = table('contract_mail_outbox', {
  id: integer(),
  to_address: text(),
  party_id: integer(),
  is_tarvex_rental: integer(),
  subject: text(),
  sent_at: text(),
}, { counter: 'id' });

export interface ContractMail {
  readonly to: string;
  readonly partyId: number;
  readonly isTarvexRental: boolean;
  readonly subject: string;
  readonly at: string;
}

export interface ContractMailer {
  send(mail: ContractMail): void;
  /** The mails sent to an address, oldest first. */
  sentTo(address: string): ContractMail[];
}

export function localContractMailer(db: Database.Database): ContractMailer {
  const insert = db.prepare(
    'INSERT INTO contract_mail_outbox (to_address, party_id, is_tarvex_rental, subject, sent_at) VALUES (?, ?, ?, ?, ?)',
  );
  const select = db.prepare(
    'SELECT to_address, party_id, is_tarvex_rental, subject, sent_at FROM contract_mail_outbox WHERE to_address = ? ORDER BY id',
  );
  return {
    send(mail) {
      insert.run(mail.to, mail.partyId, mail.isTarvexRental ? 1 : 0, mail.subject, mail.at);
    },
    sentTo(address) {
      const rows = select.all(address) as { to_address: string; party_id: number; is_tarvex_rental: number; subject: string; sent_at: string }[];
      return rows.map((r) => ({ to: r.to_address, partyId: r.party_id, isTarvexRental: r.is_tarvex_rental === 1, subject: r.subject, at: r.sent_at }));
    },
  };
}
