/*
 * Switches between two blocks in one page frame, driven by a single signal of the model. While the
 * leaflet is empty the language picker shows; its event stores the chosen PDF as Base64 text, and
 * the component renders again with the viewer. The viewer's back event empties the signal, so the
 * picker returns without navigation.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { LanguageSelectionForInsurance } from '../../../../services/blocks/LanguageSelectionForInsurance/view.js';
import { ViewPDFForInsurance } from '../../../../services/blocks/ViewPDFForInsurance/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { MenuIcon } from '../../../../shell/blocks/MenuIcon/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { createInsuranceBenefits } from './model.js';
import { insuranceBenefitsTexts } from './texts.js';

export function InsuranceBenefits({ ctx }: ScreenProps) {
  const m = useModel(() => createInsuranceBenefits(ctx));
  const leaflet = m.Leaflet.value;
  return (
    <Layout ctx={ctx} title={insuranceBenefitsTexts.in(ctx.locale.value).title} menu={<Menu ctx={ctx} ActiveItem={3} />} menuIcon={<MenuIcon ctx={ctx} />}>
      {leaflet === '' ? <LanguageSelectionForInsurance ctx={ctx} Event={m.PickerEvent} /> : <ViewPDFForInsurance ctx={ctx} DocumentBase64={leaflet} PDFView={m.PDFView} />}
    </Layout>
  );
}
