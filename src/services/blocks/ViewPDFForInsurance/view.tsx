/*
 * Draws the PDF viewer around an area that the model fills. The ref hands the area to the model,
 * which starts drawing once it also has a document; its state then picks the spinner or the alert.
 * The area stays mounted in each state and is merely hidden on failure, so the next document has a
 * place to go.
 */
import type { AppContext } from '../../../runtime/context.js';
import { Button, Spinner } from '../../../ui/index.js';
import { useBlock } from '../useBlock.js';
import { createViewPDFForInsurance } from './model.js';
import type { ViewPDFForInsuranceEvents } from './model.js';
import { viewPdfTexts } from './texts.js';
import '../../../ui/document.css';
import '../blocks.css';

export interface ViewPDFForInsuranceProps extends ViewPDFForInsuranceEvents {
  ctx: AppContext;
  DocumentBase64?: string;
}

export function ViewPDFForInsurance({ ctx, DocumentBase64, PDFView }: ViewPDFForInsuranceProps) {
  // The model is kept between renders, so `model.attach` stays the same function. An inline ref
  // would be called with null and the element again at each render, and so redraw the document.
  const model = useBlock((inputs, events) => createViewPDFForInsurance(ctx, inputs, events), { DocumentBase64 }, { PDFView });
  const t = viewPdfTexts.in(ctx.locale.value);
  const state = model.State.value;
  return (
    <section class="qv-pdf-view">
      <Button variant="text" onClick={() => model.BackOnClick()}>
        {`‹ ${t.back}`}
      </Button>
      {state === 'rendering' && (
        <p class="qv-pdf-view__message" role="status">
          <Spinner label={t.loading} />
        </p>
      )}
      {state === 'failed' && (
        <p class="qv-pdf-view__message" role="alert">
          {t.failed}
        </p>
      )}
      {/* The document scrolls inside: the box takes focus so a keyboard can scroll it too. */}
      <div class="qv-pdf-view__area" tabIndex={0} ref={model.attach} hidden={state === 'failed'} />
    </section>
  );
}
