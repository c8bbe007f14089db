// The KYC vendor's PAN, Aadhaar, driving-licence and Aadhaar-PAN link checks.
import { boolean, decimal, list, longInteger, nested, record, text, type RecordOf } from '../schema.js';
import { Error2, Instance2, IS } from './kycEnvelope.js';

/**
 * Lowers the first letter of each attribute name to make its key: `MoreInfo` is sent as
 * `moreInfo`, `IsValid` as `isValid`. Renaming an attribute therefore changes the wire format.
 */
const lower = { jsonKeys: 'lowerFirst' } as const;

// PAN check

export const ValidatePAN2New = record(IS, 'ValidatePAN2New', { Requestid: text(), Email: text(), Name: text(), Pan: text() }, lower);
/**
 * Derived from the record, so an attribute added above appears in the type without a second edit.
 */
export type ValidatePAN2New = RecordOf<typeof ValidatePAN2New>;

/**
 * Dates stay text in the form they were sent, such as '01-02-2015', and an absent date can be an
 * empty string. A new record starts with an empty `VehicleClass` list.
 */
export const MoreInfo = record(IS, 'MoreInfo', { IssueDate: text(), ExpiryDate: text(), VehicleClass: list(text()) }, lower);
export type MoreInfo = RecordOf<typeof MoreInfo>;

/**
 * `Verified` accepts only a JSON Boolean; the text 'true' is refused with an error naming
 * `Result4.Verified`. `PanStatus` also exists one level up in `Response9`, and nothing here ties
 * the two values together.
 */
export const Result4 = record(
  IS,
  'Result4',
  {
    Verified: boolean(),
    Message: text(),
    UpstreamName: text(),
    PanStatus: text(),
    PanStatusCode: text(),
    MoreInfo: nested(MoreInfo),
  },
  lower,
);
export type Result4 = RecordOf<typeof Result4>;

/**
 * Attributes are written in this order, which the round-trip test compares as text, so moving one
 * changes the output. `Fuzzy` is text even when it holds 'true'.
 */
export const Response9 = record(
  IS,
  'Response9',
  {
    Name: text(),
    Number: text(),
    Fuzzy: text(),
    PanStatus: text(),
    // A number here, where the Aadhaar check's `Response8` sends text.
    Id: longInteger(),
    Instance: nested(Instance2),
    Result: nested(Result4),
    Dob: text(),
    IssueDate: text(),
    Error: nested(Error2),
  },
  lower,
);
export type Response9 = RecordOf<typeof Response9>;

/**
 * This `Error` is separate from the one inside `Response9`, though both are `Error2`: a reply may
 * hold statusCode 0 inside and 200 here, so a caller has two places to look.
 */
export const ValidatePAN = record(IS, 'ValidatePAN', { Requestid: text(), Response: nested(Response9), Error: nested(Error2) }, lower);
export type ValidatePAN = RecordOf<typeof ValidatePAN>;

/**
 * Flat, unlike `Response9`: no id, instance, nested result or inner error. `IsValid` and
 * `PanStatus` are independent members, so a reply with `isValid` false and `panStatus` 'VALID'
 * reads without complaint.
 */
export const Response10 = record(
  IS,
  'Response10',
  {
    Name: text(),
    Number: text(),
    TypeOfHolder: text(),
    IsIndividual: boolean(),
    IsValid: boolean(),
    FirstName: text(),
    MiddleName: text(),
    LastName: text(),
    Title: text(),
    PanStatus: text(),
    PanStatusCode: text(),
    AadhaarSeedingStatus: text(),
    AadhaarSeedingStatusCode: text(),
    LastUpdatedOn: text(),
  },
  lower,
);
export type Response10 = RecordOf<typeof Response10>;

/**
 * Version 2 reports an error only at this outer level, since `Response10` has none of its own.
 */
export const ValidatePanv2Response = record(
  IS,
  'ValidatePanv2Response',
  { Requestid: text(), Response: nested(Response10), Error: nested(Error2) },
  lower,
);
export type ValidatePanv2Response = RecordOf<typeof ValidatePanv2Response>;

// Driving-licence check

export const ValidateDrivinglicenceRequest = record(
  IS,
  'ValidateDrivinglicenceRequest',
  { Requestid: text(), Email: text(), Number: text(), Dob: text(), IssueDate: text() },
  lower,
);
export type ValidateDrivinglicenceRequest = RecordOf<typeof ValidateDrivinglicenceRequest>;

// Aadhaar check

export const ValidateAadhaarRequest = record(IS, 'ValidateAadhaarRequest', { Requestid: text(), Uid: text(), Email: text() }, lower);
export type ValidateAadhaarRequest = RecordOf<typeof ValidateAadhaarRequest>;

/**
 * `AgeBand` holds a range such as '30-40' and `MobileNumber` a masked value such as '*******789',
 * so neither can be numeric.
 */
export const Result3 = record(
  IS,
  'Result3',
  {
    // The vendor's word, kept as text (the PAN check's `verified` is a Boolean).
    Verified: text(),
    AgeBand: text(),
    State: text(),
    MobileNumber: text(),
    Gender: text(),
  },
  lower,
);
export type Result3 = RecordOf<typeof Result3>;

/**
 * `Id` can hold letters, as in 'AAD-77'; a JSON number such as 77 is refused and not turned into
 * text.
 */
export const Response8 = record(IS, 'Response8', { Id: text(), Result: nested(Result3), Error: nested(Error2) }, lower);
export type Response8 = RecordOf<typeof Response8>;

export const ValidateAadhaarResponse = record(
  IS,
  'ValidateAadhaarResponse',
  { Requestid: text(), Response: nested(Response8), Error: nested(Error2) },
  lower,
);
export type ValidateAadhaarResponse = RecordOf<typeof ValidateAadhaarResponse>;

// Aadhaar-PAN link check

export const AdhaarPanLinkRequest = record(IS, 'AdhaarPanLinkRequest', { Requestid: text(), Email: text(), Pan: text(), Uid: text() }, lower);
export type AdhaarPanLinkRequest = RecordOf<typeof AdhaarPanLinkRequest>;

/**
 * `Linked` is a Boolean but `Code` is text, so a code sent as '1' keeps its quotes when written
 * back.
 */
export const Result10 = record(IS, 'Result10', { Linked: boolean(), Message: text(), Uid: text(), Code: text() }, lower);
export type Result10 = RecordOf<typeof Result10>;

/**
 * Holds nothing but the result, which keeps the vendor's nesting: the answer is at
 * `Response.Result.Linked`.
 */
export const Response22 = record(IS, 'Response22', { Result: nested(Result10) }, lower);
export type Response22 = RecordOf<typeof Response22>;

// The link check's reply has no error member.
export const AdhaarPanLinkResponse = record(IS, 'AdhaarPanLinkResponse', { Requestid: text(), Response: nested(Response22) }, lower);
export type AdhaarPanLinkResponse = RecordOf<typeof AdhaarPanLinkResponse>;

// Match scores

export const MatchScoreResult = record(IS, 'MatchScoreResult', { NameMatchScore: decimal(), YobMatchScore: text() }, lower);
/**
 * The two scores differ in type: the name score is a number such as 0.85, the year-of-birth score
 * text such as '1', and swapping the forms is refused. Arithmetic on the second needs a conversion
 * first.
 */
export type MatchScoreResult = RecordOf<typeof MatchScoreResult>;
