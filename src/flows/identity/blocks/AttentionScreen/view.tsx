/*
 * Shows the notice that Aadhaar and PAN are not linked, with the last date when there is a
 * readable one. The button goes through the block's model, which raises GotoPanMethods for the
 * host.
 */
import '../linkPopups.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { AttentionHeader } from '../AttentionScreen_BlockedUser/view.js';
import { LinkPictures } from '../NotLinkedPopup/view.js';
import { createAttentionScreen, lastDateText } from './model.js';
import { attentionScreenTexts } from './texts.js';

/**
 * Resolved once for the module, which works because these texts are the same in every language.
 */
const t = attentionScreenTexts.in('en-US');

/** `QV_PHONE_CW.AadharPanLinking.AttentionScreen` (English only). */
export function AttentionScreen({ ctx, LastDateToLink, GotoPanMethods }: { ctx: AppContext; LastDateToLink: string; GotoPanMethods?: () => void }) {
  const m = useBlock((i, e) => createAttentionScreen(ctx, i, e), { LastDateToLink }, { GotoPanMethods });
  // Read from the prop, since the model ignores its inputs. "2025-03-31" gives "31 Mar 2025"; a
  // null or malformed date gives "", and the deadline part is left out.
  const date = lastDateText(LastDateToLink);
  return (
    <section class="link-attention" data-block="AttentionScreen" lang="en">
      <AttentionHeader ctx={ctx} />
      <LinkPictures />
      <p class="link-attention__text">
        {t.notLinked}
        {date && (
          <>
            {' '}
            {t.lastDate} <span class="link-attention__date">{date}</span> {t.keepWorking}
          </>
        )}
      </p>
      <Button block variant="secondary" id="PanLinkHowTo" onClick={() => m.HowToOnClick()}>
        {t.howTo}
      </Button>
    </section>
  );
}
