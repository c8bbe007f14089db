// Driver.MainFlow.Profile: the profile view, or the editor in its place, and
// what the editor's result leads to: a logout, or the home router.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { Response } from '../../../../records/core/replies.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { HOME_URL } from '../../../../shell/session.js';
import { logOut } from '../../common.js';
import { DoLogout } from './calls.js';

/** Where the back action leads when the app has no earlier screen. */
export const HOME_PAGE_URL = '/Driver/Attendance';
export const ID_CARD_URL = '/Driver/QRShow';

export interface ProfileScreenModel {
  readonly IsEdit: ReadonlySignal<boolean>;
  readonly PartyId: number;
  readonly UserloginId: number;
  readonly RoleCode: string;
  MainEditProfile(): void;
  Profile_NewGoToIDPage(): void;
  ProfileSubmitEvent(Response: Response, IsVerify: boolean, IsDeleted: boolean): Promise<void>;
  OnBack(): void;
  dispose(): void;
}

/** The editor's result, tested in this order: a deleted account, a saved profile, anything else. */
export async function submitOutcome(ctx: AppContext, response: Response, isVerify: boolean, isDeleted: boolean): Promise<void> {
  if (isDeleted) return logOut(ctx, DoLogout);
  if (response.Code !== '200') return;
  // A new login number: the partner signs in again with it.
  if (isVerify) return logOut(ctx, DoLogout);
  ctx.nav.goTo(HOME_URL, { transition: DEFAULT_TRANSITION });
}

export function createProfileScreen(ctx: AppContext): ProfileScreenModel {
  const scope = ctx.scope();
  const d = ctx.clientVariables.Driver;
  const IsEdit = signal(false);

  const OnBack = () => {
    if (IsEdit.peek()) IsEdit.value = false;
    else if (ctx.nav.canGoBack) ctx.nav.back();
    else ctx.nav.goTo(HOME_PAGE_URL, { transition: DEFAULT_TRANSITION });
  };
  // In edit mode the hardware back leaves the editor, not the screen.
  scope.onDispose(
    ctx.nav.onHardwareBack(() => {
      if (!IsEdit.peek()) return false;
      IsEdit.value = false;
      return true;
    }),
  );

  return {
    IsEdit,
    PartyId: d.PartyId,
    UserloginId: d.UserloginId,
    RoleCode: d.CurrentRole,
    MainEditProfile: () => {
      IsEdit.value = true;
    },
    Profile_NewGoToIDPage: () => ctx.nav.goTo(ID_CARD_URL, { transition: DEFAULT_TRANSITION }),
    ProfileSubmitEvent: async (response, isVerify, isDeleted) => {
      await scope.run(() => submitOutcome(ctx, response, isVerify, isDeleted));
    },
    OnBack,
    dispose: () => scope.dispose(),
  };
}
