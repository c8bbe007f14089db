// Driver.MainFlow.InsurandECard: hosts the nominee block with the partner's
// ids, whatever its `Type`. While a view of the block with a back control of
// its own is open, the phone's back button closes that view.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { requireSignedIn } from '../../../../shell/access.js';
import { openInStoredLanguage } from '../../common.js';

export interface InsurandECardModel {
  readonly Isloadershow: ReadonlySignal<boolean>;
  readonly IsBackClick: ReadonlySignal<boolean>;
  readonly signedIn: boolean;
  readonly PartyId: number;
  readonly UserloginId: number;
  InsuranceNomineeBack(IsBack: boolean): void;
  /** The block's own answer to the back button, once it is there. */
  useBlockBack(handler: () => boolean): void;
  dispose(): void;
}

export function createInsurandECard(ctx: AppContext): InsurandECardModel {
  const scope = ctx.scope();
  const d = ctx.clientVariables.Driver;
  const IsBackClick = signal(true);
  let blockBack: () => boolean = () => false;
  openInStoredLanguage(ctx, scope);
  const signedIn = d.UserloginId > 0;
  if (!signedIn) void scope.run(() => requireSignedIn(ctx));
  scope.onDispose(ctx.nav.onHardwareBack(() => (IsBackClick.peek() ? false : blockBack())));
  return {
    Isloadershow: signal(false),
    IsBackClick,
    signedIn,
    PartyId: d.PartyId,
    UserloginId: d.UserloginId,
    InsuranceNomineeBack(IsBack) {
      IsBackClick.value = IsBack;
    },
    useBlockBack(handler) {
      blockBack = handler;
    },
    dispose: () => scope.dispose(),
  };
}
