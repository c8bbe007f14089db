/*
 * Draws the missing-document popup from its model. The popup opens on the model's own copy of
 * `IsshowPopUp`, so the close label and the button can hide it by themselves while the host's prop
 * stays as it was.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button, Popup } from '../../../../ui/index.js';
import { words } from '../../words.js';
import { createErrorPopUp } from './model.js';
import { errorPopUpTexts } from './texts.js';

export function ErrorPopUp({ ctx, DMS, IsshowPopUp }: { ctx: AppContext; DMS: string; IsshowPopUp: boolean }) {
  const m = useBlock((i) => createErrorPopUp(ctx, i), { DMS, IsshowPopUp }, {});
  const t = errorPopUpTexts.in(ctx.locale.value);
  return (
    <Popup open={m.IsshowPopUp.value} alert title={t.title} onClose={m.CloseOnClick} closeLabel={words.in(ctx.locale.value).close} actions={<Button onClick={m.CloseOnClick}>{words.in(ctx.locale.value).close}</Button>}>
      <p>{t.message}</p>
    </Popup>
  );
}
