/*
 * Shows the lead form inside the app's page frame, to a signed-in user only. The model is built
 * when the screen opens and decides from the login id whether the form renders or the sign-in
 * check starts. When the form raises its event, the screen navigates to its own address.
 */
import { useModel } from '../../../../runtime/useModel.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import type { ScreenProps } from '../../../../runtime/router.js';
import { requireSignedIn } from '../../../../shell/access.js';
import { BottomBarNew } from '../../../../shell/blocks/BottomBarNew/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { LeadCreate } from '../../blocks/LeadCreate/view.js';
import { addleadTexts } from './texts.js';

export const ADDLEAD_URL = '/Driver/Addlead';

/** Driver.MainFlow.Addlead: for a signed-in user; closing the block's popup opens the screen afresh. */
export function createAddlead(ctx: AppContext) {
  const scope = ctx.scope();
  // Read once at opening: a login id of 0 counts as signed out, and a later change of the id does
  // not alter this model.
  const signedIn = ctx.clientVariables.Driver.UserloginId > 0;
  // Started but not awaited, so the frame renders meanwhile with no form inside it.
  if (!signedIn) void scope.run(() => requireSignedIn(ctx));
  return {
    signedIn,
    HandlerLeadCreate: () => ctx.nav.goTo(ADDLEAD_URL, { transition: DEFAULT_TRANSITION }),
    dispose: () => scope.dispose(),
  };
}

export function Addlead({ ctx }: ScreenProps) {
  const m = useModel(() => createAddlead(ctx));
  return (
    <Layout
      ctx={ctx}
      title={addleadTexts.in(ctx.locale.value).title}
      menu={<Menu ctx={ctx} ActiveItem={4} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      bottomBar={<BottomBarNew ctx={ctx} currentPage={-1} />}
    >
      {m.signedIn ? <LeadCreate ctx={ctx} Event_Leads={m.HandlerLeadCreate} /> : null}
    </Layout>
  );
}
