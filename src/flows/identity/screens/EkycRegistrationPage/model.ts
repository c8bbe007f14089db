// Driver.Ekyc.EkycRegistrationPage: the eKYC registration form, then (once
// it is saved, or when a DigiLocker step sends the partner back) the choice
// of verification type, whose events open the DigiLocker road or the upload
// hub. "Close" leads back to the eKYC instructions.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { openScreen, OTHER_SCREENS } from '../../../registration/navigation.js';
import { UploadDocumentScreen } from '../../../registration/screens.js';
import { EKYCInstructionScreen } from '../../ekycScreens.js';

export interface EkycRegistrationPageModel {
  readonly ShowChoice: ReadonlySignal<boolean>;
  readonly PartyId: number;
  readonly UserLoginId: number;
  Saved(): void;
  Close(): void;
  RedirectToDigiLocker(): void;
  RedirectToUploadDocument(): void;
  dispose(): void;
}

export function createEkycRegistrationPage(ctx: AppContext, params: { ShowVerificationOptions: boolean }): EkycRegistrationPageModel {
  const d = ctx.clientVariables.Driver;
  const ShowChoice = signal(params.ShowVerificationOptions);
  return {
    ShowChoice,
    PartyId: d.PartyId,
    UserLoginId: d.UserloginId,
    Saved: () => void (ShowChoice.value = true),
    Close: () => ctx.nav.go(EKYCInstructionScreen, {}, { transition: DEFAULT_TRANSITION }),
    RedirectToDigiLocker: () => openScreen(ctx, OTHER_SCREENS.DigilockerInstruction),
    RedirectToUploadDocument: () => ctx.nav.go(UploadDocumentScreen, {}, { transition: DEFAULT_TRANSITION }),
    dispose() {},
  };
}
