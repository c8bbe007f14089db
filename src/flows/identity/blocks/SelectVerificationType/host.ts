// What a screen that shows its registration form, then the choice of
// verification type, keeps of the two: which one shows, and whether the
// choice follows the form the partner filled on this screen, whose way back
// returns to that form as the partner left it. A choice the screen opened
// with (a DigiLocker step sent the partner back) has no form behind it.
import { computed, signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';

export interface ChoiceHost {
  readonly ShowChoice: ReadonlySignal<boolean>;
  /** The form has been shown on this screen: it stays in place, hidden, behind the choice. */
  readonly HasForm: ReadonlySignal<boolean>;
  /** The choice shows, with the filled form behind it to go back to. */
  readonly CanGoBack: ReadonlySignal<boolean>;
  /** The form reports the registration saved. */
  Saved(): void;
  /** Back to the form; false when there is none behind the choice. */
  BackToForm(): boolean;
}

export function choiceHost(ShowVerificationOptions: boolean): ChoiceHost {
  const ShowChoice = signal(ShowVerificationOptions);
  const HasForm = signal(!ShowVerificationOptions);
  const CanGoBack = computed(() => ShowChoice.value && HasForm.value);
  return {
    ShowChoice,
    HasForm,
    CanGoBack,
    Saved: () => void (ShowChoice.value = true),
    BackToForm() {
      if (!CanGoBack.peek()) return false;
      ShowChoice.value = false;
      return true;
    },
  };
}
