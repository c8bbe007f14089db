/*
 * Makes popup components from a model factory, a set of texts and a tone. The returned component
 * feeds `IsPopupShow` to the model, but the popup opens by the model's own flag, and both ways of
 * closing go through `CloseOnClick`.
 */
import './linkPopups.css';
import type { AppContext } from '../../../runtime/context.js';
import type { Texts } from '../../../runtime/i18n.js';
import { useBlock } from '../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../ui/index.js';

type PopupModel = { IsPopupShow: { value: boolean }; CloseOnClick(): Promise<void>; bind(i: { IsPopupShow?: boolean }): void; dispose(): void };

export interface AttentionPopupProps {
  ctx: AppContext;
  IsPopupShow: boolean;
  PopupClosed?: () => void;
}

/** The view both result popups share: their own message, one close. */
export function attentionPopupView(
  create: (ctx: AppContext, inputs: { IsPopupShow?: boolean }, events: { PopupClosed?(): void }) => PopupModel,
  texts: Texts<'title' | 'text' | 'close' | 'dismiss'>,
  tone: 'success' | 'warning',
) {
  // Call the outer function once per popup, outside any render: each call returns a new component
  // type, which Preact would mount afresh, dropping the previous model.
  return function AttentionPopup({ ctx, IsPopupShow, PopupClosed }: AttentionPopupProps) {
    const m = useBlock((inputs, events) => create(ctx, inputs, events), { IsPopupShow }, { PopupClosed });
    const t = texts.in(ctx.locale.value);
    return (
      <Popup
        open={m.IsPopupShow.value}
        lang="en"
        class={`link-popup--${tone}`}
        title={t.title}
        onClose={() => void m.CloseOnClick()}
        closeLabel={t.dismiss}
        actions={<Button block onClick={() => m.CloseOnClick()}>{t.close}</Button>}
      >
        <p class="link-popup__text">{t.text}</p>
      </Popup>
    );
  };
}
