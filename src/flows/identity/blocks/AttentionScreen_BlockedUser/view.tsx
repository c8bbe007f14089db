import '../linkPopups.css';
import type { AppContext } from '../../../../runtime/context.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { AttentionWarningPopupSameDay } from '../AttentionWarningPopup/view.js';
import { LinkPictures } from '../NotLinkedPopup/view.js';
import { createAttentionScreen_BlockedUser } from './model.js';
import type { AttentionScreen_BlockedUserEvents, AttentionScreen_BlockedUserInputs } from './model.js';
import { attentionBlockedUserTexts } from './texts.js';

const t = attentionBlockedUserTexts.in('en-US');

export interface AttentionScreen_BlockedUserProps extends AttentionScreen_BlockedUserEvents, Partial<AttentionScreen_BlockedUserInputs> {
  ctx: AppContext;
}

/** The header of the attention bodies: no way back on the left, the title, the help line. */
export function AttentionHeader({ ctx }: { ctx: AppContext }) {
  return (
    <div class="link-attention__header">
      <span class="link-attention__back">
        <button type="button" class="ui-icon-button" aria-label={t.back} disabled hidden tabIndex={-1}>
          ←
        </button>
      </span>
      <h1 class="link-attention__title">{t.title}</h1>
      <span class="link-attention__help">
        <HelpPhone ctx={ctx} />
      </span>
    </div>
  );
}

/** `QV_PHONE_CW.AadharPanLinking.AttentionScreen_BlockedUser` (English only). */
export function AttentionScreen_BlockedUser({ ctx, PartyId, UserLoginId, GotoHomePage, GotoPanMethods }: AttentionScreen_BlockedUserProps) {
  const m = useBlock((i, e) => createAttentionScreen_BlockedUser(ctx, i, e), { PartyId, UserLoginId }, { GotoHomePage, GotoPanMethods });
  return (
    <section class="link-attention" data-block="AttentionScreen_BlockedUser" lang="en">
      <AttentionHeader ctx={ctx} />
      <LinkPictures />
      <p class="link-attention__text">{t.text}</p>
      {/* Off while the link is checked, with no loader: the answer follows at once. */}
      <Button block id="PanLinkVerify" disabled={m.IsChecking.value} onClick={() => void m.VerifyOnClick()}>
        {t.verify}
      </Button>
      <Button block variant="secondary" id="PanLinkLearnMore" onClick={() => m.LearnMoreOnClick()}>
        {t.learnMore}
      </Button>
      {/* Checks are counted by the day here, more than one: the warning does not send the partner to tomorrow. */}
      <AttentionWarningPopupSameDay ctx={ctx} IsPopupShow={m.IsPopupShow.value} PopupClosed={m.PopupClosed} />
    </section>
  );
}
