/*
 * Shows a PDF, received as Base64 text in the navigation params, inside the shell's layout. The
 * factory applies the stored language, then decides once whether the partner is signed in; the
 * view mounts the viewer only if so.
 */
import { useModel } from '../../../../runtime/useModel.js';
import type { ScreenProps } from '../../../../runtime/router.js';
import type { AppContext } from '../../../../runtime/context.js';
import { VIEW_PDF_PARAMS } from './params.js';
import { ViewPDFForInsurance as PdfViewer } from '../../../../services/blocks/ViewPDFForInsurance/view.js';
import { requireSignedIn } from '../../../../shell/access.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { openInStoredLanguage } from '../../common.js';
import { viewPdfScreenTexts } from './texts.js';

/** For a signed-in partner only; the check's failure goes up the screen's error chain. */
export function createViewPDFScreen(ctx: AppContext) {
  const scope = ctx.scope();
  openInStoredLanguage(ctx, scope);
  // A plain boolean fixed at creation: a login id of 0 gives false, and a later change of the id
  // does not bring the viewer in.
  const signedIn = ctx.clientVariables.Driver.UserloginId > 0;
  if (!signedIn) void scope.run(() => requireSignedIn(ctx));
  return { signedIn, dispose: () => scope.dispose() };
}

/** `Driver.MainFlow.ViewPDFForInsurance`: the viewer's back report leaves the partner here. */
export function ViewPDFForInsurance({ ctx, params }: ScreenProps<typeof VIEW_PDF_PARAMS>) {
  const m = useModel(() => createViewPDFScreen(ctx));
  // The viewer's title and menu frame are drawn in either case, but the document is handed on only
  // in the signed-in branch.
  return (
    <Layout ctx={ctx} title={viewPdfScreenTexts.in(ctx.locale.value).title} menu={<Menu ctx={ctx} />} menuIcon={<MenuIcon ctx={ctx} />}>
      {m.signedIn ? <PdfViewer ctx={ctx} DocumentBase64={params.Base64} PDFView={() => undefined} /> : null}
    </Layout>
  );
}
