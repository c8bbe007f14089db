/*
 * Hosts the scanner block under a title that depends on the locale and the document's code, and
 * passes a finished scan to the model, which opens the review.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { scanTitle } from '../../blocks/ScanDocuments/texts.js';
import { ScanDocuments } from '../../blocks/ScanDocuments/view.js';
import { createScanDocument } from './model.js';
import type { SCAN_DOCUMENT_PARAMS } from './params.js';

/** `Driver.NewRegistrationFlow.ScanDocument`. */
export function ScanDocument({ ctx, params }: ScreenProps<typeof SCAN_DOCUMENT_PARAMS>) {
  // Creating the model also takes over the phone's back key, and its dispose gives the key back.
  const m = useModel(() => createScanDocument(ctx, params));
  return (
    <Layout ctx={ctx} title={scanTitle(ctx.locale.value, params.FileName)} menu={<Menu ctx={ctx} />}>
      <ScanDocuments ctx={ctx} DocumentScanned={m.DocumentScanned} />
    </Layout>
  );
}
