import type { AppContext } from '../../../../runtime/context.js';
import { Audio } from '../Audio/view.js';

/** `QV_PHONE_CW.Breakdown_Common_Mobile.PlayAudio`: the player for a note's bytes, handed on unchanged. */
export function PlayAudio({ ctx, Binary }: { ctx: AppContext; Binary?: string }) {
  return <Audio ctx={ctx} Binary={Binary} />;
}
