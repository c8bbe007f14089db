// The SMS gateway's request and reply.
import { list, nested, record, text, type RecordOf } from '../schema.js';
import { IS } from './kycEnvelope.js';

const lower = { jsonKeys: 'lowerFirst' } as const;

// The gateway's result keeps its capitalised keys (`ErrorCode`, `MessageData`).

export const MessageDatumItem2 = record(IS, 'MessageDatumItem2', { Number: text(), MessageId: text() });
export type MessageDatumItem2 = RecordOf<typeof MessageDatumItem2>;

/** The gateway's result; not the core services' reply of the same name. */
export const Response = record(IS, 'Response', {
  ErrorCode: text(),
  ErrorMessage: text(),
  JobId: text(),
  MessageData: list(MessageDatumItem2),
});
export type Response = RecordOf<typeof Response>;

/** Output `SMSResponse` of `SendSMS`. */
export const SMSResponse = record(IS, 'SMSResponse', { Requestid: text(), Response: nested(Response) }, lower);
export type SMSResponse = RecordOf<typeof SMSResponse>;

/**
 * The back end's request to the gateway. `User` and `Password` are filled
 * from the back end's settings at sending time, never written into code, and
 * a body of this type is neither logged nor returned to the app.
 */
export const Request = record(
  IS,
  'Request',
  {
    Requestid: text({ mandatory: true }),
    User: text({ mandatory: true }),
    Password: text({ mandatory: true }),
    Senderid: text({ mandatory: true }),
    Mobileno: text({ mandatory: true }),
    Msg: text(),
  },
  lower,
);
export type Request = RecordOf<typeof Request>;
