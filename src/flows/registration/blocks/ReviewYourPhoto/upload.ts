// The upload of one reviewed document picture: the action of its document
// type, its answer as accepted (with the values read off the document) or
// refused (with the catalogue code to show), and the "UploadError" log line
// of a refusal. The gallery review of the hub and the capture road's review
// share these steps; each passes the upload actions of its own address.
import { ManualRequiredValues } from '../../../../services/records/kyc.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DOC } from '../../documents.js';
import { DOCUMENT_CODES, FILE_REFUSED } from '../../messageCodes.js';
import type { UploadCalls } from './calls.js';

export interface UploadRequest {
  /** The document type code, sent as the upload's file name. */
  FileName: string;
  /** The picture as bare base64. */
  Picture: string;
  Email: string;
  UserloginId: number;
  PartyId: number;
  /** The partner's login name (the mobile number), sent with the cheque. */
  Username: string;
  IsEKYC: boolean;
  /** The phone's position as a location text, or "". */
  Location: string;
}

export type UploadAnswer =
  | {
      readonly accepted: true;
      readonly FileName: string;
      /** What was read off the document, in the fields the manual forms start from; empty for the licence front and the selfie. */
      readonly values: ManualRequiredValues;
    }
  | { readonly accepted: false; readonly FileName: string; readonly ErrorCode: string; readonly Error: string; readonly OCRCount: number };

type Caller = Pick<AppContext, 'call'>;

type Current<T> = { readonly [K in keyof T]: { peek(): T[K] } };

/** The request of a review block's upload from its inputs' values now; the location is sent empty. */
export function uploadRequest(
  v: Current<Pick<UploadRequest, 'Email' | 'UserloginId' | 'PartyId' | 'Username' | 'IsEKYC'>>,
  FileName: string,
  Picture: string,
): UploadRequest {
  return {
    FileName,
    Picture,
    Email: v.Email.peek(),
    UserloginId: v.UserloginId.peek(),
    PartyId: v.PartyId.peek(),
    Username: v.Username.peek(),
    IsEKYC: v.IsEKYC.peek(),
    Location: '',
  };
}

const refused = (FileName: string, a: { ErrorCode: string; Error: string; OCRCount?: number }): UploadAnswer => ({
  accepted: false,
  FileName,
  ErrorCode: a.ErrorCode,
  Error: a.Error,
  OCRCount: a.OCRCount ?? 0,
});

/** Uploads `Picture` with the action of its document type; an unknown type is a mistake of the caller and throws. */
export async function uploadDocumentPicture(ctx: Caller, calls: UploadCalls, r: UploadRequest): Promise<UploadAnswer> {
  const id = { PartyId: r.PartyId, UserLoginId: r.UserloginId, IsEKYC: r.IsEKYC };
  const values = ManualRequiredValues.create();
  const done = (a: { ErrorCode: string; Error: string; OCRCount?: number }): UploadAnswer =>
    a.ErrorCode === '' ? { accepted: true, FileName: r.FileName, values } : refused(r.FileName, a);
  switch (r.FileName) {
    case DOC.AadharBack: {
      const a = await ctx.call(calls.AadharBackUploadWrapper, { ...id, AadharBackBinary: r.Picture, Location: '', Filename: r.FileName, Email: r.Email });
      values.AadharAddress = a.Address;
      values.AadharPincode = a.Pincode;
      return done(a);
    }
    case DOC.Pan: {
      const a = await ctx.call(calls.PANUploadWrapper, { ...id, Email: r.Email, Location: '', PANBinaryFile: r.Picture, Filename: r.FileName });
      Object.assign(values, { PanNumber: a.PanNumber, PANDob: a.DOB, PANFathersName: a.FatherName });
      return done(a);
    }
    case DOC.LicenceFront: {
      const a = await ctx.call(calls.DLFrontUploadNoAPIWrapper, { ...id, DLFrontBinary: r.Picture, FileName: r.FileName });
      // The licence front counts as accepted by its flag alone, whatever its code says.
      return a.IsSuccess ? { accepted: true, FileName: r.FileName, values } : refused(r.FileName, a);
    }
    case DOC.LicenceBack: {
      const a = await ctx.call(calls.DLBackUploadNoAPIWrapper, { ...id, DLBackFile: r.Picture, Filename: r.FileName, Email: r.Email });
      Object.assign(values, { DLNumber: a.DLNumber, DLDOB: a.DLDob, DLIssueDate: a.DLIssueDate });
      return done(a);
    }
    case DOC.AadharFront: {
      const a = await ctx.call(calls.AadharFrontUploadWrapper, { ...id, Email: r.Email, Location: r.Location, Filename: r.FileName, AadharFrontBinary: r.Picture });
      values.AadharName = a.Name;
      return done(a);
    }
    case DOC.Cheque:
      return done(
        await ctx.call(calls.ChequeUploadWrapper, {
          ...id,
          Email: r.Email,
          Location: r.Location,
          ChequeBinary: r.Picture,
          Filename: r.FileName,
          MobileNumber: r.Username,
        }),
      );
    case DOC.Selfie:
      return done(await ctx.call(calls.SelfieUploadWrapper, { ...id, Location: r.Location, ProfileImageBinaryFile: r.Picture, Filename: r.FileName }));
    default:
      throw new Error(`no upload for the document type ${JSON.stringify(r.FileName)}`);
  }
}

/** Documents whose picture the reading may find unclear ("-105"), the licence front apart: it has only "-206" of its own. */
const READ_FOR_DETAILS: ReadonlySet<string> = new Set([DOC.AadharBack, DOC.AadharFront, DOC.Pan, DOC.LicenceBack, DOC.Cheque]);

/** Documents whose other refusals have no message fixed: a file that is no picture is told so. */
const FILE_TOLD: ReadonlySet<string> = new Set([DOC.Pan, DOC.LicenceBack, DOC.AadharFront, DOC.Cheque]);

/** The catalogue code shown for a refused upload: an unclear picture or a file that is none is told so, so that the next one is better. */
export function refusalMessageCode(FileName: string, ErrorCode: string): string {
  if (ErrorCode === '-105' && READ_FOR_DETAILS.has(FileName)) return 'ERR032';
  if (ErrorCode === FILE_REFUSED && FILE_TOLD.has(FileName)) return DOCUMENT_CODES.notAPicture;
  if (FileName === DOC.LicenceFront && ErrorCode === '-206') return 'ERR050';
  if (FileName === DOC.Selfie && (ErrorCode === '-103' || ErrorCode === '-201')) return 'ERR036';
  return 'ERR004';
}

/** The "UploadError" log text of a refusal: the back end's text of it, never a value of the document. */
export function uploadErrorLine(FileName: string, PartyId: number, Error: string): string {
  const label = FileName === DOC.Selfie ? 'Error :' : 'Error Gallary : ';
  return `DocTypeCode :${FileName}PartyId : ${PartyId}${label}${Error}`;
}

export const UPLOAD_ERROR_MODULE = 'UploadError';
