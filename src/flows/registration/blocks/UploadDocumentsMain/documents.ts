// The hub's documents as the back end reports them, the partner's e-mail,
// and the check that ends the documents step.
import { raise } from '../../../../services/blocks/inputs.js';
import { DOCUMENTS_DONE_STAGE } from './config.js';
import { allAccepted } from './rows.js';
import { idsOf, type Hub } from './state.js';

/** The documents; with every row accepted, the completion check follows unless the caller runs it. */
export async function fetchDocuments(h: Hub, check = true): Promise<void> {
  const answer = await h.config.fetchDocuments(h.ctx, idsOf(h));
  h.Documents.value = answer.DocumentsData;
  h.ManualFlags.value = answer.DocumentManualFlags;
  if (check && allAccepted(answer.DocumentsData)) await completionCheck(h);
}

export async function fetchEmail(h: Hub): Promise<void> {
  h.EmailId.value = await h.config.fetchEmail(h.ctx, idsOf(h));
}

/**
 * The step is done: the stage fetched anew reads "VERIFIED" as inner stage,
 * or, for a hub that reads no stage, the documents last fetched are all
 * accepted. The host is told once; the overlay is down again however it ends.
 */
export async function completionCheck(h: Hub): Promise<void> {
  if (h.done.peek()) return;
  const { fetchStage } = h.config;
  h.IsLoading.value = true;
  try {
    const done = fetchStage ? (await fetchStage(h.ctx, idsOf(h))).InternalStage === DOCUMENTS_DONE_STAGE : allAccepted(h.Documents.peek());
    if (!done || h.done.peek()) return;
    h.done.value = true;
    await raise(h.events.RedirectToNextPage);
  } finally {
    h.IsLoading.value = false;
  }
}
