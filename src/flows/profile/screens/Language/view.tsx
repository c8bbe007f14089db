/*
 * Wraps the shared language picker in the app's page frame and decides where Continue leads. The
 * IsMenu parameter is passed on to the picker unchanged. The title is looked up from the locale
 * signal during render, so it follows a new choice while the screen is still open.
 */
import { LANGUAGE_PARAMS } from './params.js';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import type { ScreenProps } from '../../../../runtime/router.js';
import { LanguageSelection } from '../../../../services/blocks/LanguageSelection/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { HOME_PAGE_URL } from '../../../../shell/session.js';
import { languageScreenTexts } from './texts.js';

/** Continue goes back; with no earlier screen, to the home page. */
export function LanguageEventContinueOnClick(ctx: AppContext): void {
  // Without this check, a screen opened directly by its address would leave Continue with no entry
  // to return to.
  if (ctx.nav.canGoBack) ctx.nav.back();
  else ctx.nav.goTo(HOME_PAGE_URL, { transition: DEFAULT_TRANSITION });
}

/** `Driver.MainFlow.Language`. */
export function Language({ ctx, params }: ScreenProps<typeof LANGUAGE_PARAMS>) {
  return (
    <Layout ctx={ctx} title={languageScreenTexts.in(ctx.locale.value).title} menu={<Menu ctx={ctx} ActiveItem={7} />} menuIcon={<MenuIcon ctx={ctx} />}>
      <LanguageSelection ctx={ctx} IsMenu={params.IsMenu} EventContinueOnClick={() => LanguageEventContinueOnClick(ctx)} />
    </Layout>
  );
}
