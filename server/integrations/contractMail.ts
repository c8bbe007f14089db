// The e-mail road of the signed contract. The local stand-in keeps each mail
// in a table of its own instead of sending it, so that a tester can see what
// went out; the operator's back end would hand it to its mail service.
import type Database from 'better-sqlite3';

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
  db.exec(`CREATE TABLE IF NOT EXISTS contract_mail_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_address TEXT NOT NULL,
    party_id INTEGER NOT NULL,
    is_tarvex_rental INTEGER NOT NULL,
    subject TEXT NOT NULL,
    sent_at TEXT NOT NULL
  )`);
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
