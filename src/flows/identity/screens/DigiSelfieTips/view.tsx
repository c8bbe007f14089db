/*
 * Wraps the registration flow's tips block for the DigiLocker road. Continue and the back arrow
 * are wired to this road's model, which carries the Aadhaar photo key on to the capture.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { SelfieTips } from '../../../registration/blocks/SelfieTips/view.js';
import { BackToDocuments as BackArrow } from '../../../registration/screens/SelfieTips/view.js';
import { createDigiSelfieScreens } from './model.js';
import type { SELFIE_PARAMS } from './params.js';
import { digiSelfieTexts } from './texts.js';

/** `Driver.DigiLocker.DigiSelfieTips`. */
export function DigiSelfieTips({ ctx, params }: ScreenProps<typeof SELFIE_PARAMS>) {
  const m = useModel(() => createDigiSelfieScreens(ctx, params));
  // Reading `locale.value` subscribes the component, so a language change redraws the title and
  // the arrow's label.
  const t = digiSelfieTexts.in(ctx.locale.value);
  return (
    <Layout ctx={ctx} title={t.tips} menuIcon={<BackArrow label={t.back} onClick={m.ToVerification} />} menu={<Menu ctx={ctx} />}>
      <SelfieTips ctx={ctx} ContinueOnClick={m.ToCapture} />
    </Layout>
  );
}
