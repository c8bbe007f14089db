// A tap on a document's row, and the capture sheet's two ways: the camera,
// served by the host's scan screens, and the gallery, reviewed in the hub.
import { DocumentData } from '../../../../records/core/documents.js';
import { raise } from '../../../../services/blocks/inputs.js';
import { PANELS, TITLES } from './config.js';
import { rowAction, rowDocument } from './rows.js';
import { docOf, NO_READING, showPanel, type Hub } from './state.js';

/** A tap on a row: the row's first document not yet accepted. */
export async function documentOnClick(h: Hub, rowCode: string): Promise<void> {
  const row = h.config.rows.find((r) => r.code === rowCode);
  const code = row ? rowDocument(row, h.Documents.peek()) : rowCode;
  const action = rowAction(code, docOf(h, code));
  if (action === 'none') return;
  if (action === 'selfieTips') return raise(h.events.RedirectToSelfietips);
  h.CurrentDocumentType.value = code;
  if (action === 'form') {
    // Another document's form starts from nothing read.
    if (h.reading.peek().FileName !== code) h.reading.value = NO_READING;
    return showPanel(h, PANELS.manual, TITLES.manual);
  }
  h.FileName.value = code;
  h.IsBottomBarshow.value = true;
}

/** The camera: with its permission (asked for when missing), the host's scan screens take the document. */
export async function imageOnClick(h: Hub): Promise<void> {
  const camera = h.ctx.device.camera;
  let failure = '';
  try {
    const check = await camera.checkPermission();
    let granted = check.Success && check.Granted;
    if (!check.Success) failure = check.Error.ErrorMessage;
    else if (!granted) {
      const asked = await camera.requestPermission();
      if (!asked.Success) failure = asked.Error.ErrorMessage;
      granted = asked.Success && asked.Granted;
    }
    if (!granted) return;
  } catch (e) {
    failure = e instanceof Error ? e.message : String(e);
  }
  if (failure !== '') {
    h.ctx.log.error(`${h.config.name}.ImageOnClick`, failure);
    h.ctx.feedback.error(failure);
    h.IsLoading.value = false;
    return;
  }
  // However access was granted, the licence front's picture goes with the capture.
  const essentials = { ...h.DLEssential.peek(), DLFrontBase64: h.copies.values.DLFrontBase64.peek() };
  h.DLEssential.value = essentials;
  h.IsBottomBarshow.value = false;
  await raise(h.events.DocumentUpload, h.FileName.peek(), h.EmailId.peek(), essentials);
}

/** The gallery: the whole picture, compressed, to the review panel. A cancel changes nothing. */
export async function galleryOnClick(h: Hub): Promise<void> {
  h.IsBottomBarshow.value = false;
  h.FileName.value = h.CurrentDocumentType.peek();
  const { camera, images } = h.ctx.device;
  const picked = await camera.pickFromGallery();
  if (!picked.Success) return;
  const compressed = await images.compress(picked.Base64);
  h.CurrentDocumentData.value = DocumentData.make({ FileName: h.FileName.peek(), BinaryData: compressed.Success ? compressed.Base64 : picked.Base64 });
  await showPanel(h, PANELS.review, TITLES.review);
}
