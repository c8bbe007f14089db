// The licence e-receipt block's calls. Its state fetch carries the party id
// alone: the chosen file never travels with it.
import { DLStatus } from '../../../../records/core/documents.js';
import { binaryData, integer, nested, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'DLRecipt', block: 'UploadReciept' } as const;

export const GetDLTRStatus = dataAction('QV_PHONE_CW', 'GetDLTRStatus', {
  ...PLACE,
  inputs: { PartyId: integer() },
  outputs: { Status: nested(DLStatus) },
});

/** The size of the content, in bytes. The block measures on the phone; the back end still answers it. */
export const BinaryDataSize = serverAction('QV_PHONE_CW', 'BinaryDataSize', {
  ...PLACE,
  inputs: { BinaryData: binaryData() },
  outputs: { Size: integer() },
});

/** Stores the receipt for review: `ErrorCode` "" when it is taken, else `Error` says why not. */
export const UploadDLTRReciept = serverAction('QV_PHONE_CW', 'UploadDLTRReciept', {
  ...PLACE,
  inputs: { PartyId: integer(), Filename: text(), FileBinary: binaryData() },
  outputs: { Error: text(), ErrorCode: text() },
});
