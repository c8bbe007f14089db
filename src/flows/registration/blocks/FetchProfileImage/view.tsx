/*
 * Shows the partner's profile photo, or a drawn placeholder while there is none. Creating the
 * model starts the loading, and the view redraws when the picture signal turns from `''` into
 * base64.
 */
import '../capture.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useModel } from '../../../../runtime/useModel.js';
import { pictureUrl } from '../../capturePictures.js';
import { createFetchProfileImage } from './model.js';
import { fetchProfileImageTexts } from './texts.js';

/** `QV_PHONE_CW.RegistrationNew.FetchProfileImage`. */
export function FetchProfileImage({ ctx }: { ctx: AppContext }) {
  const m = useModel(() => createFetchProfileImage(ctx));
  const t = fetchProfileImageTexts.in(ctx.locale.value);
  // `''` stands for a load still running as well as for no stored photo, so the placeholder and
  // its description cover both.
  const photo = m.ProfileImage.value;
  return (
    <div class="cap-profile" data-state={photo === '' ? 'none' : 'shown'}>
      {photo === '' ? (
        <svg class="cap-profile__placeholder" viewBox="0 0 64 64" role="img" aria-label={t.none}>
          <circle cx="32" cy="32" r="32" fill="#d5dae1" />
          <circle cx="32" cy="25" r="11" fill="#fff" />
          <path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#fff" />
        </svg>
      ) : (
        <img class="cap-profile__photo" src={pictureUrl(photo)} alt={t.photo} />
      )}
    </div>
  );
}
