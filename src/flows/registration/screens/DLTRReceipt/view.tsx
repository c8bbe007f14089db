/*
 * Joins the receipt block to the screen's model. A heading announced by the block goes into the
 * model's signal and comes back as the layout's title, while the block's request for the next page
 * and a pull on the layout both end in navigation.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { UploadReciept } from '../../blocks/UploadReciept/view.js';
import { createDLTRReceipt } from './model.js';

/** `Driver.NewRegistrationFlow.DLTRReceipt`: "/Driver/DLTRReceipt". No texts of its own to translate. */
export function DLTRReceipt({ ctx }: ScreenProps) {
  const m = useModel(() => createDLTRReceipt(ctx));
  // Heading.value is read during the render, so an announcement from the block draws the layout
  // again with the new title.
  return (
    <Layout ctx={ctx} englishOnly title={m.Heading.value} helpPhone={<HelpPhone ctx={ctx} />} OnPullToRefresh={m.PullToRefreshOnContentPull}>
      <UploadReciept
        ctx={ctx}
        PartyId={ctx.clientVariables.Driver.PartyId}
        HeadingChanged={m.UploadRecieptHeadingChanged}
        GoToNextPage={m.UploadRecieptGoToNextPage}
      />
      <Block_CheckUserSession ctx={ctx} />
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.ExitPopupExit} />
    </Layout>
  );
}
