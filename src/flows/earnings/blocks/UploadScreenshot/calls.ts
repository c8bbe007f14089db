import { Response } from '../../../../records/core/replies.js';
import { binaryData, integer, nested, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'TarvexRental', block: 'UploadScreenshot' } as const;

/** The size of the content, in bytes. */
export const BinaryDataSize = serverAction('QV_PHONE_CW', 'BinaryDataSize', {
  ...PLACE,
  inputs: { BinaryData: binaryData() },
  outputs: { Size: integer() },
});

/** Sends the proof of payment for approval: the request goes from "INITIATED" to "PENDING". */
export const UploadPaymentScreenshot = serverAction('QV_PHONE_CW', 'UploadPaymentScreenshot', {
  ...PLACE,
  inputs: { PartyId: integer(), FileName: text(), BinaryFile: binaryData() },
  outputs: { Response: nested(Response) },
});
