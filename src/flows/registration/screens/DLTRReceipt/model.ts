// Driver.NewRegistrationFlow.DLTRReceipt: shows the heading the receipt block
// announces; once the partner is done with the receipt, the home router.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { HEADING } from '../../blocks/UploadReciept/model.js';
import { HOME_ROUTER } from '../addresses.js';
import { exitPopupOnBack, type ExitPopupState } from '../exitOnBack.js';

export interface DLTRReceiptModel extends ExitPopupState {
  readonly Heading: ReadonlySignal<string>;
  UploadRecieptHeadingChanged(Heading: string): void;
  UploadRecieptGoToNextPage(): void;
  dispose(): void;
}

export function createDLTRReceipt(ctx: AppContext): DLTRReceiptModel {
  const scope = ctx.scope();
  const Heading = signal<string>(HEADING.upload);
  return {
    ...exitPopupOnBack(ctx, scope),
    Heading,
    UploadRecieptHeadingChanged(text) {
      Heading.value = text;
    },
    UploadRecieptGoToNextPage: () => ctx.nav.goTo(HOME_ROUTER),
    dispose: () => scope.dispose(),
  };
}
