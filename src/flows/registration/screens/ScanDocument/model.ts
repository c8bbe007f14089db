// The scan screen: hosts the scanner and opens the review with the scanned
// picture, its corners and size in memory, and the three values it was
// opened with. The phone's back key leaves for the hub's list in its place:
// the entry before the scanner may be the hub on the form of the document
// entered before, which the partner has done with.
import type { ValueOfFields } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { ReviewDocumentScreen } from '../../captureScreens.js';
import { UploadDocumentScreen } from '../../screens.js';
import type { SCAN_DOCUMENT_PARAMS } from './params.js';

export type ScanDocumentParams = ValueOfFields<typeof SCAN_DOCUMENT_PARAMS>;

export interface ScanDocumentModel {
  DocumentScanned(ImageData: string, CornerPoints: string, CanvasWidth: string, CanvasHeight: string): void;
  dispose(): void;
}

export function createScanDocument(ctx: AppContext, params: ScanDocumentParams): ScanDocumentModel {
  const offBack = ctx.nav.onHardwareBack(() => {
    ctx.nav.go(UploadDocumentScreen, {}, { transition: DEFAULT_TRANSITION, replace: true });
    return true;
  });
  return {
    DocumentScanned(ImageData, CornerPoints, CanvasWidth, CanvasHeight) {
      const { DLFrontBase64, Email, FileName } = params;
      ctx.nav.go(ReviewDocumentScreen, { DLFrontBase64, Email, FileName, ImageData, CornerPoints, CanvasWidth, CanvasHeight }, { transition: DEFAULT_TRANSITION });
    },
    dispose: offBack,
  };
}
