// The onboarding form's screen: the form, then (once it is saved, or when a
// DigiLocker screen sends the partner back) the choice of verification type,
// whose two events open the DigiLocker road or the document upload hub. A
// choice that follows the form filled here leads back to it, by its arrow
// or the back key; elsewhere the back key asks whether to leave the app.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { choiceHost } from '../../../identity/blocks/SelectVerificationType/host.js';
import { exitOnBackKey, openScreen, OTHER_SCREENS } from '../../navigation.js';
import { UploadDocumentScreen } from '../../screens.js';

export interface DE_RegistrationParams {
  Mobilenumber: string;
  UserLoginId: number;
  ShowVerificationOptions: boolean;
}

export interface DE_RegistrationModel {
  readonly ShowChoice: ReadonlySignal<boolean>;
  /** The form is on the screen, shown or behind the choice. */
  readonly HasForm: ReadonlySignal<boolean>;
  /** The choice offers the way back to the form. */
  readonly CanGoBack: ReadonlySignal<boolean>;
  readonly IsShowPopup: ReadonlySignal<boolean>;
  readonly PartyId: number;
  /** The form's report that the registration is saved. */
  OnboardDESaved(): void;
  BackOnClick(): void;
  RedirectToDigiLocker(): void;
  RedirectToUploadDocument(): void;
  Exit(Ishsow: boolean): void;
  dispose(): void;
}

export function createDE_Registration(ctx: AppContext, params: DE_RegistrationParams): DE_RegistrationModel {
  const scope = ctx.scope();
  const host = choiceHost(params.ShowVerificationOptions);
  const exit = exitOnBackKey(ctx, scope);
  // Asked before the exit popup: from the choice, the key goes back to the form first.
  scope.onDispose(ctx.nav.onHardwareBack(() => host.BackToForm()));
  return {
    ShowChoice: host.ShowChoice,
    HasForm: host.HasForm,
    CanGoBack: host.CanGoBack,
    IsShowPopup: exit.IsShowPopup,
    PartyId: ctx.clientVariables.Driver.PartyId,
    OnboardDESaved: host.Saved,
    BackOnClick: () => void host.BackToForm(),
    RedirectToDigiLocker: () => openScreen(ctx, OTHER_SCREENS.DigilockerInstruction),
    RedirectToUploadDocument: () => ctx.nav.go(UploadDocumentScreen, {}, { transition: DEFAULT_TRANSITION }),
    Exit: exit.Exit,
    dispose: () => scope.dispose(),
  };
}
