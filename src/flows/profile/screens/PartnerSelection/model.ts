// Driver.MainFlow.PartnerSelection: the partner chooses to work as a driver
// or a helper. The back end records the role; only on its yes does the
// phone keep it and show the role's benefits, whose Next leads to the
// registration form. The phone's back button only leaves the benefits.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { RemoveFeedback } from '../../../../services/device.js';
import { requireSignedIn } from '../../../../shell/access.js';
import { currentUserId } from '../../../../shell/session.js';
import { OK_CODE } from '../../codeCalls.js';
import { openInStoredLanguage } from '../../common.js';
import { PARTNER_ROLES, UpdateRoleDEOrHelper } from './calls.js';

export const REGISTRATION_PATH = '/Driver/DE_Registration';

export interface PartnerSelectionModel {
  readonly IsBenifitShows: ReadonlySignal<boolean>;
  readonly Role: ReadonlySignal<string>;
  readonly IsBusy: ReadonlySignal<boolean>;
  RegisterdasDEOnClick(): Promise<void>;
  RegisterdAsHelperOnClick(): Promise<void>;
  PartnerBenifitsGoToNext(): void;
  AndroidBackButton_PressOnBackKeyDown(): boolean;
  dispose(): void;
}

export function createPartnerSelection(ctx: AppContext): PartnerSelectionModel {
  const scope = ctx.scope();
  const d = ctx.clientVariables.Driver;
  const IsBenifitShows = signal(false);
  const Role = signal('');
  const IsBusy = signal(false);
  openInStoredLanguage(ctx, scope);
  if (d.UserloginId <= 0) void scope.run(() => requireSignedIn(ctx));

  async function choose(code: string): Promise<void> {
    if (IsBusy.peek()) return;
    IsBusy.value = true;
    try {
      const { Response: answer } = await ctx.call(UpdateRoleDEOrHelper, {
        UserLoginId: d.UserloginId,
        AppUserId: currentUserId(ctx),
        RoleCode: code,
        PartyId: d.PartyId,
      });
      // A role the back end did not record is not kept on the phone either.
      if (answer.Code !== OK_CODE) {
        ctx.feedback.error(answer.Status);
        await RemoveFeedback(ctx);
        return;
      }
      d.CurrentRole = code;
      Role.value = code;
      IsBenifitShows.value = true;
    } finally {
      IsBusy.value = false;
    }
  }

  const AndroidBackButton_PressOnBackKeyDown = () => {
    if (IsBenifitShows.peek()) IsBenifitShows.value = false;
    // The button never leaves the screen by itself.
    return true;
  };
  scope.onDispose(ctx.nav.onHardwareBack(AndroidBackButton_PressOnBackKeyDown));

  return {
    IsBenifitShows,
    Role,
    IsBusy,
    RegisterdasDEOnClick: async () => {
      await scope.run(() => choose(PARTNER_ROLES.driver));
    },
    RegisterdAsHelperOnClick: async () => {
      await scope.run(() => choose(PARTNER_ROLES.helper));
    },
    PartnerBenifitsGoToNext() {
      const q = new URLSearchParams({ Mobilenumber: d.Username, UserLoginId: String(d.UserloginId) });
      ctx.nav.goTo(`${REGISTRATION_PATH}?${q}`, { transition: DEFAULT_TRANSITION });
    },
    AndroidBackButton_PressOnBackKeyDown,
    dispose: () => scope.dispose(),
  };
}
