// The SMS and e-mail gateways the back end sends one-time codes through,
// and the local stand-in for both: an outbox that a tester reads through
// GET /dev/outbox. The outbox lives in memory only: a message that carries a
// code never reaches the disk, and it is gone when the back end stops.

import { randomUUID } from 'node:crypto';
import { registerDevHook } from '../http/dev.js';
import { errorBody } from '../http/errors.js';
import { SMSResponse } from '../../src/records/integration/sms.js';

export interface OutgoingSms {
  /** The 10-digit mobile number. */
  readonly to: string;
  readonly text: string;
}

export interface OutgoingMail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
}

export interface SmsGateway {
  /** Sends one SMS; the gateway's reply, whose `Response.ErrorCode` is "" when it took the message. */
  send(message: OutgoingSms): Promise<SMSResponse>;
}

export interface MailGateway {
  /** Sends one e-mail; throws when the mail server refuses it. */
  send(message: OutgoingMail): Promise<void>;
}

export interface Gateways {
  readonly sms: SmsGateway;
  readonly mail: MailGateway;
}

export interface OutboxMessage {
  readonly channel: 'sms' | 'email';
  readonly to: string;
  readonly text: string;
  /** ISO-8601 time of sending. */
  readonly at: string;
}

export interface Outbox {
  add(message: OutboxMessage): void;
  /** The messages sent to `to` over `channel`, oldest first (a mail address in any case). */
  to(to: string, channel?: OutboxMessage['channel']): OutboxMessage[];
  clear(): void;
}

/** The outbox keeps the latest messages only. */
export const OUTBOX_SIZE = 500;

export function createOutbox(size: number = OUTBOX_SIZE): Outbox {
  let messages: OutboxMessage[] = [];
  return {
    add(message) {
      messages.push(Object.freeze({ ...message }));
      if (messages.length > size) messages = messages.slice(messages.length - size);
    },
    to(to, channel = 'sms') {
      // Mail addresses are compared without case, as mail servers do.
      const key = (a: string) => (channel === 'email' ? a.trim().toLowerCase() : a);
      const wanted = key(to);
      return messages.filter((m) => m.channel === channel && key(m.to) === wanted);
    },
    clear() {
      messages = [];
    },
  };
}

/** The local gateways: every message goes to `outbox`, stamped with `now`. */
export function localGateways(outbox: Outbox, now: () => Date = () => new Date()): Gateways {
  return {
    sms: {
      async send(message) {
        outbox.add({ channel: 'sms', to: message.to, text: message.text, at: now().toISOString() });
        const jobId = randomUUID();
        return SMSResponse.make({
          Requestid: randomUUID(),
          Response: {
            ErrorCode: '',
            ErrorMessage: '',
            JobId: jobId,
            MessageData: [{ Number: message.to, MessageId: `${jobId}-1` }],
          },
        });
      },
    },
    mail: {
      async send(message) {
        outbox.add({ channel: 'email', to: message.to, text: `${message.subject}\n\n${message.text}`, at: now().toISOString() });
      },
    },
  };
}

// One outbox and one set of gateways per back end (per database), so that
// two apps in one process keep their messages apart.
const outboxes = new WeakMap<object, Outbox>();
const configured = new WeakMap<object, Gateways>();

/** The local outbox of the back end that owns `db`. */
export function outboxOf(db: object): Outbox {
  let o = outboxes.get(db);
  if (!o) outboxes.set(db, (o = createOutbox()));
  return o;
}

/** The gateways of the back end that owns `db`: the local ones unless others were put in place. */
export function gatewaysOf(db: object, now?: () => Date): Gateways {
  return configured.get(db) ?? localGateways(outboxOf(db), now);
}

/** Puts other gateways in place for the back end that owns `db` (a real gateway, or a failing one in a test). */
export function useGateways(db: object, gateways: Gateways): void {
  configured.set(db, gateways);
}

registerDevHook((dev, db) => {
  // The SMS sent to a number, or the mails sent to an address, oldest first:
  // what the partner's phone or the manager's mailbox would have received.
  dev.get('/outbox', (c) => {
    const mobile = c.req.query('mobile');
    const email = c.req.query('email');
    const outbox = outboxOf(db);
    const listed = (to: string, channel: 'sms' | 'email') => c.json(outbox.to(to, channel).map((m) => ({ to: m.to, text: m.text, at: m.at })));
    if (mobile !== undefined && email === undefined && /^\d{10}$/.test(mobile)) return listed(mobile, 'sms');
    if (email !== undefined && mobile === undefined && /^[^\s@]{1,64}@[^\s@]{1,255}$/.test(email)) return listed(email, 'email');
    return c.json(errorBody('BadRequest', 'Give mobile=<10 digits> or email=<address>.'), 400);
  });
});
