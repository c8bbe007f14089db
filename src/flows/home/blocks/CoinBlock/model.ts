// QV_PHONE_CW.HomePage.CoinBlock: the coins the partner holds.
import { signal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { GetCoins } from './calls.js';

export function createCoinBlock(ctx: AppContext) {
  const scope = ctx.scope();
  // Null means no reply yet, which keeps it apart from a balance of 0.
  const Coins = signal<number | null>(null);
  // Not awaited, so the block is returned before the coins arrive.
  void scope.run(async () => {
    Coins.value = (await ctx.call(GetCoins, { inputs: {}, variables: {} })).Coins;
  });
  return { Coins, dispose: () => scope.dispose() };
}
