// The partner header: name, role and profile photo. The photo is downloaded
// once and cached on the phone as base64 text; later headers show the cache.

import { signal } from '@preact/signals';
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { GetProfilePhoto } from '../../actions.js';
import { isSignedIn } from '../../session.js';
import { BinaryToBase64 } from '../../scripts/binaryData.js';
import { Base64ToBinary } from '../../scripts/textUtil.js';
import { GetFileDownload, GetUserNameFromServer, User_GetName } from './calls.js';

export interface UserInfoModel {
  /** The picture shown, as base64; "" while there is none. */
  readonly DriverProfileImage: ReadonlySignal<string>;
  /** The initialise steps (and the photo fetch they start) have run. */
  readonly initialised: Promise<void>;
  GetUsername(): Promise<void>;
  dispose(): void;
}

export function createUserInfo(ctx: AppContext): UserInfoModel {
  const scope = ctx.scope();
  const d = ctx.clientVariables.Driver;
  const DriverProfileImage = signal('');

  async function GetUsername(): Promise<void> {
    if (d.ProfilePhoto !== '' || !isSignedIn(ctx)) return;
    const { UserName } = await ctx.call(GetUserNameFromServer, { inputs: {}, variables: {} });
    d.Username = UserName;
    await GetProfilePhoto(ctx);
    // No key on file: nothing to download; the next header asks again.
    if (d.ProfileDMSKey === '') return;
    const { Content } = await ctx.call(GetFileDownload, { DMSKey: d.ProfileDMSKey });
    if (Content === '') return;
    d.ProfilePhoto = BinaryToBase64({ Binary: Content }).Base64;
    if (!scope.disposed) DriverProfileImage.value = Content;
  }

  let fetching: Promise<unknown> = Promise.resolve();
  const initialised = scope
    .run(async () => {
      // Once the session has ended the header shows what it has and asks for nothing.
      if (!isSignedIn(ctx)) return;
      const { Name } = await ctx.call(User_GetName);
      d.DEName = Name;
      if (d.ProfilePhoto !== '') {
        try {
          DriverProfileImage.value = Base64ToBinary({ encodedBase64: d.ProfilePhoto }).binaryData;
        } catch {
          // A cache that is no longer a picture is dropped and fetched again.
          d.ProfilePhoto = '';
        }
      }
      // Started, not waited for: the header shows at once.
      fetching = scope.run(GetUsername);
    })
    .then(() => fetching)
    .then(() => undefined);

  return {
    DriverProfileImage,
    initialised,
    GetUsername: async () => void (await scope.run(GetUsername)),
    dispose: () => scope.dispose(),
  };
}
