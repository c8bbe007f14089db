/*
 * Shows one document in the PDF viewer, with the error popup and the loader beside it, all three
 * fed by the signals of one model. The host's inputs reach the model through `useBlock`, and the
 * viewer's back goes to the model's `PDFView`, which raises `Back` to the host.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { ViewPDFForInsurance } from '../../../../services/blocks/ViewPDFForInsurance/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { ErrorPopUp } from '../ErrorPopUp/view.js';
import { createInsuranceECard } from './model.js';
import type { InsuranceECardEvents, InsuranceECardInputs } from './model.js';

export interface InsuranceECardProps extends InsuranceECardEvents, InsuranceECardInputs {
  ctx: AppContext;
}

export function InsuranceECard({ ctx, Userloginid, IsNomineeDoc, DocumentBase64, Back }: InsuranceECardProps) {
  // `Back` goes in as an event, apart from the inputs whose change can start a new load.
  const m = useBlock((i, e) => createInsuranceECard(ctx, i, e), { Userloginid, IsNomineeDoc, DocumentBase64 }, { Back });
  return (
    <section class={IsNomineeDoc ? 'profile-nominee-document' : 'profile-ecard'}>
      <ViewPDFForInsurance ctx={ctx} DocumentBase64={m.Document.value} PDFView={m.PDFView} />
      <ErrorPopUp ctx={ctx} DMS={m.DMS.value} IsshowPopUp={m.IsErrorShow.value} />
      <Loader ctx={ctx} Isshowpopup={m.IsLoaderShow.value} />
    </section>
  );
}
