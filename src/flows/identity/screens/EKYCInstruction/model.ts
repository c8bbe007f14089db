// Driver.Ekyc.EKYCInstruction: the eKYC road's instructions and its resume.
// Opened without `IsSuccess`, it asks the back end how far the partner has
// come and, first match, stays on the instructions, shows the success state,
// or sends the partner on to the step that is due.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { RedirectionDetails } from '../../../../records/core/onboarding.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { RemoveFeedback } from '../../../../shell/actions.js';
import { openScreen } from '../../../registration/navigation.js';
import { EkycRegistrationPageScreen } from '../../ekycScreens.js';
import { CONTRACT_SIGNED, FetchDetailsForRedirection } from './calls.js';

export interface EKYCInstructionParams {
  IsSuccess: boolean;
}

/** Where the resume leads: a state of this screen, or another screen by name with its parameters. */
export type EkycResume =
  | { kind: 'instructions'; error?: string }
  | { kind: 'success' }
  | { kind: 'open'; screen: 'Agreement' | 'DigiLockerVerification' | 'UploadDocument' | 'EkycRegistrationPage'; params: Record<string, unknown> };

/** The resume table, first match. */
export function ekycResume(d: RedirectionDetails, Error: string, ids: { PartyId: number; UserloginId: number }): EkycResume {
  if (Error !== '') return { kind: 'instructions', error: Error };
  if (d.IsContractSigned === CONTRACT_SIGNED) return { kind: 'success' };
  if (d.Pincode === '') return { kind: 'instructions' };
  if (d.ProfileDMSKey !== '' && d.DigiDocumentCount + d.NonDigiCount >= d.AllDocCount) {
    return { kind: 'open', screen: 'Agreement', params: { PartyId: ids.PartyId, IsAddendum: false, UserloginID: ids.UserloginId } };
  }
  if (d.DigiDocumentCount > 0) return { kind: 'open', screen: 'DigiLockerVerification', params: {} };
  if (d.NonDigiCount > 0) return { kind: 'open', screen: 'UploadDocument', params: {} };
  return { kind: 'open', screen: 'EkycRegistrationPage', params: { ShowVerificationOptions: true } };
}

export interface EKYCInstructionModel {
  readonly IsSuccess: ReadonlySignal<boolean>;
  /** The progress is being fetched: the instructions wait. */
  readonly IsLoading: ReadonlySignal<boolean>;
  readonly ready: Promise<void>;
  Handler_RedirectToRegistration(): void;
  ButtonOnClick(): void;
  dispose(): void;
}

async function resume(ctx: AppContext, s: { IsSuccess: { value: boolean }; IsLoading: { value: boolean } }): Promise<void> {
  const d = ctx.clientVariables.Driver;
  s.IsLoading.value = true;
  try {
    const { RedirectionDetails, Error } = await ctx.call(FetchDetailsForRedirection, { UserloginId: d.UserloginId });
    const next = ekycResume(RedirectionDetails, Error, { PartyId: d.PartyId, UserloginId: d.UserloginId });
    if (next.kind === 'instructions' && next.error) {
      ctx.feedback.error(next.error);
      RemoveFeedback(ctx);
    } else if (next.kind === 'success') s.IsSuccess.value = true;
    // The step due takes this screen's place: back from it does not resume again.
    else if (next.kind === 'open') openScreen(ctx, next.screen, next.params, { replace: true });
  } finally {
    s.IsLoading.value = false;
  }
}

export function createEKYCInstruction(ctx: AppContext, params: EKYCInstructionParams): EKYCInstructionModel {
  const scope = ctx.scope();
  const IsSuccess = signal(params.IsSuccess);
  const IsLoading = signal(!params.IsSuccess);
  const ready = params.IsSuccess ? Promise.resolve() : scope.run(() => resume(ctx, { IsSuccess, IsLoading })).then(() => undefined);
  return {
    IsSuccess,
    IsLoading,
    ready,
    Handler_RedirectToRegistration: () => ctx.nav.go(EkycRegistrationPageScreen, {}, { transition: DEFAULT_TRANSITION }),
    ButtonOnClick() {
      IsSuccess.value = false;
      openScreen(ctx, 'HOME');
    },
    dispose: () => scope.dispose(),
  };
}
