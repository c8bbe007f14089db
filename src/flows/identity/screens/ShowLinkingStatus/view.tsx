import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { LayoutBlank } from '../../../../shell/layouts/LayoutBlank/view.js';
import { AttentionScreen } from '../../blocks/AttentionScreen/view.js';
import { SuccessScreen } from '../../blocks/SuccessScreen/view.js';
import { createShowLinkingStatus } from './model.js';
import type { SHOW_LINKING_STATUS_PARAMS } from './params.js';

/** `Driver.AadharPanLink.ShowLinkingStatus`. */
export function ShowLinkingStatus({ ctx, params }: ScreenProps<typeof SHOW_LINKING_STATUS_PARAMS>) {
  const m = useModel(() => createShowLinkingStatus(ctx, params));
  return (
    <LayoutBlank ctx={ctx}>
      {m.IsLinked ? (
        <SuccessScreen ctx={ctx} GotoHomePage={m.GotoHomePage} />
      ) : (
        <AttentionScreen ctx={ctx} LastDateToLink={params.LastDateToLink} GotoPanMethods={m.GotoPanMethods} />
      )}
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.Exit} />
    </LayoutBlank>
  );
}
