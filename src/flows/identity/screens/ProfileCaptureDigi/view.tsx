import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { BackToDocuments as BackArrow } from '../../../registration/screens/SelfieTips/view.js';
import { ImageCaptureDigi } from '../../blocks/ImageCaptureDigi/view.js';
import { createDigiSelfieScreens } from '../DigiSelfieTips/model.js';
import type { SELFIE_PARAMS } from '../DigiSelfieTips/params.js';
import { digiSelfieTexts } from '../DigiSelfieTips/texts.js';

/** `Driver.DigiLocker.ProfileCaptureDigi`. */
export function ProfileCaptureDigi({ ctx, params }: ScreenProps<typeof SELFIE_PARAMS>) {
  const m = useModel(() => createDigiSelfieScreens(ctx, params));
  const t = digiSelfieTexts.in(ctx.locale.value);
  return (
    <Layout ctx={ctx} title={t.capture} menuIcon={<BackArrow label={t.back} onClick={m.ToVerification} />} menu={<Menu ctx={ctx} />}>
      <ImageCaptureDigi ctx={ctx} AadharPhotoDMS={params.AadharPhotoDMS} Success={m.SelfieStored} />
    </Layout>
  );
}
