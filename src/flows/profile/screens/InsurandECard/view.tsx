/*
 * Hosts the nominee block for a signed-in partner and joins the block's back handling to the
 * phone's back button. The block reports through its Back event whether the model should leave a
 * press alone, and hands up its own model, whose handler is registered for the other case. Until
 * that handover a press counts as not handled. A signed-out user gets the frame without the block.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { INSURAND_ECARD_PARAMS } from './params.js';
import { InsuranceNominee } from '../../blocks/InsuranceNominee/view.js';
import { createInsurandECard } from './model.js';
import { insurandECardTexts } from './texts.js';

/** `Driver.MainFlow.InsurandECard`. */
export function InsurandECard({ ctx }: ScreenProps<typeof INSURAND_ECARD_PARAMS>) {
  const m = useModel(() => createInsurandECard(ctx));
  return (
    <Layout ctx={ctx} title={insurandECardTexts.in(ctx.locale.value).title} menu={<Menu ctx={ctx} ActiveItem={2} />} menuIcon={<MenuIcon ctx={ctx} />}>
      {m.signedIn ? (
        <InsuranceNominee
          ctx={ctx}
          Userloginid={m.UserloginId}
          PartyId={m.PartyId}
          Back={m.InsuranceNomineeBack}
          onModel={(block) => m.useBlockBack(block.HardwareBack)}
        />
      ) : null}
      <Loader ctx={ctx} Isshowpopup={m.Isloadershow.value} />
    </Layout>
  );
}
