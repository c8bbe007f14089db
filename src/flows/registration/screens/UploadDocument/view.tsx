/*
 * Draws the frame around the document hub and wires the two together through the model. The hub's
 * events go to model methods, and the heading they set comes back as the layout's title. A tap on
 * the arrow goes the other way: it flips a flag that the hub receives as a prop. What the capture
 * road returns is passed from the screen's parameters to the hub unchanged.
 */
import { useEffect } from 'preact/hooks';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { HelpPhone } from '../../../../services/blocks/HelpPhone/view.js';
import { Block_CheckUserSession } from '../../../../shell/blocks/Block_CheckUserSession/view.js';
import { ExitPopup } from '../../../../shell/blocks/ExitPopup/view.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { TITLES } from '../../blocks/UploadDocumentsMain/model.js';
import { UploadDocumentsMain } from '../../blocks/UploadDocumentsMain/view.js';
import { EKYC_UploadDocumentsMain } from '../../../identity/blocks/EKYC_UploadDocumentsMain/view.js';
import { createUploadDocument } from './model.js';
import type { UPLOAD_DOCUMENT_PARAMS } from './params.js';
import { headingText, uploadDocumentTexts } from './texts.js';

/** `Driver.NewRegistrationFlow.UploadDocument`. */
export function UploadDocument({ ctx, params }: ScreenProps<typeof UPLOAD_DOCUMENT_PARAMS>) {
  const m = useModel(() => createUploadDocument(ctx, params));
  // Runs after the first render, once for each model. If `IsReload` was set, the model replaces
  // this entry with one where it is false, so the reload does not repeat.
  useEffect(() => m.OnReady(), [m]);
  const t = uploadDocumentTexts.in(ctx.locale.value);
  // Both hubs are given the same props, so a prop added or renamed for one has to suit the other
  // too.
  const Hub = m.IsEKYC ? EKYC_UploadDocumentsMain : UploadDocumentsMain;
  // Compares the raw English title, not the translated one, so the test holds in whatever language
  // the heading is shown.
  const onList = m.Pageheading.value === TITLES.list;
  // The list is the hub's starting page, so it has no arrow. The glyph says nothing to a screen
  // reader, hence the translated label.
  const arrow = onList ? undefined : (
    <button type="button" class="ui-icon-button" aria-label={t.back} onClick={m.ArrowOnClick}>
      ←
    </button>
  );
  return (
    <Layout
      ctx={ctx}
      title={headingText(t, m.Pageheading.value)}
      menuIcon={arrow}
      menu={<Menu ctx={ctx} />}
      helpPhone={<HelpPhone ctx={ctx} />}
      OnPullToRefresh={m.OnPullToRefresh}
    >
      <Hub
        ctx={ctx}
        OpenManualEntry={false}
        IsArrowClicked={m.IsArrowClicked.value}
        DLFrontBase64={params.FrontDLBase64}
        DLFrontIsSuccess={params.IsDLSuccess}
        ManualRequiredDocValues={params.ManualRequiredDocValues}
        FileName={params.FileName}
        UserloginId={m.UserloginId}
        PartyId={m.PartyId}
        Username={m.Username}
        HasHelperRole={m.HasHelperRole}
        DocumentUpload={m.DocumentUpload}
        Transition={m.Transition}
        RedirectToNextPage={m.RedirectToNextPage}
        RedirectToSelfietips={m.RedirectToSelfietips}
      />
      <ExitPopup ctx={ctx} IsShowPopup={m.IsShowPopup.value} Exit={m.Exit} />
      <Block_CheckUserSession ctx={ctx} />
    </Layout>
  );
}
