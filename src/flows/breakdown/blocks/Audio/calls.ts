import { binaryData, text } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** The standard base64 text of the note's bytes. */
export const GetBase64 = serverAction('QV_PHONE_CW', 'GetBase64', {
  flow: 'Breakdown_Common_Mobile',
  block: 'Audio',
  inputs: { Binary: binaryData() },
  outputs: { Base64: text() },
});
