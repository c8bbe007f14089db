// The hub's document rows: to do until first uploaded, then failed or
// accepted by the reading and check state the back end reports; and what a
// tap on a row does.
import type { DocumentData } from '../../../../records/core/documents.js';
import { DOC, DOC_STATUS, hasManualForm, HUB_DOCUMENTS } from '../../documents.js';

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
