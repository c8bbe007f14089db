// The onboarding form's screen: the form, then (once it is saved, or when a
// DigiLocker screen sends the partner back) the choice of verification type,
// whose two events open the DigiLocker road or the document upload hub. The
// back key asks whether to leave the app.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { exitOnBackKey, openScreen, OTHER_SCREENS } from '../../navigation.js';
import { UploadDocumentScreen } from '../../screens.js';

export interface DE_RegistrationParams {
  Mobilenumber: string;
  UserLoginId: number;
  ShowVerificationOptions: boolean;
}

export interface DE_RegistrationModel {
  readonly ShowChoice: ReadonlySignal<boolean>;
  readonly IsShowPopup: ReadonlySignal<boolean>;
  readonly PartyId: number;
  /** The form's report that the registration is saved. */
  OnboardDESaved(): void;
  RedirectToDigiLocker(): void;
  RedirectToUploadDocument(): void;
  Exit(Ishsow: boolean): void;
  dispose(): void;
}

export function createDE_Registration(ctx: AppContext, params: DE_RegistrationParams): DE_RegistrationModel {
  const scope = ctx.scope();
  const ShowChoice = signal(params.ShowVerificationOptions);
  const exit = exitOnBackKey(ctx, scope);
  return {
    ShowChoice,
    IsShowPopup: exit.IsShowPopup,
    PartyId: ctx.clientVariables.Driver.PartyId,
    OnboardDESaved() {
      ShowChoice.value = true;
    },
    RedirectToDigiLocker: () => openScreen(ctx, OTHER_SCREENS.DigilockerInstruction),
    RedirectToUploadDocument: () => ctx.nav.go(UploadDocumentScreen, {}, { transition: DEFAULT_TRANSITION }),
    Exit: exit.Exit,
    dispose: () => scope.dispose(),
  };
}
