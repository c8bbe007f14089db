/*
 * Renders the gallery review: the picture, the number field for an Aadhaar front, and the retake
 * and use buttons. The state lives in the model, which useBlock builds from the inputs and events;
 * the view reads its signals and passes clicks back.
 */
import '../registration.css';
import { imageMimeType } from '../../../../platform/encoding.js';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { AadharNumberInput } from './AadharNumberInput.js';
import { createReviewYourPhoto } from './model.js';
import type { ReviewYourPhotoEvents, ReviewYourPhotoInputs } from './model.js';
import { reviewYourPhotoTexts } from './texts.js';

/**
 * Inputs and events arrive together as flat props; the component picks the events out by name and
 * treats the rest as inputs.
 */
export interface ReviewYourPhotoProps extends ReviewYourPhotoEvents, Partial<ReviewYourPhotoInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.RegistrationNew.ReviewYourPhoto`. */
export function ReviewYourPhoto({ ctx, Retake, UploadSuccess, DlFrontSuccess, Error, ...inputs }: ReviewYourPhotoProps) {
  const m = useBlock((i, e) => createReviewYourPhoto(ctx, i, e), inputs, { Retake, UploadSuccess, DlFrontSuccess, Error });
  const t = reviewYourPhotoTexts.in(m.LanguageCode.value);
  // Bare base64, so the src below adds the data prefix, with image/jpeg when the type is not
  // recognised. An empty picture draws no image.
  const picture = m.ToReviewPicture.value;
  return (
    <section class="reg-review" aria-busy={m.IsLoading.value || undefined}>
      {picture !== '' && <img class="reg-review__photo" alt={t.photo} src={`data:${imageMimeType(picture) || 'image/jpeg'};base64,${picture}`} />}
      {m.showAadharNumber.value && <AadharNumberInput field={m} t={t} />}
      <div class="reg-review__actions">
        <Button variant="secondary" onClick={() => m.RetakeOnClick()} disabled={m.IsLoading.value}>
          {t.retake}
        </Button>
        <Button id="UseThisPhoto" onClick={() => m.UseThisPhotoOnClick()} loading={m.IsLoading.value} loadingLabel={t.uploading}>
          {t.usePhoto}
        </Button>
      </div>
    </section>
  );
}
