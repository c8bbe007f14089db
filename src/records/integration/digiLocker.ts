// The KYC vendor's DigiLocker tasks: login address, document list, get files,
// and the masked-Aadhaar reply. Flags, sizes and dates here are all text.
import { list, longInteger, nested, record, text, type AnyRecordType, type RecordOf } from '../schema.js';
import { Instance2, IS } from './kycEnvelope.js';

/**
 * Just the first letter of an attribute name is lowered to make its JSON key: `RedirectUrl`
 * becomes `redirectUrl` and `Requestid` becomes `requestid`. The capitals further in are therefore
 * part of the wire format, and renaming `Requestid` to `RequestId` would change the key sent.
 */
const lower = { jsonKeys: 'lowerFirst' } as const;

// `requestid` (the envelope's) and `requestId` (inside essentials and
// results) are different members.
const taskRequest = <E extends AnyRecordType>(essentials: E) => ({ Task: text(), Essentials: nested(essentials) });
/**
 * The order here is the order in which keys are written, and it differs from the request: `task`
 * comes first there but fourth here, after `essentials`, `id` and `patronId`. The type parameters
 * keep the exact essentials and result types visible to `RecordOf`.
 */
const taskResponse = <E extends AnyRecordType, R extends AnyRecordType>(essentials: E, result: R) => ({
  Essentials: nested(essentials),
  Id: text(),
  PatronId: text(),
  Task: text(),
  Result: nested(result),
});

// Login address

export const Essential4 = record(
  IS,
  'Essential4',
  { RedirectUrl: text(), RedirectTime: text(), CallbackUrl: text(), CustomerId: text() },
  lower,
);
/**
 * The type shares its constant's name, so one import serves both as the runtime record type and as
 * the shape of its values. The other pairs below work the same way.
 */
export type Essential4 = RecordOf<typeof Essential4>;

/**
 * Serves in two places: as the result of the login-address reply and as the essentials of the
 * document-list reply. A member added for one appears in the other.
 */
export const Result8 = record(IS, 'Result8', { Url: text(), RequestId: text() }, lower);
export type Result8 = RecordOf<typeof Result8>;

export const Response21 = record(IS, 'Response21', taskResponse(Essential4, Result8), lower);
export type Response21 = RecordOf<typeof Response21>;

/** Output `GetURLResponse` of the DigiLocker instruction screen's `GetLoginURL`. */
export const GetURLResponse = record(IS, 'GetURLResponse', { Requestid: text(), Response: nested(Response21) }, lower);
export type GetURLResponse = RecordOf<typeof GetURLResponse>;

/**
 * Takes the same `Essential4` as `Response21`, so a change to the login inputs alters both the
 * request and the reply.
 */
export const Request5 = record(IS, 'Request5', taskRequest(Essential4), lower);
export type Request5 = RecordOf<typeof Request5>;

export const GetURLRequest = record(IS, 'GetURLRequest', { Requestid: text(), Request: nested(Request5) }, lower);
export type GetURLRequest = RecordOf<typeof GetURLRequest>;

// Document list and get files: one result type for both replies

export const File3 = record(IS, 'File3', { Xml: text(), Pdf: text() }, lower);
export type File3 = RecordOf<typeof File3>;

/**
 * The `File` attribute holds a `File3` with the contents, not another record of this type.
 * Importing this name hides the platform's global `File` in the importing module. `Size` and
 * `Date` must arrive as text, for example '20480', and a JSON number makes the read throw.
 */
export const File = record(
  IS,
  'File',
  {
    Name: text(),
    Type: text(),
    Size: text(),
    Date: text(),
    Parent: text(),
    Mime: list(text()),
    Doctype: text(),
    Description: text(),
    Issuerid: text(),
    Issuer: text(),
    Id: text(),
    File: nested(File3),
  },
  lower,
);
export type File = RecordOf<typeof File>;

/**
 * `Digilockerid` and `Eaadhaar` have no inner capitals because their keys are `digilockerid` and
 * `eaadhaar`.
 */
export const UserDetail = record(
  IS,
  'UserDetail',
  { Digilockerid: text(), Name: text(), Dob: text(), Gender: text(), Eaadhaar: text(), Mobile: text() },
  lower,
);
export type UserDetail = RecordOf<typeof UserDetail>;

/**
 * `nested` and `list` take the record types as values, so `UserDetail` and `File` have to be
 * declared above this line.
 */
export const Result9 = record(IS, 'Result9', { UserDetails: nested(UserDetail), Files: list(File) }, lower);
export type Result9 = RecordOf<typeof Result9>;

/**
 * Despite its name this is the essentials of a request: `RequestAPI` wraps it, and no reply here
 * uses it.
 */
export const ResultAPI = record(IS, 'ResultAPI', { RequestId: text() }, lower);
export type ResultAPI = RecordOf<typeof ResultAPI>;

export const RequestAPI = record(IS, 'RequestAPI', taskRequest(ResultAPI), lower);
export type RequestAPI = RecordOf<typeof RequestAPI>;

export const GetDocumentListAPIRequest = record(IS, 'GetDocumentListAPIRequest', { Requestid: text(), Request: nested(RequestAPI) }, lower);
export type GetDocumentListAPIRequest = RecordOf<typeof GetDocumentListAPIRequest>;

// The reply's essentials are `Result8` (url and request id), not the request's `ResultAPI`.
export const Response19 = record(IS, 'Response19', taskResponse(Result8, Result9), lower);
export type Response19 = RecordOf<typeof Response19>;

export const GetDocumentListAPIResponse = record(IS, 'GetDocumentListAPIResponse', { Requestid: text(), Response: nested(Response19) }, lower);
export type GetDocumentListAPIResponse = RecordOf<typeof GetDocumentListAPIResponse>;

/**
 * `IsPublic` is the text 'true' or 'false', so a boolean has to be turned into text before it is
 * set. `FileIds` is a list even for a single file.
 */
export const Essential3 = record(IS, 'Essential3', { RequestId: text(), IsPublic: text(), FileIds: list(text()) }, lower);
export type Essential3 = RecordOf<typeof Essential3>;

export const Request4 = record(IS, 'Request4', taskRequest(Essential3), lower);
export type Request4 = RecordOf<typeof Request4>;

export const GetFilesRequest = record(IS, 'GetFilesRequest', { Requestid: text(), Request: nested(Request4) }, lower);
export type GetFilesRequest = RecordOf<typeof GetFilesRequest>;

/**
 * Differs from `Response19` in its essentials alone. Code that reads `Result.Files` can handle
 * both replies.
 */
export const Response20 = record(IS, 'Response20', taskResponse(Essential3, Result9), lower);
export type Response20 = RecordOf<typeof Response20>;

export const GetFilesResponse = record(IS, 'GetFilesResponse', { Requestid: text(), Response: nested(Response20) }, lower);
export type GetFilesResponse = RecordOf<typeof GetFilesResponse>;

// Masked Aadhaar

export const Essential2 = record(IS, 'Essential2', { Url: text() }, lower);
export type Essential2 = RecordOf<typeof Essential2>;

/**
 * `IsMasked` is text, so 'false' counts as true in a plain condition; compare it with the text
 * instead.
 */
export const Result7 = record(IS, 'Result7', { IsMasked: text(), MaskedImages: list(text()) }, lower);
export type Result7 = RecordOf<typeof Result7>;

/**
 * `Id` is a number here, unlike the text `Id` of `Response17` around it, and a numeric text such
 * as '1099511627783' is refused.
 */
export const Response18 = record(
  IS,
  'Response18',
  { Urls: list(text()), Id: longInteger(), Instance: nested(Instance2), Result: nested(Result7) },
  lower,
);
export type Response18 = RecordOf<typeof Response18>;

/**
 * Declared in full because it does not fit `taskResponse`: it begins with `service` and `itemId`,
 * adds `accessToken`, and has a second `response` where the other tasks have `result`.
 */
export const Response17 = record(
  IS,
  'Response17',
  {
    Service: text(),
    ItemId: text(),
    Task: text(),
    Essentials: nested(Essential2),
    AccessToken: text(),
    Id: text(),
    Response: nested(Response18),
  },
  lower,
);
export type Response17 = RecordOf<typeof Response17>;

/**
 * The masked images sit three levels down, at `Response.Response.Result.MaskedImages`.
 */
export const MaskedAadhaarResponse = record(IS, 'MaskedAadhaarResponse', { Requestid: text(), Response: nested(Response17) }, lower);
export type MaskedAadhaarResponse = RecordOf<typeof MaskedAadhaarResponse>;

// Document pair

/** Keys are the attribute names as they stand. */
export const DigiLockerDocs = record(IS, 'DigiLockerDocs', { DocId: text(), DocType: text() });
export type DigiLockerDocs = RecordOf<typeof DigiLockerDocs>;
