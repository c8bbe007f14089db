// DeeplinkMobile.ShareThisPage: one link to a screen of a module, made by the
// back end. It neither shortens nor shares: both are the caller's work.
import type { AppContext } from '../../../runtime/context.js';
import { CreateRedirectPageLink } from './calls.js';
import type { Inputparameters } from './records.js';

export async function ShareThisPage(
  ctx: Pick<AppContext, 'call'>,
  _text: string,
  module: string,
  screen: string,
  isWeb: boolean,
  parameters: readonly Inputparameters[],
): Promise<{ Link: string }> {
  const { Link } = await ctx.call(CreateRedirectPageLink, {
    RedirectModule: module,
    RedirectScreen: screen,
    RedirectScreenIsWeb: isWeb,
    InputParameters: parameters.map((p) => ({ Name: p.Name, Value: p.Value })),
  });
  return { Link };
}
