// The editor's bank change: the rule that opens the bank popup (or says
// why not), the verified values the popup hands back for the save, and the
// account's state read again when the popup closes.
import { signal } from '@preact/signals';
import type { ReadonlySignal, Signal } from '@preact/signals';
import { ChequeDetails } from '../../../../records/core/index.js';
import type { OutputsOf } from '../../../../runtime/calls.js';
import { formatDate } from '../../../../runtime/i18n.js';
import { withBankDetails } from '../../../../services/documents.js';
import type { DocumentDetails } from '../../../../services/records/index.js';
import { isBankChangeAllowed } from '../../bankRule.js';
import type { GetProfileDetail } from './calls.js';
import type { Editor } from './editor.js';
import { fetchMessages, textOf } from './editor.js';
import { editProfileTexts } from './texts.js';

type ProfileDetail = OutputsOf<typeof GetProfileDetail>;

/** What the bank change shows through the editor: its loader and its error popup. */
export interface BankChangeHost {
  IsLoaderShow: Signal<boolean>;
  IsCallError: Signal<boolean>;
  ErrorMessage: Signal<string>;
  /** The profile read again from the back end. */
  fetchProfile(): Promise<ProfileDetail>;
}

export type BankChange = ReturnType<typeof createBankChange>;

export function createBankChange(e: Editor, host: BankChangeHost) {
  const BankDetails = signal(ChequeDetails.create());
  const SiteChequeUpdateCount = signal(0);
  const IsBankUpdatePopUpShow = signal(false);
  const DocumentDetailsList = signal<readonly DocumentDetails[]>([]);
  const IsVerifyBankDetails = signal(false);

  /** The popup opens only within the bank-change rule; otherwise ERR028 says why. */
  async function UpdateOnClick(): Promise<void> {
    const { ctx } = e;
    if (isBankChangeAllowed(BankDetails.peek(), SiteChequeUpdateCount.peek(), formatDate(new Date()))) {
      IsBankUpdatePopUpShow.value = true;
      return;
    }
    if (e.MessageList.peek().length === 0) {
      host.IsLoaderShow.value = true;
      try {
        await fetchMessages(e);
      } finally {
        host.IsLoaderShow.value = false;
      }
    }
    host.ErrorMessage.value = textOf(e, 'ERR028', editProfileTexts.in(ctx.locale.peek()).bankChangeRefused);
    host.IsCallError.value = true;
  }

  return {
    BankDetails: BankDetails as ReadonlySignal<ChequeDetails>,
    IsBankUpdatePopUpShow: IsBankUpdatePopUpShow as ReadonlySignal<boolean>,
    DocumentDetailsList: DocumentDetailsList as ReadonlySignal<readonly DocumentDetails[]>,
    IsVerifyBankDetails: IsVerifyBankDetails as ReadonlySignal<boolean>,
    /** The profile arrived: the account's state and the limit on changes. */
    onProfile(out: ProfileDetail) {
      BankDetails.value = ChequeDetails.copy(out.BankDetails);
      SiteChequeUpdateCount.value = out.SiteChequeUpdateCount;
    },
    UpdateOnClick: () => e.scope.run(UpdateOnClick).then(() => undefined),
    // The popup's three values, in place of those of an earlier success.
    ChequeUpdatePopupSuccess(BankAccountNumber: string, IFSCCode: string, BankHolderName: string) {
      DocumentDetailsList.value = withBankDetails(DocumentDetailsList.peek(), { AccountNumber: BankAccountNumber, IFSCCode, AccountHolderName: BankHolderName });
      IsVerifyBankDetails.value = true;
      BankDetails.value = { ...BankDetails.peek(), AccountNumber: BankAccountNumber, IFSCCode };
      IsBankUpdatePopUpShow.value = false;
    },
    // Only the bank account's state is read again; the partner's other choices stay.
    async ChequeUpdatePopupClosePopup() {
      IsBankUpdatePopUpShow.value = false;
      await e.scope.run(async () => {
        const out = await host.fetchProfile();
        const fresh = ChequeDetails.copy(out.BankDetails);
        const now = BankDetails.peek();
        // Values verified in this editing stay shown until they are saved.
        BankDetails.value = DocumentDetailsList.peek().length === 0 ? fresh : { ...fresh, AccountNumber: now.AccountNumber, IFSCCode: now.IFSCCode };
        SiteChequeUpdateCount.value = out.SiteChequeUpdateCount;
      });
    },
  };
}
