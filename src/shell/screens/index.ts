// The shell's screens, each its own chunk, loaded when first opened.

import { screen } from '../../runtime/router.js';
import { OTP_VERIFICATION_PARAMS } from './OTP_Verification/params.js';

export const Custom_SplashScreen = screen({
  name: 'Custom_Splash',
  flow: 'Common',
  load: () => import('./Custom_Splash/view.js').then((m) => m.Custom_Splash),
});

/** "/Driver/LoginScreen": where every partner who is not signed in starts. */
export const LoginScreenScreen = screen({
  name: 'LoginScreen',
  flow: 'LoginFlowNew',
  load: () => import('./LoginScreen/view.js').then((m) => m.LoginScreen),
});

/** "/Driver/OTP_Verification": the code sent to the number, and the sign-in. */
export const OTP_VerificationScreen = screen({
  name: 'OTP_Verification',
  flow: 'LoginFlowNew',
  params: OTP_VERIFICATION_PARAMS,
  load: () => import('./OTP_Verification/view.js').then((m) => m.OTP_Verification),
});

export const shellScreens = [Custom_SplashScreen, LoginScreenScreen, OTP_VerificationScreen];
