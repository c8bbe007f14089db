import type { AppContext } from '../../../runtime/context.js';
import { useModel } from '../../../runtime/useModel.js';
import { Button } from '../../../ui/index.js';
import '../../shell.css';
import { createSignOut } from './model.js';
// The menu's own word for it, in each language.
import { menuTexts } from '../Menu/texts.js';

/** A screen without the side menu offers its logout here. */
export function SignOut({ ctx }: { ctx: AppContext }) {
  const model = useModel(() => createSignOut(ctx));
  return (
    // It keeps the partner's language on the screens that stay English.
    <div class="shell-signout" lang={ctx.locale.value}>
      <Button variant="text" onClick={() => model.SignOutOnClick()}>
        {menuTexts.in(ctx.locale.value).logout}
      </Button>
    </div>
  );
}
