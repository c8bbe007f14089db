/*
 * Puts the refer-and-earn home block on the main layout, asking for English only and a hidden
 * header. The model from signedIn.js gates the page and supplies both ids and the back action,
 * which the block receives as its RedirectToPreviousPage.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { BottomBarNew } from '../../../../shell/blocks/BottomBarNew/view.js';
import { TAB_REFER } from '../../../../shell/blocks/BottomBarNew/model.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { ReferEarnV2 } from '../../blocks/ReferEarnV2/view.js';
import { MENU_ITEM_REFER } from '../signedIn.js';
import { createReferEarnNew } from './model.js';

/** `Driver.ReferEarn.ReferEarnNew` */
export function ReferEarnNew({ ctx }: ScreenProps) {
  const m = useModel(() => createReferEarnNew(ctx));
  // Returning here keeps the block from mounting, so it never receives the ids of a visitor who is
  // not allowed.
  if (!m.allowed) return null;
  return (
    <Layout
      ctx={ctx}
      englishOnly
      hideHeader
      menu={<Menu ctx={ctx} ActiveItem={MENU_ITEM_REFER} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      bottomBar={<BottomBarNew ctx={ctx} currentPage={TAB_REFER} />}
    >
      <ReferEarnV2 ctx={ctx} Userloginid={m.Userloginid} PartyId={m.PartyId} RedirectToPreviousPage={m.GoToPreviousPage} />
    </Layout>
  );
}
