// The phone module's document-store calls: uploads, a download by key, the
// DigiLocker selfie, breakdown photos, document entries, and the keys of the
// partner's insurance e-card and nominee document.
import { binaryData, boolean, integer, nested, text } from '../records/schema.js';
import { UploadResponse } from '../records/core/documentStore.js';
import { document } from '../records/tables/documentTables.js';
import type { AppContext } from '../runtime/context.js';
import { serverAction } from '../runtime/calls.js';
import { DOCUMENT_DETAIL_CODES, DocumentDetails } from './records/documents.js';

const PHONE = 'QV_PHONE_CW';

/** Stores one file for the partner; the new key is in `Response.DMS_KEY`, the store's verdict in `Response.Result`. */
export const DocumentUploadOnDMS = serverAction(PHONE, 'DocumentUploadOnDMS', {
  inputs: { PartyId: integer(), Filename: text(), BinaryFile: binaryData() },
  outputs: { Response: nested(UploadResponse) },
});

/** The content and name of one of the partner's stored files. */
export const GetFileDownload = serverAction(PHONE, 'GetFileDownload', {
  inputs: { DMSKey: text() },
  outputs: { Content: binaryData(), FileName: text() },
});

/** The DigiLocker selfie's inputs and outputs, here and at the capture block's own address. */
export const SELFIE_DIGILOCKER = Object.freeze({
  inputs: {
    PartyId: integer(),
    Location: text(),
    ProfileImageBinaryFile: binaryData(),
    Filename: text(),
    UserLoginId: integer(),
    AadharPhotoDMS: text(),
    IsEKYC: boolean(),
  },
  outputs: { Error: text(), ErrorCode: text() },
});

/** The selfie of the DigiLocker path; an empty `ErrorCode` means it was stored. */
export const SelfieUploadDigilockerWrap = serverAction(PHONE, 'SelfieUploadDigilockerWrap', SELFIE_DIGILOCKER);

/** One photo of a vehicle breakdown. */
export const UploadBreakdownImage = serverAction(PHONE, 'UploadBreakdownImage', {
  inputs: { Image: binaryData() },
  outputs: { IsSuccess: boolean(), ErrorMessage: text(), DMSKey: text() },
});

/** Records a document entry of the partner for a file already in the store. */
export const DocCreation = serverAction(PHONE, 'DocCreation', {
  inputs: { Document: nested(document) },
});

/** The key of the partner's insurance e-card ("" when there is none). */
export const GetInsuranceEcard = serverAction(PHONE, 'GetInsuranceEcard', {
  inputs: { Userloginid: integer() },
  outputs: { dmskey: text() },
});

/** The key of the partner's nominee document ("" when there is none). */
export const GetnomimeeDoc = serverAction(PHONE, 'GetnomimeeDoc', {
  inputs: { Userloginid: integer() },
  outputs: { dmskey: text() },
});

type Caller = Pick<AppContext, 'call'>;

/** `QV_PHONE_CW.EcardDMSKEY`: the e-card's key as the back end sends it, "" included. */
export async function EcardDMSKEY(ctx: Caller, inputs: { Userloginid?: number } = {}): Promise<{ DMSKEY: string }> {
  const { dmskey } = await ctx.call(GetInsuranceEcard, { Userloginid: inputs.Userloginid ?? 0 });
  return { DMSKEY: dmskey };
}

/** `QV_PHONE_CW.NomineeDMSKey`: the nominee document's key as the back end sends it, "" included. */
export async function NomineeDMSKey(ctx: Caller, inputs: { Userloginid?: number } = {}): Promise<{ DocDMskey: string }> {
  const { dmskey } = await ctx.call(GetnomimeeDoc, { Userloginid: inputs.Userloginid ?? 0 });
  return { DocDMskey: dmskey };
}

export interface BankDetails {
  AccountNumber: string;
  IFSCCode: string;
  AccountHolderName: string;
}

const BANK_CODES: ReadonlySet<string> = new Set(Object.values(DOCUMENT_DETAIL_CODES));

/**
 * The profile editor's document values with the bank details of a successful
 * bank-details popup: account number, IFSC code, holder name, in that order,
 * at the end. Bank values of an earlier popup are dropped, so a profile
 * update never carries two account numbers; other values stay as they were.
 */
export function withBankDetails(list: readonly DocumentDetails[], bank: BankDetails): DocumentDetails[] {
  const kept = list.filter((d) => !BANK_CODES.has(d.DocTypeCode)).map((d) => DocumentDetails.make(d));
  return [
    ...kept,
    DocumentDetails.make({ TextValue: bank.AccountNumber, DocTypeCode: DOCUMENT_DETAIL_CODES.AccountNumber }),
    DocumentDetails.make({ TextValue: bank.IFSCCode, DocTypeCode: DOCUMENT_DETAIL_CODES.IFSCCode }),
    DocumentDetails.make({ TextValue: bank.AccountHolderName, DocTypeCode: DOCUMENT_DETAIL_CODES.AccountHolderName }),
  ];
}
