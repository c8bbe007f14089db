/*
 * Draws the toggle for the side menu and reaches that menu in two ways: through the open state
 * behind createMenuIcon, and through MENU_ID, which names the element controlled. An empty
 * MenuAction leaves the data attribute out.
 */
import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { MenuToggle } from '../../../ui/index.js';
import { MENU_ID } from '../Menu/view.js';
import { menuTexts } from '../Menu/texts.js';
import { createMenuIcon } from './model.js';

/** `Driver.Common.MenuIcon`. */
export function MenuIcon({ ctx, MenuAction }: { ctx: AppContext; MenuAction?: string }) {
  const model = useModel(() => createMenuIcon(ctx, { MenuAction }));
  return (
    <span data-menu-action={model.MenuAction || undefined}>
      <MenuToggle open={model.open.value} onToggle={model.OnClick} label={menuTexts.in(ctx.locale.value).menu} controls={MENU_ID} />
    </span>
  );
}
