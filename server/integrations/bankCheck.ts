// The bank-account check (penny drop) of the KYC vendor. The local stand-in
// answers from the values alone, deterministically: a well-formed account
// and IFSC pass with the name the bank holds; the account "000000000000"
// stands for one the bank refuses.

import { isAccountNumber } from '../../src/flows/registration/checks.js';
import { isValidIFSC } from '../../src/services/bankForm.js';

/** The account number the stand-in bank always refuses. */
export const REFUSED_ACCOUNT_NUMBER = '000000000000';

export interface BankCheckRequest {
  readonly accountNumber: string;
  readonly ifsc: string;
  /** The partner's name, which the bank's own record echoes back. */
  readonly name: string;
}

export type BankCheckResult =
  | { readonly verified: true; readonly beneName: string; readonly bankName: string; readonly branch: string }
  | { readonly verified: false; readonly reason: 'MALFORMED' | 'REFUSED'; readonly message: string };

const BANKS: Readonly<Record<string, string>> = { SBIN: 'State Bank of India', HDFC: 'HDFC Bank', ICIC: 'ICICI Bank', CNRB: 'Canara Bank' };

export function checkBankAccount(req: BankCheckRequest): BankCheckResult {
  const accountNumber = req.accountNumber.trim();
  const ifsc = req.ifsc.trim().toUpperCase();
  if (!isAccountNumber(accountNumber) || !isValidIFSC(ifsc)) {
    return { verified: false, reason: 'MALFORMED', message: 'The account number or IFSC is not valid.' };
  }
  if (accountNumber === REFUSED_ACCOUNT_NUMBER) {
    return { verified: false, reason: 'REFUSED', message: 'The bank could not verify this account.' };
  }
  const beneName = req.name.trim().toUpperCase() || 'ACCOUNT HOLDER';
  return { verified: true, beneName, bankName: BANKS[ifsc.slice(0, 4)] ?? `${ifsc.slice(0, 4)} Bank`, branch: ifsc.slice(5) };
}
