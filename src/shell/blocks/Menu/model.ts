// The side menu: the partner's header, the links to the partner's screens
// and logout. It shares its open state with the menu icon.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../runtime/router.js';
import { isSignedIn } from '../../session.js';
import { shellOf } from '../../shellState.js';
import { createUserInfo } from '../UserInfo/model.js';
import type { UserInfoModel } from '../UserInfo/model.js';
import { signOut } from '../SignOut/model.js';
import { GetDriverName } from './calls.js';

export interface MenuInputs {
  /** Position from 0 of the link marked as the current one. */
  ActiveItem?: number;
  /** Position from 0 of the sub-link marked inside it. */
  ActiveSubItem?: number;
}

/** The type the insurance link passes: the partner's own insurance e-card (the home page passes "NOMINEE"). */
export const INSURANCE_ECARD_TYPE = 'ECARD';

export interface MenuModel {
  readonly open: ReadonlySignal<boolean>;
  readonly NeedsDrag: ReadonlySignal<boolean>;
  /** The name `GetDriverName` answered; "" until then. */
  readonly DriverName: ReadonlySignal<string>;
  readonly ActiveItem: ReadonlySignal<number>;
  readonly ActiveSubItem: ReadonlySignal<number>;
  /** The partner header in the menu's top band. */
  readonly userInfo: UserInfoModel;
  /** The screen gave other inputs: the marks follow them. */
  setInputs(inputs: MenuInputs): void;
  HideMenu(): void;
  AttendancenOnClick(): void;
  ProfileOnClick(): void;
  OnInsuranceEcardClick(Type: string): void;
  OnInsuranceBenefitsOnClick(): void;
  Addleadonclick(): void;
  OnClick(): void;
  TrainingVideoOnClick(): void;
  LanguageOnClick(): void;
  AlternateOnClick(): void;
  OnVehicleClick(): void;
  /** The header's QR spot: the identity card. */
  QRCodeOnClick(): void;
  ClientLogout(): Promise<void>;
  dispose(): void;
}

export function createMenu(ctx: AppContext, inputs: MenuInputs = {}): MenuModel {
  const scope = ctx.scope();
  const shell = shellOf(ctx);
  // A new screen starts with its menu closed.
  shell.menuOpen.value = false;
  const ActiveItem = signal(inputs.ActiveItem ?? 0);
  const ActiveSubItem = signal(inputs.ActiveSubItem ?? 0);
  // The kit's menu opens from its icon only; it is never dragged open.
  const NeedsDrag = signal(false);
  const DriverName = signal('');
  const userInfo = createUserInfo(ctx.within(scope));
  scope.onDispose(() => userInfo.dispose());

  // Once the session has ended (a screen reached by going back after logout),
  // the menu asks the back end for nothing.
  if (isSignedIn(ctx)) {
    void scope.run(async () => {
      const { DriverName: name } = await ctx.call(GetDriverName, {
        inputs: { ActiveItem: ActiveItem.peek(), ActiveSubItem: ActiveSubItem.peek() },
        variables: { NeedsDrag: NeedsDrag.peek() },
      });
      if (!scope.disposed) DriverName.value = name;
    });
  }

  const open = (address: string, params?: Record<string, string>) => {
    shell.menuOpen.value = false;
    const query = params ? `?${new URLSearchParams(params)}` : '';
    ctx.nav.goTo(address + query, { transition: DEFAULT_TRANSITION });
  };

  return {
    open: shell.menuOpen,
    NeedsDrag,
    DriverName,
    ActiveItem,
    ActiveSubItem,
    userInfo,
    setInputs(next) {
      ActiveItem.value = next.ActiveItem ?? 0;
      ActiveSubItem.value = next.ActiveSubItem ?? 0;
    },
    HideMenu() {
      shell.menuOpen.value = !shell.menuOpen.peek();
    },
    AttendancenOnClick: () => open('/Driver/Attendance'),
    ProfileOnClick: () => open('/Driver/Profile'),
    OnInsuranceEcardClick: (Type) => open('/Driver/InsurandECard', { Type }),
    OnInsuranceBenefitsOnClick: () => open('/Driver/InsuranceBenefits'),
    Addleadonclick: () => open('/Driver/Addlead'),
    OnClick: () => open('/Driver/ReferEarnNew'),
    TrainingVideoOnClick: () => open('/Driver/TrainingVideo', { IsFromMenu: 'true' }),
    LanguageOnClick: () => open('/Driver/Language', { IsMenu: 'true' }),
    AlternateOnClick: () => open('/Driver/TarvexAlternetNo'),
    OnVehicleClick: () => open('/Driver/VehicleCharge'),
    QRCodeOnClick: () => open('/Driver/QRShow'),
    // A failed logout call stays on the screen, signed in; the error goes up the chain.
    ClientLogout: async () => {
      await scope.run(() => signOut(ctx));
    },
    dispose: () => scope.dispose(),
  };
}
