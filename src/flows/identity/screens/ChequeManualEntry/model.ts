// The bank details screen: the form with the signed-in partner's ids; an
// accepted account, or the attempts spent, lead back to the verification.
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { DigiLockerVerificationScreen } from '../../screens.js';

export interface ChequeManualEntryModel {
  readonly PartyId: number;
  readonly UserloginId: number;
  readonly Username: string;
  readonly IsEKYC: boolean;
  BankDetailsManualDigiSuccess(IsSuccess: boolean): void;
  BankDetailsManualDigiRedirectToVerificationPage(): void;
  dispose(): void;
}

export function createChequeManualEntry(ctx: AppContext): ChequeManualEntryModel {
  const d = ctx.clientVariables.Driver;
  const toVerification = () => ctx.nav.go(DigiLockerVerificationScreen, {}, { transition: DEFAULT_TRANSITION });
  return {
    PartyId: d.PartyId,
    UserloginId: d.UserloginId,
    Username: d.Username,
    IsEKYC: d.IsEKYC,
    BankDetailsManualDigiSuccess: toVerification,
    BankDetailsManualDigiRedirectToVerificationPage: toVerification,
    dispose: () => undefined,
  };
}
