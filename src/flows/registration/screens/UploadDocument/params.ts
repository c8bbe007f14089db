import { boolean, nested, text } from '../../../../records/schema.js';
import { ManualRequiredValues } from '../../../../services/records/kyc.js';

/**
 * "/Driver/UploadDocument". The capture road comes back here: after a
 * licence front with `FrontDLBase64` and `IsDLSuccess` true; after another
 * accepted upload with what it read (`ManualRequiredDocValues`) and the
 * document's code (`FileName`), so that the hub opens that document's form;
 * with no parameters otherwise. The picture, the values and the code travel
 * in memory only.
 */
export const UPLOAD_DOCUMENT_PARAMS = {
  FrontDLBase64: text(),
  IsDLSuccess: boolean(),
  IsReload: boolean(),
  ManualRequiredDocValues: nested(ManualRequiredValues),
  FileName: text(),
};

export const UPLOAD_DOCUMENT_IN_MEMORY = ['FrontDLBase64', 'FileName'] as const;
