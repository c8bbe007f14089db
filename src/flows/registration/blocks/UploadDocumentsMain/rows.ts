// The hub's document rows: to do until first uploaded, then failed or
// accepted by the reading and check state the back end reports; and what a
// tap on a row does.
import type { DocumentData } from '../../../../records/core/documents.js';
import { DOC, DOC_STATUS, hasManualForm, HUB_DOCUMENTS, type DocCode } from '../../documents.js';

export type RowState = 'todo' | 'failed' | 'accepted';

export function rowState(d: DocumentData | undefined): RowState {
  if (!d || (d.Status === DOC_STATUS.none && d.DMSKey === '' && d.DetailsValue === '' && d.IsOCR !== 'N')) return 'todo';
  const failedCheck = (d.Status === DOC_STATUS.ocrFailed || d.Status === DOC_STATUS.verificationFailed) && d.IsOCR !== 'N';
  // A document no longer read counts as failed until its details are on record.
  const notEntered = d.DetailsValue === '' && d.IsOCR === 'N';
  return failedCheck || notEntered ? 'failed' : 'accepted';
}

export function allAccepted(documents: readonly DocumentData[]): boolean {
  return HUB_DOCUMENTS.every((code) => rowState(documents.find((d) => d.FileName === code)) === 'accepted');
}

export type RowAction = 'none' | 'selfieTips' | 'form' | 'capture';

/** An accepted row does nothing; the selfie leads to its tips; a row the back end takes typed details for opens its form. */
export function rowAction(code: string, d: DocumentData | undefined): RowAction {
  if (rowState(d) === 'accepted') return 'none';
  if (code === DOC.Selfie) return 'selfieTips';
  if (d?.IsManualAllowed === 'Y' && hasManualForm(code)) return 'form';
  return 'capture';
}

/** A row of the hub's list: one document, or several shown as one (the eKYC hub's Aadhaar). */
export interface HubRow {
  readonly code: string;
  readonly documents: readonly DocCode[];
}

/** One row per document, in the hub's order. */
export const DOCUMENT_ROWS: readonly HubRow[] = Object.freeze(HUB_DOCUMENTS.map((code) => Object.freeze({ code, documents: [code] })));

const docIn = (documents: readonly DocumentData[], code: string) => documents.find((d) => d.FileName === code);

/** A row of several documents: failed when any is, to do while any is, else accepted. */
export function hubRowState(row: HubRow, documents: readonly DocumentData[]): RowState {
  const states = row.documents.map((code) => rowState(docIn(documents, code)));
  if (states.includes('failed')) return 'failed';
  return states.includes('todo') ? 'todo' : 'accepted';
}

/** The document a tap on a row is for: its first one not yet accepted. */
export function rowDocument(row: HubRow, documents: readonly DocumentData[]): DocCode {
  return row.documents.find((code) => rowState(docIn(documents, code)) !== 'accepted') ?? row.documents[0];
}
