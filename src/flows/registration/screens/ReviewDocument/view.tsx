/*
 * Hosts the crop editor for a scanned picture and hands the editor's events to the model, which
 * turns each into navigation. The editor gets the picture with its corners and size from the
 * screen's parameters, and the partner's identifiers from the client variables. Without a picture
 * only the layout is drawn, and the model is asked to reopen the scanner.
 */
import { useEffect } from 'preact/hooks';
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Menu } from '../../../../shell/blocks/Menu/view.js';
import { Layout } from '../../../../shell/layouts/Layout/view.js';
import { NewReviewYourPhoto } from '../../blocks/NewReviewYourPhoto/view.js';
import { createReviewDocument } from './model.js';
import type { REVIEW_DOCUMENT_PARAMS } from './params.js';
import { TITLES } from '../../blocks/UploadDocumentsMain/model.js';
import { headingText, uploadDocumentTexts } from '../UploadDocument/texts.js';
import { reviewDocumentTexts } from './texts.js';

/** `Driver.NewRegistrationFlow.ReviewDocument`. */
export function ReviewDocument({ ctx, params }: ScreenProps<typeof REVIEW_DOCUMENT_PARAMS>) {
  const m = useModel(() => createReviewDocument(ctx, params));
  // Runs after the first render, and again only if the model is a new one. With ImageData '' that
  // first render has left the editor out, so it never starts on an empty picture before the
  // scanner takes over; with a picture OnReady does nothing.
  useEffect(() => m.OnReady(), [m]);
  // The title is the hub's heading; the arrow has a name of its own.
  const title = headingText(uploadDocumentTexts.in(ctx.locale.value), TITLES.review);
  const back = reviewDocumentTexts.in(ctx.locale.value).back;
  const d = ctx.clientVariables.Driver;
  const arrow = (
    <button type="button" class="ui-icon-button" aria-label={back} onClick={m.BackArrowOnClick}>
      ←
    </button>
  );
  return (
    <Layout ctx={ctx} title={title} menuIcon={arrow} menu={<Menu ctx={ctx} />}>
      {params.ImageData !== '' && (
        <NewReviewYourPhoto
          ctx={ctx}
          FileName={params.FileName}
          PartyId={d.PartyId}
          Email={params.Email}
          IsEKYC={d.IsEKYC}
          UserloginId={d.UserloginId}
          Username={d.Username}
          imageData={params.ImageData}
          CornerPoints={params.CornerPoints}
          CanvasWidth={params.CanvasWidth}
          CanvasHeight={params.CanvasHeight}
          UploadSuccess={m.HandlerUploadSuccess}
          DlFrontSuccess={m.HandlerDlFrontSuccess}
          ImageClicked={m.HandlerImageClicked}
          RedirectToUpload={m.HandlerRedirectToUpload}
        />
      )}
    </Layout>
  );
}
