/*
 * Renders the client allocation screen: the shared layout around the allocation block, with the
 * session check and the exit popup after it. The block reports its status to the model, which
 * decides whether to move on, and a pull down is handled by the model too. The popup's visibility
 * is a signal read during render, so a change of it in the model redraws the screen.
 */
import '../../breakdown.css';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { ClientAllocation } from '../../blocks/ClientAllocation/view.js';
import { clientAllocationTexts } from '../../blocks/ClientAllocation/texts.js';
import type { ALLOCATION_CLIENT_PARAMS } from '../../screens.js';
import { createAllocationClient } from './model.js';

/** `Driver.AllocationFlow.AllocationClient`: no texts of its own; its title is the block's. */
export function AllocationClient({ ctx, params }: ScreenProps<typeof ALLOCATION_CLIENT_PARAMS>) {
  // The model gets the route parameters because a pull down rebuilds the screen's address from
  // them; the block below is given the same two ids.
  const m = useModel(() => createAllocationClient(ctx, params));
  return (
    <Layout
      ctx={ctx}
      title={clientAllocationTexts.in(ctx.locale.value).title}
      menu={<Menu ctx={ctx} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
      OnPullToRefresh={m.LayoutOnPullToRefresh}
    >
      <div class="bd-page">
        <ClientAllocation ctx={ctx} UserloginId={params.UserLoginId} PartyId={params.PartyId} Status={m.ClientAllocationStatus} />
      </div>
      <Block_CheckUserSession ctx={ctx} />
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.ExitPopupExit} />
    </Layout>
  );
}
