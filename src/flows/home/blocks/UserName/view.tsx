/*
 * Draws a tile with a greeting over the name its model fetches. An empty name, whether still on
 * its way or answered as empty, is drawn as an ellipsis, so the value is not blank.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { englishOnly } from '../../../../runtime/i18n.js';
import { useModel } from '../../../../runtime/useModel.js';
import { createUserName } from './model.js';

const t = englishOnly({ hello: 'Hello' });

/** `QV_PHONE_CW.HomePage.UserName` (English only). */
export function UserName({ ctx }: { ctx: AppContext }) {
  const m = useModel(() => createUserName(ctx));
  return (
    <div class="home-tile home-tile--name" lang="en">
      <span class="home-tile__label">{t.in(ctx.locale.value).hello}</span>
      <span class="home-tile__value">{m.Name.value || '…'}</span>
    </div>
  );
}
