// QV_PHONE_CW.HomePage.UserName: the partner's name tile.
import { signal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { GetUserName } from './calls.js';

export function createUserName(ctx: AppContext) {
  const scope = ctx.scope();
  const Name = signal('');
  // The name is fetched once, when the model is made. Until the answer is in, Name stays empty and
  // the tile has a placeholder.
  void scope.run(async () => {
    Name.value = (await ctx.call(GetUserName, { inputs: {}, variables: {} })).Name;
  });
  return { Name, dispose: () => scope.dispose() };
}
