// The eKYC road's and the Aadhaar-PAN link screens: each screen its own chunk, loaded when first opened.
import type { ScreenDef } from '../../runtime/router.js';
import { screen } from '../../runtime/router.js';
import { EKYC_INSTRUCTION_PARAMS } from './screens/EKYCInstruction/params.js';
import { EKYC_REGISTRATION_PAGE_PARAMS } from './screens/EkycRegistrationPage/params.js';
import { SHOW_LINKING_STATUS_PARAMS } from './screens/ShowLinkingStatus/params.js';

/** "/Driver/EKYCInstruction": the eKYC road's instructions, and where it resumes. */
export const EKYCInstructionScreen = screen({
  name: 'EKYCInstruction',
  flow: 'Ekyc',
  params: EKYC_INSTRUCTION_PARAMS,
  load: () => import('./screens/EKYCInstruction/view.js').then((m) => m.EKYCInstruction),
});

/** "/Driver/EkycRegistrationPage": the eKYC registration form, then the choice of verification type. */
export const EkycRegistrationPageScreen = screen({
  name: 'EkycRegistrationPage',
  flow: 'Ekyc',
  params: EKYC_REGISTRATION_PAGE_PARAMS,
  load: () => import('./screens/EkycRegistrationPage/view.js').then((m) => m.EkycRegistrationPage),
});

/** "/Driver/LinkingMethods": the ways of linking Aadhaar and PAN. */
export const LinkingMethodsScreen = screen({
  name: 'LinkingMethods',
  flow: 'AadharPanLink',
  load: () => import('./screens/LinkingMethods/view.js').then((m) => m.LinkingMethods),
});

/** "/Driver/PANLinkBlocked": the stop of a partner blocked until Aadhaar and PAN are linked. */
export const PANLinkBlockedScreen = screen({
  name: 'PANLinkBlocked',
  flow: 'AadharPanLink',
  load: () => import('./screens/PANLinkBlocked/view.js').then((m) => m.PANLinkBlocked),
});

/** "/Driver/ShowLinkingStatus": the link status a notification names. */
export const ShowLinkingStatusScreen = screen({
  name: 'ShowLinkingStatus',
  flow: 'AadharPanLink',
  params: SHOW_LINKING_STATUS_PARAMS,
  load: () => import('./screens/ShowLinkingStatus/view.js').then((m) => m.ShowLinkingStatus),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const ekycScreens: ScreenDef<any>[] = [EKYCInstructionScreen, EkycRegistrationPageScreen, LinkingMethodsScreen, PANLinkBlockedScreen, ShowLinkingStatusScreen];
