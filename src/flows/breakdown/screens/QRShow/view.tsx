import type { ComponentType } from 'preact';
import type { AppContext } from '../../../../runtime/context.js';
import type { ScreenProps } from '../../../../runtime/router.js';
import { BottomBarNew } from '../../../../shell/blocks/BottomBarNew/view.js';
import { TAB_ID_CARD } from '../../../../shell/blocks/BottomBarNew/model.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { ShowQR } from '../../blocks/ShowQR/view.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { qrShowTexts } from './texts.js';

/** A phone-module block the screen places, given the app context. */
export type PlacedBlock = ComponentType<{ ctx: AppContext }>;

export interface QRShowBlocks {
  /** `QV_PHONE_CW.Login.ShowQR`: fetches and shows the card. */
  ShowQR?: PlacedBlock;
  /** `QV_PHONE_CW.Common.HelpPhone`. */
  HelpPhone?: PlacedBlock;
}

/**
 * `Driver.Common.QRShow` with the phone module's blocks it places. The
 * card and help-line blocks are the phone module's; the screen shows them
 * once they are handed in here.
 */
export function qrShowWith(blocks: QRShowBlocks) {
  const { ShowQR, HelpPhone } = blocks;
  return function QRShow({ ctx }: ScreenProps) {
    return (
      <Layout
        ctx={ctx}
        title={qrShowTexts.in(ctx.locale.value).title}
        menu={<Menu ctx={ctx} />}
        menuIcon={<MenuIcon ctx={ctx} />}
        helpPhone={HelpPhone ? <HelpPhone ctx={ctx} /> : undefined}
        bottomBar={<BottomBarNew ctx={ctx} currentPage={TAB_ID_CARD} />}
      >
        {ShowQR ? <ShowQR ctx={ctx} /> : null}
      </Layout>
    );
  };
}

/** The card for the signed-in partner. */
function PartnerCard({ ctx }: { ctx: AppContext }) {
  const d = ctx.clientVariables.Driver;
  return <ShowQR ctx={ctx} UserLoginId={d.UserloginId} PartyId={d.PartyId} />;
}

export const QRShow = qrShowWith({ ShowQR: PartnerCard, HelpPhone });
