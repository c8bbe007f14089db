/*
 * Draws the tips screen, whose Continue opens the capture, and provides the back arrow that the
 * capture screen uses as well. Both screens take their moves from the same kind of model, so the
 * arrow itself only needs a label and a click handler.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { SelfieTips as SelfieTipsBlock } from '../../blocks/SelfieTips/view.js';
import { createSelfieScreens } from './model.js';
import { selfieScreenTexts } from './texts.js';

/** A back arrow to the hub, as the hub's own heading has. */
export function BackToDocuments({ label, onClick }: { label: string; onClick: () => void }) {
  // The button shows nothing but an arrow sign, so the label is what a screen reader announces;
  // each caller passes it already translated.
  return (
    <button type="button" class="ui-icon-button" aria-label={label} onClick={onClick}>
      ←
    </button>
  );
}

/** `Driver.NewRegistrationFlow.SelfieTips`. */
export function SelfieTips({ ctx }: ScreenProps) {
  const m = useModel(() => createSelfieScreens(ctx));
  const t = selfieScreenTexts.in(ctx.locale.value);
  return (
    <Layout ctx={ctx} title={t.tips} menuIcon={<BackToDocuments label={t.back} onClick={m.ToDocuments} />} menu={<Menu ctx={ctx} />}>
      <SelfieTipsBlock ctx={ctx} ContinueOnClick={m.ToCapture} />
    </Layout>
  );
}
