// The screens of other flows the DigiLocker road opens, by name (see the
// registration flow's `openScreen`): a flow whose screen is not there yet
// ends on the error page.
import type { AppContext } from '../../runtime/context.js';
import { openScreen } from '../registration/navigation.js';

export const OTHER_SCREENS = Object.freeze({
  /** `Mobilenumber`, `UserLoginId`, `ShowVerificationOptions`. */
  DE_Registration: 'DE_Registration',
  EKYCInstruction: 'EKYCInstruction',
  /** `ShowVerificationOptions`. */
  EkycRegistrationPage: 'EkycRegistrationPage',
  /** `PartyId`, `IsAddendum`, `UserloginID`. */
  Agreement: 'Agreement',
  UploadDocument: 'UploadDocument',
});

/** Back to the choice of verification type after a failed DigiLocker attempt. */
export function backToRegistration(ctx: AppContext): void {
  const d = ctx.clientVariables.Driver;
  openScreen(ctx, OTHER_SCREENS.DE_Registration, { ShowVerificationOptions: true, UserLoginId: d.UserloginId, Mobilenumber: d.Username });
}

/** The choice of verification type on the partner's path: the eKYC form's, or the onboarding form's. */
export function backToChoice(ctx: AppContext): void {
  if (ctx.clientVariables.Driver.IsEKYC) openScreen(ctx, OTHER_SCREENS.EkycRegistrationPage, { ShowVerificationOptions: true });
  else backToRegistration(ctx);
}

/** A failed attempt ends at the start of the partner's path: the eKYC instructions, or the choice. */
export function afterFailedAttempt(ctx: AppContext): void {
  if (ctx.clientVariables.Driver.IsEKYC) openScreen(ctx, OTHER_SCREENS.EKYCInstruction);
  else backToRegistration(ctx);
}

export { openScreen };
