// The selfie's two screens: the tips lead to the capture; the capture, once
// the selfie is accepted, and either screen's back arrow lead to the hub.
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { ProfileCaptureScreen } from '../../captureScreens.js';
import { UploadDocumentScreen } from '../../screens.js';

export interface SelfieScreensModel {
  /** The tips' Continue. */
  ToCapture(): void;
  /** The selfie accepted, or the back arrow. */
  ToDocuments(): void;
  dispose(): void;
}

export function createSelfieScreens(ctx: AppContext): SelfieScreensModel {
  const go = { transition: DEFAULT_TRANSITION };
  return {
    ToCapture: () => ctx.nav.go(ProfileCaptureScreen, {}, go),
    ToDocuments: () => ctx.nav.go(UploadDocumentScreen, {}, go),
    dispose: () => undefined,
  };
}
