// The DigiLocker road's screens: each screen its own chunk, loaded when first opened.
import { screen } from '../../runtime/router.js';
import type { ScreenDef } from '../../runtime/router.js';
import { CHEQUE_MANUAL_ENTRY_PARAMS } from './screens/ChequeManualEntry/params.js';
import { DIGILOCKER_VERIFICATION_PARAMS } from './screens/DigiLockerVerification/params.js';
import { SELFIE_PARAMS } from './screens/DigiSelfieTips/params.js';

const FLOW = 'DigiLocker';

/** "/Driver/DigilockerInstruction": the instructions, and the consent in the in-app browser. */
export const DigilockerInstructionScreen = screen({
  name: 'DigilockerInstruction',
  flow: FLOW,
  load: () => import('./screens/DigilockerInstruction/view.js').then((m) => m.DigilockerInstruction),
});

/** "/Driver/DigiDocumentsLoader": the consent's documents fetched. */
export const DigiDocumentsLoaderScreen = screen({
  name: 'DigiDocumentsLoader',
  flow: FLOW,
  load: () => import('./screens/DigiDocumentsLoader/view.js').then((m) => m.DigiDocumentsLoader),
});

/** "/Driver/DigiLockerVerification": the documents' tiles, the bank details and the selfie. */
export const DigiLockerVerificationScreen = screen({
  name: 'DigiLockerVerification',
  flow: FLOW,
  params: DIGILOCKER_VERIFICATION_PARAMS,
  load: () => import('./screens/DigiLockerVerification/view.js').then((m) => m.DigiLockerVerification),
});

/** "/Driver/ChequeManualEntry": the bank details typed in. */
export const ChequeManualEntryScreen = screen({
  name: 'ChequeManualEntry',
  flow: FLOW,
  params: CHEQUE_MANUAL_ENTRY_PARAMS,
  load: () => import('./screens/ChequeManualEntry/view.js').then((m) => m.ChequeManualEntry),
});

/** "/Driver/DigiSelfieTips": the tips before the selfie. */
export const DigiSelfieTipsScreen = screen({
  name: 'DigiSelfieTips',
  flow: FLOW,
  params: SELFIE_PARAMS,
  load: () => import('./screens/DigiSelfieTips/view.js').then((m) => m.DigiSelfieTips),
});

/** "/Driver/ProfileCaptureDigi": the selfie, matched with the Aadhaar photo. */
export const ProfileCaptureDigiScreen = screen({
  name: 'ProfileCaptureDigi',
  flow: FLOW,
  params: SELFIE_PARAMS,
  load: () => import('./screens/ProfileCaptureDigi/view.js').then((m) => m.ProfileCaptureDigi),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const identityScreens: ScreenDef<any>[] = [
  DigilockerInstructionScreen,
  DigiDocumentsLoaderScreen,
  DigiLockerVerificationScreen,
  ChequeManualEntryScreen,
  DigiSelfieTipsScreen,
  ProfileCaptureDigiScreen,
];
