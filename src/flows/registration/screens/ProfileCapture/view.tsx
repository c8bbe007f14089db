/*
 * Hosts the selfie capture block in the common layout and leads back to the documents hub, using
 * the model and texts it shares with the tips screen.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { ImageCapture } from '../../blocks/ImageCapture/view.js';
import { createSelfieScreens } from '../SelfieTips/model.js';
import { selfieScreenTexts } from '../SelfieTips/texts.js';
import { BackToDocuments } from '../SelfieTips/view.js';

/** `Driver.NewRegistrationFlow.ProfileCapture`. */
export function ProfileCapture({ ctx }: ScreenProps) {
  const m = useModel(() => createSelfieScreens(ctx));
  const t = selfieScreenTexts.in(ctx.locale.value);
  // The back arrow and the block's Success share one handler, so the hub opens the same way after
  // either and is not told which it was.
  return (
    <Layout ctx={ctx} title={t.capture} menuIcon={<BackToDocuments label={t.back} onClick={m.ToDocuments} />} menu={<Menu ctx={ctx} />}>
      <ImageCapture ctx={ctx} Success={m.ToDocuments} />
    </Layout>
  );
}
