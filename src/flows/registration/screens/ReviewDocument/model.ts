// The review screen: hosts the crop editor and turns its events into
// navigation: an accepted licence front, or another document with what was
// read off it, back to the hub; a retake and the back arrow to the scanner
// with the values the screen was opened with; used-up readings to the hub,
// with the Aadhaar number typed under the picture for its form.
import type { ValueOfFields } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import type { DLEssential, ManualRequiredValues } from '../../../../services/records/kyc.js';
import { ScanDocumentScreen } from '../../captureScreens.js';
import { UploadDocumentScreen } from '../../screens.js';
import type { REVIEW_DOCUMENT_PARAMS } from './params.js';

export type ReviewDocumentParams = ValueOfFields<typeof REVIEW_DOCUMENT_PARAMS>;

export interface ReviewDocumentModel {
  HandlerDlFrontSuccess(record: DLEssential): void;
  HandlerUploadSuccess(IsRedirection: boolean, values: ManualRequiredValues): void;
  HandlerImageClicked(): void;
  BackArrowOnClick(): void;
  /** Out of readings: the hub, whose form for the document starts from what the partner typed, if anything. */
  HandlerRedirectToUpload(typed?: ManualRequiredValues): void;
  /** Opened without a picture (the page was reloaded): the scanner takes it again. */
  OnReady(): void;
  dispose(): void;
}

export function createReviewDocument(ctx: AppContext, params: ReviewDocumentParams): ReviewDocumentModel {
  const go = { transition: DEFAULT_TRANSITION };
  const toScanner = (replace = false) => {
    const { DLFrontBase64, FileName, Email } = params;
    ctx.nav.go(ScanDocumentScreen, { DLFrontBase64, FileName, Email }, { ...go, replace });
  };
  return {
    HandlerDlFrontSuccess: (record) => ctx.nav.go(UploadDocumentScreen, { FrontDLBase64: record.DLFrontBase64, IsDLSuccess: true }, go),
    HandlerUploadSuccess: (_redirect, values) => ctx.nav.go(UploadDocumentScreen, { ManualRequiredDocValues: values, FileName: params.FileName }, go),
    HandlerImageClicked: () => toScanner(),
    BackArrowOnClick: () => toScanner(),
    HandlerRedirectToUpload: (typed) =>
      ctx.nav.go(UploadDocumentScreen, typed && typed.AadharNumber !== '' ? { ManualRequiredDocValues: typed, FileName: params.FileName } : {}, go),
    OnReady() {
      if (params.ImageData === '') toScanner(true);
    },
    dispose: () => undefined,
  };
}
