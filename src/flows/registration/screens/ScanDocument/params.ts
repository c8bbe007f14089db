import { text } from '../../../../records/schema.js';

/** "/Driver/ScanDocument": the document's code in the address; the licence front's picture and the e-mail in memory only. */
export const SCAN_DOCUMENT_PARAMS = { DLFrontBase64: text(), Email: text(), FileName: text() };
export const SCAN_DOCUMENT_IN_MEMORY = ['DLFrontBase64', 'Email'] as const;
