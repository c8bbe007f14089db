import { text } from '../../../../records/schema.js';

/** The document travels in memory with the navigation, never in the address. */
export const VIEW_PDF_PARAMS = { Base64: text({ mandatory: true }) };
