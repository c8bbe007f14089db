// "/Driver/InsuranceBenefits": the benefits leaflet in the language the
// partner picks, shown in the PDF viewer. No call of its own: the picker
// fetches the leaflets.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { DEFAULT_TRANSITION } from '../../../../runtime/router.js';
import { HOME_PAGE_URL } from '../../../../shell/session.js';
import { openInStoredLanguage } from '../../common.js';

export interface InsuranceBenefitsModel {
  /** The leaflet on show, "" while the picker is. */
  readonly Leaflet: ReadonlySignal<string>;
  PickerEvent(Bse64: string, Isback: boolean): void;
  PDFView(IsBack: boolean): void;
  dispose(): void;
}

export function createInsuranceBenefits(ctx: AppContext): InsuranceBenefitsModel {
  const scope = ctx.scope();
  openInStoredLanguage(ctx, scope);
  const Leaflet = signal('');
  scope.onDispose(
    ctx.nav.onHardwareBack(() => {
      if (Leaflet.peek() === '') return false;
      Leaflet.value = '';
      return true;
    }),
  );
  return {
    Leaflet,
    PickerEvent(Bse64, Isback) {
      if (!Isback) {
        Leaflet.value = Bse64;
        return;
      }
      if (ctx.nav.canGoBack) ctx.nav.back();
      else ctx.nav.goTo(HOME_PAGE_URL, { transition: DEFAULT_TRANSITION });
    },
    PDFView(IsBack) {
      if (IsBack) Leaflet.value = '';
    },
    dispose: () => scope.dispose(),
  };
}
