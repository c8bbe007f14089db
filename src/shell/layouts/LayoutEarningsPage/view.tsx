import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import type { AppContext } from '../../../runtime/context.js';
import { HelpPhone } from '../../../services/blocks/HelpPhone/view.js';
import { BottomBarNew } from '../../blocks/BottomBarNew/view.js';
import { TAB_EARNINGS } from '../../blocks/BottomBarNew/model.js';
import { UserOfflinePopup } from '../../blocks/UserOfflinePopup/view.js';
import type { UserOfflinePopupProps } from '../../blocks/UserOfflinePopup/view.js';
import '../../shell.css';
import { runPageSteps } from '../pageSteps.js';

export interface LayoutEarningsPageProps {
  ctx: AppContext;
  title?: ComponentChildren;
  /** The two columns of the body. */
  medium?: ComponentChildren;
  right?: ComponentChildren;
  /** The shared error popup the offline notice draws with, once the registration flow has it. */
  ErrorMessagePopUp?: UserOfflinePopupProps['ErrorMessagePopUp'];
  children?: ComponentChildren;
}

/**
 * `Driver.Common.LayoutEarningsPage`: the earnings screen's frame. It holds
 * the help line (`QV_PHONE_CW.Common.HelpPhone`), the offline notice and the
 * bottom bar on its own tab itself.
 */
export function LayoutEarningsPage({ ctx, title, medium, right, ErrorMessagePopUp, children }: LayoutEarningsPageProps) {
  useEffect(() => runPageSteps(document, ctx.locale.value), [ctx.locale.value]);
  // The header's phone control places the call itself; the layout adds nothing to it.
  const PhoneOnClick = () => undefined;
  return (
    <div class="shell-earnings">
      <header class="ui-screen__header shell-earnings__header">
        <h1 class="ui-screen__title">{title}</h1>
        <span onClick={PhoneOnClick}>
          <HelpPhone ctx={ctx} />
        </span>
      </header>
      <main class="shell-earnings__body" tabIndex={-1}>
        <div class="shell-columns">
          <div class="shell-columns__medium">{medium ?? children}</div>
          {right !== undefined && <div class="shell-columns__right">{right}</div>}
        </div>
      </main>
      <UserOfflinePopup ctx={ctx} ErrorMessagePopUp={ErrorMessagePopUp} />
      <BottomBarNew ctx={ctx} currentPage={TAB_EARNINGS} />
    </div>
  );
}
