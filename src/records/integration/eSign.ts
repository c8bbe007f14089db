// The Aadhaar e-sign contract service: contract, reminder and pull-data
// bodies, and the signer data.
import { boolean, list, longInteger, nested, record, text, type RecordOf } from '../schema.js';
import { Error5, IS } from './kycEnvelope.js';

/**
 * Lowers the first letter and nothing else: `X500UniqueIdentifier` gives `x500UniqueIdentifier`
 * and `Form_factor` gives `form_factor`. Inner capitals and underscores in the attribute names
 * below therefore decide the keys.
 */
const lower = { jsonKeys: 'lowerFirst' } as const;

// SignerdetailItem, Response13, ContractResponse and GeoLocationDatum are
// carried as types only: nothing here builds or reads a member of them, so
// they declare none.

// Create contract

export const SignerdetailItem = record(IS, 'SignerdetailItem', {}, lower);
export type SignerdetailItem = RecordOf<typeof SignerdetailItem>;

/**
 * `Pdfbase64` and `Signerdetail` have no inner capitals because the keys are `pdfbase64` and
 * `signerdetail`, unlike `customerMailList` beside them. A `SignerdetailItem` is written as `{}`,
 * one for each entry in the list.
 */
export const Request2 = record(
  IS,
  'Request2',
  {
    Pdfbase64: text(),
    Signerdetail: list(SignerdetailItem),
    CustomerMailList: list(text()),
    CallbackUrl: text(),
    FileFormat: text(),
  },
  lower,
);
export type Request2 = RecordOf<typeof Request2>;

/** The inputs sit straight inside `request`, with no task or essentials. */
export const CreateContractRequest = record(IS, 'CreateContractRequest', { Requestid: text(), Request: nested(Request2) }, lower);
export type CreateContractRequest = RecordOf<typeof CreateContractRequest>;

/**
 * With no members declared, a new one is written as `{}`, which keeps the `response` key present
 * in the reply.
 */
export const Response13 = record(IS, 'Response13', {}, lower);
export type Response13 = RecordOf<typeof Response13>;

/**
 * `error` stands beside `response`, not inside it, and comes last in the written order. The remind
 * and pull-data replies below keep the same three parts and differ just in the type of `Response`.
 */
export const CreateContractResponse = record(
  IS,
  'CreateContractResponse',
  { Requestid: text(), Response: nested(Response13), Error: nested(Error5) },
  lower,
);
export type CreateContractResponse = RecordOf<typeof CreateContractResponse>;

// Remind next signer

export const Response14 = record(IS, 'Response14', { Result: text() }, lower);
export type Response14 = RecordOf<typeof Response14>;

/**
 * A reply without an error holds an `Error5` at its defaults, so look at its members, such as a
 * `StatusCode` of 0, rather than testing for null.
 */
export const RemindnextsignerResponse = record(
  IS,
  'RemindnextsignerResponse',
  { Requestid: text(), Response: nested(Response14), Error: nested(Error5) },
  lower,
);
export type RemindnextsignerResponse = RecordOf<typeof RemindnextsignerResponse>;

// Pull data

export const ContractResponse = record(IS, 'ContractResponse', {}, lower);
export type ContractResponse = RecordOf<typeof ContractResponse>;

/**
 * Adds a level of its own, so the pull-data body lies at `response.contractResponse`. The
 * attribute and the record type share a name: the first sets the key, the second the shape.
 */
export const Response12 = record(IS, 'Response12', { ContractResponse: nested(ContractResponse) }, lower);
export type Response12 = RecordOf<typeof Response12>;

export const GetEPulldataResponse = record(
  IS,
  'GetEPulldataResponse',
  { Requestid: text(), Response: nested(Response12), Error: nested(Error5) },
  lower,
);
export type GetEPulldataResponse = RecordOf<typeof GetEPulldataResponse>;

// Signed data

export const eSigneddata = record(IS, 'eSigneddata', { Requestid: text(), ContractId: text() }, lower);
export type eSigneddata = RecordOf<typeof eSigneddata>;

// Signer data

/** Keys keep the underscores: `complete_device_name`, `form_factor`, `is_mobile`. */
export const DeviceInfo = record(IS, 'DeviceInfo', { Complete_device_name: text(), Form_factor: text(), Is_mobile: boolean() }, lower);
export type DeviceInfo = RecordOf<typeof DeviceInfo>;

// Browser facts travel as the text the browser gave, not as flags or numbers.
export const UserBrowserDatum = record(
  IS,
  'UserBrowserDatum',
  {
    BrowserName: text(),
    BrowserCodeName: text(),
    CookieEnabled: text(),
    BrowserLanguage: text(),
    Os: text(),
    UserAgent: text(),
    PluginsInstalled: list(text()),
    BrowserVersion: text(),
    ScreenWidth: text(),
    ScreenHeight: text(),
    ScreenPixelDepth: text(),
    ScreenColorDepth: text(),
    DeviceInfo: nested(DeviceInfo),
  },
  lower,
);
export type UserBrowserDatum = RecordOf<typeof UserBrowserDatum>;

/**
 * Declares no members but is still needed by `Forensic`, which writes `geoLocationData` as `{}`.
 */
export const GeoLocationDatum = record(IS, 'GeoLocationDatum', {}, lower);
export type GeoLocationDatum = RecordOf<typeof GeoLocationDatum>;

/**
 * Browser data comes first and location second, and that is also the order of the written keys.
 */
export const Forensic = record(
  IS,
  'Forensic',
  { UserBrowserData: nested(UserBrowserDatum), GeoLocationData: nested(GeoLocationDatum) },
  lower,
);
export type Forensic = RecordOf<typeof Forensic>;

/**
 * `Pincode`, `Yob` and `UidLastFourDigits` are text although they look like numbers, so last
 * digits of '0042' keep their zeros. A JSON number in any of them makes the read throw.
 */
export const DscDatum = record(
  IS,
  'DscDatum',
  {
    State: text(),
    Pincode: text(),
    DnQualifier: text(),
    Yob: text(),
    Gender: text(),
    UidLastFourDigits: text(),
    X500UniqueIdentifier: text(),
    AadhaarToken: text(),
    Pseudonym: text(),
    AadhaarType: text(),
    Country: text(),
    Name: text(),
  },
  lower,
);
export type DscDatum = RecordOf<typeof DscDatum>;

/**
 * The times are whole milliseconds such as 1767225600123, which would overflow a 32-bit integer. A
 * fraction like 1.5 is refused on reading.
 */
export const Timestamp = record(IS, 'Timestamp', { Login: longInteger(), Contractiframe: longInteger(), ThankYou: longInteger() }, lower);
export type Timestamp = RecordOf<typeof Timestamp>;

/**
 * The results are text because they are not limited to two values: the tests send 'NA' beside
 * 'true' and 'false'. Compare with the exact text, since 'false' and 'NA' both count as true in a
 * plain condition.
 */
export const SignerMatchDatum = record(
  IS,
  'SignerMatchDatum',
  { NameMatch: text(), PincodeMatch: text(), GenderMatch: text(), YobMatch: text(), UidLastFourDigitsMatch: text() },
  lower,
);
export type SignerMatchDatum = RecordOf<typeof SignerMatchDatum>;
