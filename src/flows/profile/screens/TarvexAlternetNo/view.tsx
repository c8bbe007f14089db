/*
 * Hosts the alternate-numbers block in the shell's layout. The factory reads the partner's ids and
 * the signed-in state once, and the view mounts the block only when that state is true. The
 * generation signal links the two: the block's Success raises it, and the view uses it as the
 * block's key.
 */
import { signal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { requireSignedIn } from '../../../../shell/access.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { TarvexAlternetNumber } from '../../blocks/TarvexAlternetNumber/view.js';
import { tarvexAlternetNoTexts } from './texts.js';

/** The host of the alternate numbers, for any signed-in partner; a save loads the numbers again. */
export function createTarvexAlternetNo(ctx: AppContext) {
  const scope = ctx.scope();
  const d = ctx.clientVariables.Driver;
  const signedIn = d.UserloginId > 0;
  // Not awaited, so the factory returns its model at once and the layout is drawn with an empty
  // body while the check runs.
  if (!signedIn) void scope.run(() => requireSignedIn(ctx));
  const generation = signal(0);
  return {
    signedIn,
    generation,
    PartyId: d.PartyId,
    UserLoginId: d.UserloginId,
    RoleCode: d.CurrentRole,
    Success: () => {
      // A changed key makes Preact discard the block and mount a new one: the first save moves it
      // from 0 to 1, and the block's own state starts afresh.
      generation.value++;
    },
    dispose: () => scope.dispose(),
  };
}

export function TarvexAlternetNo({ ctx }: ScreenProps) {
  const m = useModel(() => createTarvexAlternetNo(ctx));
  return (
    <Layout ctx={ctx} title={tarvexAlternetNoTexts.in(ctx.locale.value).title} menu={<Menu ctx={ctx} ActiveItem={8} />} menuIcon={<MenuIcon ctx={ctx} />}>
      {m.signedIn ? (
        <TarvexAlternetNumber key={m.generation.value} ctx={ctx} PartyId={m.PartyId} UserLoginId={m.UserLoginId} RoleCode={m.RoleCode} Success={m.Success} />
      ) : null}
    </Layout>
  );
}
