import { text } from '../../../../records/schema.js';

/**
 * "/Driver/ReviewDocument": the document's code in the address; the
 * scanned picture, its corners and size, the licence front's picture and the
 * e-mail in memory only.
 */
export const REVIEW_DOCUMENT_PARAMS = {
  DLFrontBase64: text(),
  FileName: text(),
  Email: text(),
  ImageData: text(),
  CornerPoints: text(),
  CanvasWidth: text(),
  CanvasHeight: text(),
};
export const REVIEW_DOCUMENT_IN_MEMORY = ['DLFrontBase64', 'Email', 'ImageData', 'CornerPoints', 'CanvasWidth', 'CanvasHeight'] as const;
