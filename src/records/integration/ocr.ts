// The KYC vendor's reading of cheque, Aadhaar-card and PAN-card images.
import { boolean, list, longInteger, nested, record, text, type AnyRecordType, type RecordOf } from '../schema.js';
import { Error3, Instance, IS } from './kycEnvelope.js';

const lower = { jsonKeys: 'lowerFirst' } as const;

// Image requests

const imageRequest = () => ({ Requestid: text(), Email: text(), CallbackUrl: text(), Images: list(text()) });

export const PAN2 = record(IS, 'PAN2', imageRequest(), lower);
export type PAN2 = RecordOf<typeof PAN2>;
export const PAN3 = record(IS, 'PAN3', imageRequest(), lower);
export type PAN3 = RecordOf<typeof PAN3>;

/**
 * The outer response of a service reply. Its `id` is text; the inner
 * response's `id` is a number.
 */
const serviceResponse = <R extends AnyRecordType>(inner: R) => ({
  Service: text(),
  ItemId: text(),
  Task: text(),
  AccessToken: text(),
  Id: text(),
  Response: nested(inner),
});

// Cheque

export const Summary = record(
  IS,
  'Summary',
  {
    Number: text(),
    Name: text(),
    Dob: text(),
    Address: text(),
    Gender: text(),
    GuardianName: text(),
    IssueDate: text(),
    ExpiryDate: text(),
    DateOfBirth: text(),
  },
  lower,
);
export type Summary = RecordOf<typeof Summary>;

export const Result2 = record(
  IS,
  'Result2',
  {
    Address: text(),
    Ifsc: text(),
    AccountNumber: text(),
    BankName: text(),
    ChequeNumber: text(),
    AccountType: text(),
    MicrCode: text(),
    Contact: text(),
    Branch: text(),
    Name: text(),
    Summary: nested(Summary),
    Pincode: text(),
  },
  lower,
);
export type Result2 = RecordOf<typeof Result2>;

export const Response7 = record(
  IS,
  'Response7',
  {
    Files: list(text()),
    // Text here; the `summary` inside `result` is a record.
    Summary: text(),
    Instance: nested(Instance),
    Id: longInteger(),
    Result: nested(Result2),
  },
  lower,
);
export type Response7 = RecordOf<typeof Response7>;

export const Response6 = record(IS, 'Response6', serviceResponse(Response7), lower);
export type Response6 = RecordOf<typeof Response6>;

export const GetChequeResponse = record(IS, 'GetChequeResponse', { Requestid: text(), Response: nested(Response6), Error: nested(Error3) }, lower);
export type GetChequeResponse = RecordOf<typeof GetChequeResponse>;

// Aadhaar card and PAN card

// The data read from an Aadhaar or PAN card. Nothing reads a member of it,
// so it declares none.
export const Result = record(IS, 'Result', {}, lower);
export type Result = RecordOf<typeof Result>;

export const Response4 = record(
  IS,
  'Response4',
  { Files: list(text()), Id: longInteger(), Instance: nested(Instance), Result: nested(Result) },
  lower,
);
export type Response4 = RecordOf<typeof Response4>;

export const Response3 = record(IS, 'Response3', serviceResponse(Response4), lower);
export type Response3 = RecordOf<typeof Response3>;

export const GetAadhaarResponse = record(IS, 'GetAadhaarResponse', { Requestid: text(), Response: nested(Response3), Error: nested(Error3) }, lower);
export type GetAadhaarResponse = RecordOf<typeof GetAadhaarResponse>;

export const IndividualPan = record(
  IS,
  'IndividualPan',
  { Files: list(text()), Type: text(), Instance: nested(Instance), Id: longInteger(), Result: nested(Result) },
  lower,
);
export type IndividualPan = RecordOf<typeof IndividualPan>;

export const Response5 = record(IS, 'Response5', serviceResponse(IndividualPan), lower);
export type Response5 = RecordOf<typeof Response5>;

export const PAN = record(IS, 'PAN', { Requestid: text(), Response: nested(Response5), Error: nested(Error3) }, lower);
export type PAN = RecordOf<typeof PAN>;

// Card data and address

/** Keys are the attribute names as they stand, `isValidNumber` included. */
export const AadharCard = record(IS, 'AadharCard', {
  AdhaarNumber: text({ mandatory: true }),
  Name: text({ mandatory: true }),
  DateOfBirth: text({ mandatory: true }),
  YearOfBirth: text({ mandatory: true }),
  Address: text({ mandatory: true }),
  Gender: text({ mandatory: true }),
  IssueDate: text({ mandatory: true }),
  IDType: text({ mandatory: true }),
  isValidNumber: boolean({ mandatory: true }),
  isValidDocument: boolean({ mandatory: true }),
});
export type AadharCard = RecordOf<typeof AadharCard>;

// The parts of a split address. Nothing reads a member of it, so it
// declares none.
export const SplitAddress2 = record(IS, 'SplitAddress2', {}, lower);
export type SplitAddress2 = RecordOf<typeof SplitAddress2>;

export const SplitAddress3 = record(IS, 'SplitAddress3', { SplitAddress: nested(SplitAddress2) }, lower);
export type SplitAddress3 = RecordOf<typeof SplitAddress3>;
