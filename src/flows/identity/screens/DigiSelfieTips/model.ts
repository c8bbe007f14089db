// The DigiLocker selfie's two screens: the tips lead to the capture with the
// same Aadhaar photo key; an accepted selfie opens the verification as a
// redirection, which ends the road; the back arrow returns to it without.
import type { ValueOfFields } from '../../../../records/schema.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { DigiLockerVerificationScreen, ProfileCaptureDigiScreen } from '../../screens.js';
import type { SELFIE_PARAMS } from './params.js';

export type DigiSelfieParams = ValueOfFields<typeof SELFIE_PARAMS>;

export interface DigiSelfieScreensModel {
  /** The tips' Continue. */
  ToCapture(): void;
  /** The selfie was stored. */
  SelfieStored(): void;
  /** The back arrow. */
  ToVerification(): void;
  dispose(): void;
}

export function createDigiSelfieScreens(ctx: AppContext, params: DigiSelfieParams): DigiSelfieScreensModel {
  const go = { transition: DEFAULT_TRANSITION };
  return {
    ToCapture: () => ctx.nav.go(ProfileCaptureDigiScreen, { AadharPhotoDMS: params.AadharPhotoDMS }, go),
    SelfieStored: () => ctx.nav.go(DigiLockerVerificationScreen, { IsRedirection: true }, go),
    ToVerification: () => ctx.nav.go(DigiLockerVerificationScreen, {}, go),
    dispose: () => undefined,
  };
}
