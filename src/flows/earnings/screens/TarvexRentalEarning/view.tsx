/*
 * Lays out the rental partner's earnings screen, with the payout block as its content and the
 * menu, help phone and bottom bar passed to the layout as props. It keeps no model of its own: the
 * login id goes straight from the parameters to the payout block.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { BottomBarNew } from '../../../../shell/blocks/BottomBarNew/view.js';
import { TAB_EARNINGS } from '../../../../shell/blocks/BottomBarNew/model.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { PayoutFirst } from '../../blocks/PayoutFirst/view.js';
import type { TARVEX_RENTAL_EARNING_PARAMS } from './params.js';
import { tarvexRentalEarningTexts } from './texts.js';

/**
 * `Driver.ReferEarn.TarvexRentalEarning`: "/Driver/TarvexRentalEarning"
 * with the partner's `UserLoginId`; the back end answers only the caller's.
 */
export function TarvexRentalEarning({ ctx, params }: ScreenProps<typeof TARVEX_RENTAL_EARNING_PARAMS>) {
  // The heading is read as en-US whatever the partner's locale, in step with englishOnly. The
  // payout block gets a back handler only if canGoBack holds at render, and undefined otherwise.
  return (
    <Layout
      ctx={ctx}
      englishOnly
      title={tarvexRentalEarningTexts.in('en-US').heading}
      menu={<Menu ctx={ctx} />}
      menuIcon={<MenuIcon ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
      bottomBar={<BottomBarNew ctx={ctx} currentPage={TAB_EARNINGS} />}
    >
      <PayoutFirst ctx={ctx} UserLoginId={params.UserLoginId} onBack={ctx.nav.canGoBack ? () => ctx.nav.back() : undefined} />
    </Layout>
  );
}
