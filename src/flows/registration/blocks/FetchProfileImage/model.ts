// The partner's profile photo in the upload hubs: the stored "PROFILE_PHOTO"
// found through the shell's key look-up and downloaded by its owner; a
// placeholder while there is none. The picture stays in this block's memory.
import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../../runtime/context.js';
import { GetFileDownload } from '../../../../services/documents.js';
import { GetProfilePhoto } from '../../../../shell/actions.js';

export interface FetchProfileImageModel {
  /** The photo as base64; "" while there is none. */
  readonly ProfileImage: ReadonlySignal<string>;
  readonly ready: Promise<void>;
  dispose(): void;
}

export function createFetchProfileImage(ctx: AppContext): FetchProfileImageModel {
  const scope = ctx.scope();
  const ProfileImage = signal('');
  const ready = scope
    .run(async () => {
      await GetProfilePhoto(ctx);
      const DMSKey = ctx.clientVariables.Driver.ProfileDMSKey;
      if (DMSKey === '') return;
      const { Content } = await ctx.call(GetFileDownload, { DMSKey });
      if (!scope.disposed) ProfileImage.value = Content;
    })
    .then(() => undefined);
  return { ProfileImage, ready, dispose: () => scope.dispose() };
}
