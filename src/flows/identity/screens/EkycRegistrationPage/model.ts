// Driver.Ekyc.EkycRegistrationPage: the eKYC registration form, then (once
// it is saved, or when a DigiLocker step sends the partner back) the choice
// of verification type, whose events open the DigiLocker road or the upload
// hub; a choice that follows the form filled here leads back to it. "Close"
// leads back to the eKYC instructions.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { openScreen, OTHER_SCREENS } from '../../../registration/navigation.js';
import { UploadDocumentScreen } from '../../../registration/screens.js';
import { choiceHost } from '../../blocks/SelectVerificationType/host.js';
import { EKYCInstructionScreen } from '../../ekycScreens.js';

export interface EkycRegistrationPageModel {
  readonly ShowChoice: ReadonlySignal<boolean>;
  /** The form is on the screen, shown or behind the choice. */
  readonly HasForm: ReadonlySignal<boolean>;
  /** The choice offers the way back to the form. */
  readonly CanGoBack: ReadonlySignal<boolean>;
  readonly PartyId: number;
  readonly UserLoginId: number;
  Saved(): void;
  BackOnClick(): void;
  Close(): void;
  RedirectToDigiLocker(): void;
  RedirectToUploadDocument(): void;
  dispose(): void;
}

export function createEkycRegistrationPage(ctx: AppContext, params: { ShowVerificationOptions: boolean }): EkycRegistrationPageModel {
  const d = ctx.clientVariables.Driver;
  const host = choiceHost(params.ShowVerificationOptions);
  return {
    ShowChoice: host.ShowChoice,
    HasForm: host.HasForm,
    CanGoBack: host.CanGoBack,
    PartyId: d.PartyId,
    UserLoginId: d.UserloginId,
    Saved: host.Saved,
    BackOnClick: () => void host.BackToForm(),
    Close: () => ctx.nav.go(EKYCInstructionScreen, {}, { transition: DEFAULT_TRANSITION }),
    RedirectToDigiLocker: () => openScreen(ctx, OTHER_SCREENS.DigilockerInstruction),
    RedirectToUploadDocument: () => ctx.nav.go(UploadDocumentScreen, {}, { transition: DEFAULT_TRANSITION }),
    dispose() {},
  };
}
