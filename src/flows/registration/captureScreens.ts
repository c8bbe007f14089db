// The document scanner, photo review and selfie screens: each screen its own chunk, loaded when first opened.
import { screen } from '../../runtime/router.js';
import type { ScreenDef } from '../../runtime/router.js';
import { REVIEW_DOCUMENT_IN_MEMORY, REVIEW_DOCUMENT_PARAMS } from './screens/ReviewDocument/params.js';
import { SCAN_DOCUMENT_IN_MEMORY, SCAN_DOCUMENT_PARAMS } from './screens/ScanDocument/params.js';

/** "/Driver/ScanDocument": the document scanner. */
export const ScanDocumentScreen = screen({
  name: 'ScanDocument',
  flow: 'NewRegistrationFlow',
  params: SCAN_DOCUMENT_PARAMS,
  inMemory: [...SCAN_DOCUMENT_IN_MEMORY],
  load: () => import('./screens/ScanDocument/view.js').then((m) => m.ScanDocument),
});

/** "/Driver/ReviewDocument": the crop editor and the upload of the scanned document. */
export const ReviewDocumentScreen = screen({
  name: 'ReviewDocument',
  flow: 'NewRegistrationFlow',
  params: REVIEW_DOCUMENT_PARAMS,
  inMemory: [...REVIEW_DOCUMENT_IN_MEMORY],
  load: () => import('./screens/ReviewDocument/view.js').then((m) => m.ReviewDocument),
});

/** "/Driver/SelfieTips": how to take a good selfie, before the capture. */
export const SelfieTipsScreen = screen({
  name: 'SelfieTips',
  flow: 'NewRegistrationFlow',
  load: () => import('./screens/SelfieTips/view.js').then((m) => m.SelfieTips),
});

/** "/Driver/ProfileCapture": the selfie, taken with the front camera once one face is seen. */
export const ProfileCaptureScreen = screen({
  name: 'ProfileCapture',
  flow: 'NewRegistrationFlow',
  load: () => import('./screens/ProfileCapture/view.js').then((m) => m.ProfileCapture),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const captureScreens: ScreenDef<any>[] = [ScanDocumentScreen, ReviewDocumentScreen, SelfieTipsScreen, ProfileCaptureScreen];
