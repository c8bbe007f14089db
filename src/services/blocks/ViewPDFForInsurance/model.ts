// QV_PHONE_CW.Common.ViewPDFForInsurance: one PDF given as base64, its pages
// one below the other, read in place (the text wrapping at the area's width,
// in the page for a screen reader), with a back control.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { inputCopies, raise } from '../inputs.js';
import { viewPdfTexts } from './texts.js';

export interface ViewPDFForInsuranceInputs {
  DocumentBase64: string;
}

export interface ViewPDFForInsuranceEvents {
  PDFView?: (IsBack: boolean) => unknown;
}

/** "failed": nothing to show, or the document is no PDF the viewer can read. */
export type PdfViewState = 'waiting' | 'rendering' | 'shown' | 'failed';

export interface ViewPDFForInsuranceModel {
  readonly DocumentBase64: ReadonlySignal<string>;
  readonly State: ReadonlySignal<PdfViewState>;
  readonly PageCount: ReadonlySignal<number>;
  /** The area the pages are drawn into (null when it goes). */
  attach(area: HTMLElement | null): void;
  BackOnClick(): Promise<void>;
  bind(inputs: Partial<ViewPDFForInsuranceInputs>): void;
  dispose(): void;
}

export function createViewPDFForInsurance(
  ctx: AppContext,
  inputs: Partial<ViewPDFForInsuranceInputs> = {},
  events: ViewPDFForInsuranceEvents = {},
): ViewPDFForInsuranceModel {
  const scope = ctx.scope();
  const copies = inputCopies<ViewPDFForInsuranceInputs>({ DocumentBase64: '' }, inputs);
  const { DocumentBase64 } = copies.values;
  const area = signal<HTMLElement | null>(null);
  const state = signal<PdfViewState>('waiting');
  const pages = signal(0);
  let drawing = 0;

  scope.effect(() => {
    const target = area.value;
    const pdf = DocumentBase64.value;
    if (!target) return;
    const mine = ++drawing;
    if (pdf === '') {
      target.replaceChildren();
      state.value = 'failed';
      pages.value = 0;
      return;
    }
    state.value = 'rendering';
    return scope.run(async () => {
      const pictureLabel = viewPdfTexts.in(ctx.locale.peek()).picture;
      const result = await ctx.device.pdf.render(pdf, target, { readable: true, pictureLabel });
      // A newer document (or a closed block) has taken over the area meanwhile.
      if (mine !== drawing || scope.disposed) return;
      if (result.Success) {
        pages.value = result.PageCount;
        state.value = 'shown';
      } else {
        // The pages of an earlier document must not stay up under the message.
        target.replaceChildren();
        pages.value = 0;
        state.value = 'failed';
        ctx.log.error('ViewPDFForInsurance', `${result.Error.ErrorCode}: ${result.Error.ErrorMessage}`);
      }
    });
  });

  return {
    DocumentBase64,
    State: state,
    PageCount: pages,
    attach(el) {
      area.value = el;
    },
    async BackOnClick() {
      await scope.run(() => raise(events.PDFView, true));
    },
    bind: copies.bind,
    dispose() {
      drawing++;
      scope.dispose();
    },
  };
}
