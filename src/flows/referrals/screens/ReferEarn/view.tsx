/*
 * Puts the referral link block on the main layout, with the menu and bottom bar both marking the
 * refer entry. The screen model decides whether anything is drawn and supplies the party id that
 * the block works with. The page title comes from the block's own texts, in the current language.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { BottomBarNew } from '../../../../shell/blocks/BottomBarNew/view.js';
import { TAB_REFER } from '../../../../shell/blocks/BottomBarNew/model.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { ReferEarn as ReferEarnBlock } from '../../blocks/ReferEarn/view.js';
import { referEarnTexts } from '../../blocks/ReferEarn/texts.js';
import { MENU_ITEM_REFER } from '../signedIn.js';
import { createReferEarnScreen } from './model.js';

/** "/Driver/ReferEarn": the referral link page on the main layout, which no other screen links to. */
export function ReferEarn({ ctx }: ScreenProps) {
  const m = useModel(() => createReferEarnScreen(ctx));
  // Comes after the hook, so the hook runs on every render whatever the answer. Nothing of the
  // layout or the block is mounted for a visitor who is not allowed.
  if (!m.allowed) return null;
  return (
    <Layout
      ctx={ctx}
      title={referEarnTexts.in(ctx.locale.value).title}
      menu={<Menu ctx={ctx} ActiveItem={MENU_ITEM_REFER} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      bottomBar={<BottomBarNew ctx={ctx} currentPage={TAB_REFER} />}
    >
      <div class="rf-wrap">
        <ReferEarnBlock ctx={ctx} Partyid={m.PartyId} />
      </div>
    </Layout>
  );
}
