/*
 * Shows the loader's progress and its failure, with the model deciding which. The waiting panel
 * and the pop-up each follow their own signal; when the partner came back, neither is set and only
 * the page frame is drawn.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { ErrorMessagePopUp } from '../../../registration/blocks/ErrorMessagePopUp/view.js';
import { Loading } from '../../blocks/Loading/view.js';
import { createDigiDocumentsLoader } from './model.js';
import { digiDocumentsLoaderTexts } from './texts.js';

/** `Driver.DigiLocker.DigiDocumentsLoader`. */
export function DigiDocumentsLoader({ ctx }: ScreenProps) {
  // Creating the model starts the fetch or navigates away, so it is passed as a factory; a direct
  // call here would repeat that on each render.
  const m = useModel(() => createDigiDocumentsLoader(ctx));
  const t = digiDocumentsLoaderTexts.in(ctx.locale.value);
  return (
    <Layout ctx={ctx} title={t.title} helpPhone={<HelpPhone ctx={ctx} />}>
      {m.IsFetching.value && <Loading ctx={ctx} />}
      {m.IsError.value && <ErrorMessagePopUp ctx={ctx} Message={m.ErrorMessage.value} Close={m.ErrorMessagePopUpClose} />}
    </Layout>
  );
}
