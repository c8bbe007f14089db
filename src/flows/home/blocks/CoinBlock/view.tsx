/*
 * Draws the coin tile from the block's model, and again when the Coins signal changes. An ellipsis
 * stands in until the count arrives, so a balance of 0 is shown as 0.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { englishOnly } from '../../../../runtime/i18n.js';
import { useModel } from '../../../../runtime/useModel.js';
import { createCoinBlock } from './model.js';

const t = englishOnly({ coins: 'Coins' });

/** `QV_PHONE_CW.HomePage.CoinBlock` (English only). */
export function CoinBlock({ ctx }: { ctx: AppContext }) {
  const m = useModel(() => createCoinBlock(ctx));
  const coins = m.Coins.value;
  return (
    <div class="home-tile home-tile--coins" lang="en">
      <span class="home-tile__label">{t.in(ctx.locale.value).coins}</span>
      <span class="home-tile__value">{coins === null ? '…' : coins}</span>
    </div>
  );
}
