/*
 * Shows the background verification block inside the usual layout, with the session check and the
 * exit popup beside it. The model decides whether there is a page at all and sets its language;
 * the title follows the locale.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { BGVBlock } from '../../blocks/BGV/view.js';
import { bgvTexts } from '../../blocks/BGV/texts.js';
import { createBGVScreen } from './model.js';
import type { BGV_PARAMS } from './params.js';

/** `Driver.NewFlowBGV.BGV`. */
export function BGV({ ctx }: ScreenProps<typeof BGV_PARAMS>) {
  const m = useModel(() => createBGVScreen(ctx));
  // This comes after useModel because the model raises the not-signed-in error while it is built.
  // The flag is a plain boolean fixed at that moment, not a signal.
  if (!m.signedIn) return null;
  return (
    <Layout ctx={ctx} title={bgvTexts.in(ctx.locale.value).title} menu={<Menu ctx={ctx} />} menuIcon={<MenuIcon ctx={ctx} />}>
      <Block_CheckUserSession ctx={ctx} />
      <BGVBlock ctx={ctx} />
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.Exit} />
    </Layout>
  );
}
