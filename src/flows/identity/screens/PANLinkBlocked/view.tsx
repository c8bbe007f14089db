import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { LayoutBlank } from '../../../../shell/layouts/LayoutBlank/view.js';
import { AttentionScreen_BlockedUser } from '../../blocks/AttentionScreen_BlockedUser/view.js';
import { createPANLinkBlocked } from './model.js';

/** `Driver.AadharPanLink.PANLinkBlocked`. */
export function PANLinkBlocked({ ctx }: ScreenProps) {
  const m = useModel(() => createPANLinkBlocked(ctx));
  return (
    <LayoutBlank ctx={ctx}>
      <AttentionScreen_BlockedUser ctx={ctx} PartyId={m.PartyId} UserLoginId={m.UserLoginId} GotoHomePage={m.GotoHomePage} GotoPanMethods={m.GotoPanMethods} />
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.Exit} />
    </LayoutBlank>
  );
}
