// What follows an upload or a typed entry: accepted, the document's form
// (for what was read) or the list again, and the step's check; refused, a
// popup with the text, which by the road and the document's readings is the
// plain one or the one with the help line.
import { pickMessage } from '../../../../services/messages.js';
import type { DLEssential, ManualRequiredValues } from '../../../../services/records/kyc.js';
import { DOC, hasManualForm } from '../../documents.js';
import { MANUAL_SUCCESS_TEXT, PANELS, TITLES } from './config.js';
import { completionCheck, fetchDocuments } from './documents.js';
import { rowAction } from './rows.js';
import { docOf, NO_READING, showPanel, type Hub } from './state.js';

/** The list again, with the documents fetched anew; then the step's check. */
async function backToList(h: Hub): Promise<void> {
  await showPanel(h, PANELS.list, TITLES.list);
  await fetchDocuments(h, false);
}

/** An accepted upload of the review: the document's form starts from what was read off it; the licence front and the selfie have none. */
export async function afterUpload(h: Hub, values: ManualRequiredValues): Promise<void> {
  const code = h.CurrentDocumentType.peek();
  h.reading.value = { FileName: code, values };
  h.IsLoading.value = true;
  try {
    if (code !== DOC.LicenceFront && hasManualForm(code)) {
      await showPanel(h, PANELS.manual, TITLES.manual);
      return;
    }
    await backToList(h);
  } finally {
    h.IsLoading.value = false;
  }
  await completionCheck(h);
}

/** The licence front accepted by the review: it needs no form. */
export async function afterLicenceFront(h: Hub): Promise<void> {
  h.copies.values.DLFrontIsSuccess.value = true;
  await backToList(h);
  await completionCheck(h);
}

/**
 * An accepted entry: its confirmation, then the list again. A form that
 * asks to move on is not taken at its word: the back end's stage decides.
 */
export async function afterEntry(h: Hub, licence?: DLEssential): Promise<void> {
  h.ctx.feedback.success(MANUAL_SUCCESS_TEXT, 'en');
  if (licence) {
    h.DLEssential.value = licence;
    h.copies.values.DLFrontIsSuccess.value = true;
  }
  h.reading.value = NO_READING;
  h.IsLoading.value = true;
  try {
    await backToList(h);
  } finally {
    h.IsLoading.value = false;
  }
  await completionCheck(h);
}

export function showRefusal(h: Hub, text: string, refused: 'upload' | 'form'): void {
  h.ErrorMessage.value = text !== '' ? text : pickMessage(h.Messagelist.peek(), 'ERR004', h.LanguageCode.peek());
  const code = h.CurrentDocumentType.peek();
  const outOfReadings = rowAction(code, docOf(h, code)) === 'form';
  if (h.config.popupFor(refused, outOfReadings) === 'call') h.IsCallError.value = true;
  else h.IsError.value = true;
}

/**
 * A refused upload: the back end may now take the details typed in; the list
 * says so, and the popup follows from it. What the partner typed under the
 * picture starts the document's form, should it open.
 */
export async function afterUploadRefused(h: Hub, text: string, typed?: ManualRequiredValues): Promise<void> {
  if (typed) h.reading.value = { FileName: h.CurrentDocumentType.peek(), values: typed };
  try {
    await fetchDocuments(h, false);
  } finally {
    showRefusal(h, text, 'upload');
  }
}

/** Closing either popup hides both; a document out of readings opens its form. */
export async function closeRefusal(h: Hub): Promise<void> {
  h.IsError.value = false;
  h.IsCallError.value = false;
  const code = h.CurrentDocumentType.peek();
  if (h.ContainerId.peek() === PANELS.review && rowAction(code, docOf(h, code)) === 'form') await showPanel(h, PANELS.manual, TITLES.manual);
}
