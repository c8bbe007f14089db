// The onboarding form, background verification and document upload screens: each screen its own chunk, loaded when first opened.
import { screen } from '../../runtime/router.js';
import type { ScreenDef } from '../../runtime/router.js';
import { BGV_PARAMS } from './screens/BGV/params.js';
import { DE_REGISTRATION_PARAMS } from './screens/DE_Registration/params.js';
import { UPLOAD_DOCUMENT_IN_MEMORY, UPLOAD_DOCUMENT_PARAMS } from './screens/UploadDocument/params.js';

/** "/Driver/DE_Registration": the onboarding form, then the choice of verification type. */
export const DE_RegistrationScreen = screen({
  name: 'DE_Registration',
  flow: 'NewRegistrationFlow',
  params: DE_REGISTRATION_PARAMS,
  load: () => import('./screens/DE_Registration/view.js').then((m) => m.DE_Registration),
});

/** "/Driver/UploadDocument": the document upload hub. */
export const UploadDocumentScreen = screen({
  name: 'UploadDocument',
  flow: 'NewRegistrationFlow',
  params: UPLOAD_DOCUMENT_PARAMS,
  inMemory: [...UPLOAD_DOCUMENT_IN_MEMORY],
  load: () => import('./screens/UploadDocument/view.js').then((m) => m.UploadDocument),
});

/** "/Driver/BGV": the background verification page. */
export const BGVScreen = screen({
  name: 'BGV',
  flow: 'NewFlowBGV',
  params: BGV_PARAMS,
  load: () => import('./screens/BGV/view.js').then((m) => m.BGV),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const registrationScreens: ScreenDef<any>[] = [DE_RegistrationScreen, UploadDocumentScreen, BGVScreen];
