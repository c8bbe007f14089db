// Driver.NewRegistrationFlow.DLTRReceipt: shows the heading the receipt block
// announces; once the partner is done with the receipt, the home router. A
// pull down anywhere on the page reopens it, so that the receipt's state is
// asked for again whatever page of it is shown.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { HEADING } from '../../blocks/UploadReciept/model.js';
import { DLTRReceiptScreen } from '../../agreementScreens.js';
import { HOME_ROUTER } from '../addresses.js';
import { exitOnBackKey, openScreen } from '../../navigation.js';

export interface DLTRReceiptModel {
  readonly IsShowPopup: ReadonlySignal<boolean>;
  ExitPopupExit(Ishsow: boolean): void;
  readonly Heading: ReadonlySignal<string>;
  UploadRecieptHeadingChanged(Heading: string): void;
  UploadRecieptGoToNextPage(): void;
  PullToRefreshOnContentPull(): void;
  dispose(): void;
}

export function createDLTRReceipt(ctx: AppContext): DLTRReceiptModel {
  const scope = ctx.scope();
  const exit = exitOnBackKey(ctx, scope);
  const Heading = signal<string>(HEADING.upload);
  return {
    IsShowPopup: exit.IsShowPopup,
    ExitPopupExit: exit.Exit,
    Heading,
    UploadRecieptHeadingChanged(text) {
      Heading.value = text;
    },
    UploadRecieptGoToNextPage: () => openScreen(ctx, HOME_ROUTER),
    // The screen and its block start over, in place of this visit.
    PullToRefreshOnContentPull: () => ctx.nav.go(DLTRReceiptScreen, {}, { replace: true }),
    dispose: () => scope.dispose(),
  };
}
