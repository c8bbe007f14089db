/*
 * Draws the ways of linking Aadhaar and PAN under a back button, in English whatever the locale.
 * The model supplies only the back step; the content is the block's own.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { PanLinkMethods } from '../../blocks/PanLinkMethods/view.js';
import { createLinkingMethods } from './model.js';
import { linkingMethodsTexts } from './texts.js';

/**
 * Picked once for the module, not at each render, since these texts don't change with the locale.
 */
const t = linkingMethodsTexts.in('en-US');

/** `Driver.AadharPanLink.LinkingMethods`. */
export function LinkingMethods({ ctx }: ScreenProps) {
  const m = useModel(() => createLinkingMethods(ctx));
  const back = (
    <button type="button" id="LinkingMethodsBack" class="ui-icon-button" aria-label={t.back} onClick={m.BackOnClick}>
      ←
    </button>
  );
  // The back button takes the menu icon's place, and no menu is passed to the layout.
  return (
    <Layout ctx={ctx} englishOnly title={t.title} menuIcon={back} helpPhone={<HelpPhone ctx={ctx} />}>
      <PanLinkMethods ctx={ctx} />
    </Layout>
  );
}
