import '../linkPopups.css';
import type { AppContext } from '../../../../runtime/context.js';
import { Button, Popup } from '../../../../ui/index.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { createAttentionSuccessPopup } from './model.js';
import { attentionSuccessTexts } from './texts.js';

/** `QV_PHONE_CW.AadharPanLinking.AttentionSuccessPopup` (English only): shown while its copy of `IsPopupShow` holds. */
export function AttentionSuccessPopup({ ctx, IsPopupShow, PopupClosed }: { ctx: AppContext; IsPopupShow: boolean; PopupClosed?: () => void }) {
  const m = useBlock((inputs, events) => createAttentionSuccessPopup(ctx, inputs, events), { IsPopupShow }, { PopupClosed });
  const t = attentionSuccessTexts.in(ctx.locale.value);
  return (
    <Popup open={m.IsPopupShow.value} class="link-popup--success" title={t.title} onClose={() => void m.CloseOnClick()} closeLabel={t.dismiss} actions={<Button block onClick={() => m.CloseOnClick()}>{t.close}</Button>}>
      <p class="link-popup__text">{t.text}</p>
    </Popup>
  );
}
