// The KYC vendor's bank-account check: the task forms without a request id.
import { dateTime, nested, record, text, type RecordOf } from '../schema.js';
import { Error2, IS } from './kycEnvelope.js';

const lower = { jsonKeys: 'lowerFirst' } as const;

export const Essential = record(
  IS,
  'Essential',
  {
    BeneficiaryAccount: text(),
    BeneficiaryIFSC: text(),
    BeneficiaryMobile: text(),
    BeneficiaryName: text(),
    NameFuzzy: text(),
    Email: text(),
  },
  lower,
);
export type Essential = RecordOf<typeof Essential>;

/** The whole request body: `task` and `essentials`, nothing around them. */
export const ValidateBankAccountRequest = record(IS, 'ValidateBankAccountRequest', { Task: text(), Essentials: nested(Essential) }, lower);
export type ValidateBankAccountRequest = RecordOf<typeof ValidateBankAccountRequest>;

export const AuditTrail = record(IS, 'AuditTrail', { Nature: text(), Value: text(), Timestamp: dateTime() }, lower);
export type AuditTrail = RecordOf<typeof AuditTrail>;

export const BankTransfer = record(
  IS,
  'BankTransfer',
  {
    // The bank's answer as text, not a nested reply.
    Response: text(),
    BankRRN: text(),
    BeneName: text(),
    BeneMMID: text(),
    BeneMobile: text(),
    BeneIFSC: text(),
  },
  lower,
);
export type BankTransfer = RecordOf<typeof BankTransfer>;

export const Result5 = record(
  IS,
  'Result5',
  {
    Active: text(),
    Reason: text(),
    NameMatch: text(),
    NameMatchScore: text(),
    MobileMatch: text(),
    SignzyReferenceId: text(),
    AuditTrail: nested(AuditTrail),
    BankTransfer: nested(BankTransfer),
  },
  lower,
);
export type Result5 = RecordOf<typeof Result5>;

export const Response11 = record(
  IS,
  'Response11',
  {
    Task: text(),
    Essentials: nested(Essential),
    Id: text(),
    PatronId: text(),
    Result: nested(Result5),
    Error: nested(Error2),
  },
  lower,
);
export type Response11 = RecordOf<typeof Response11>;

// Two errors: the check's own (inside `response`) and the call's (outside).
export const ValidateBankAccountResponse = record(
  IS,
  'ValidateBankAccountResponse',
  { Response: nested(Response11), Error: nested(Error2) },
  lower,
);
export type ValidateBankAccountResponse = RecordOf<typeof ValidateBankAccountResponse>;
