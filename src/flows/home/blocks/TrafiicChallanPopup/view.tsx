/*
 * Draws the fixed list of traffic rules in a popup, each with its picture, title and fine. The
 * model decides whether the popup is open, and the button hands the close to it. Titles serve as
 * list keys, so two rules must not share one.
 */
import '../../home.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { createTrafiicChallanPopup } from './model.js';
import { challanTexts, TRAFFIC_PICTURES, TRAFFIC_RULES } from './texts.js';

/** `QV_PHONE_CW.HomePage.TrafiicChallanPopup` (English only). */
export function TrafiicChallanPopup({ ctx, IsPopupShow, PopupClosed }: { ctx: AppContext; IsPopupShow: boolean; PopupClosed?: () => void }) {
  const m = useBlock((inputs, events) => createTrafiicChallanPopup(ctx, inputs, events), { IsPopupShow }, { PopupClosed });
  const t = challanTexts.in(ctx.locale.value);
  // `open` follows the model's signal and not the prop: after a close the host's prop may still be
  // true, and reading it would keep the popup up.
  return (
    <Popup open={m.IsPopupShow.value} lang="en" title={t.title} class="home-notice" actions={<Button block onClick={() => m.CloseOnClick()}>{t.close}</Button>}>
      {/* It scrolls: a keyboard reaches it to scroll it. */}
      <div class="home-notice__rules" tabIndex={0}>
        {TRAFFIC_RULES.map((r) => (
          <section key={r.title} class="home-notice__rule">
            {/* The title says what the picture shows. */}
            <img class="home-notice__picture" src={TRAFFIC_PICTURES + r.picture} alt="" width={96} height={64} />
            <div>
              <h3>{r.title}</h3>
              <p>{r.fine}</p>
            </div>
          </section>
        ))}
      </div>
    </Popup>
  );
}
