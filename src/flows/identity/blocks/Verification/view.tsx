/*
 * Draws a verification as a list of tiles, with a loader and two error popups under it.
 * `Verification` obtains its model through `useBlock` and hands it to `VerificationBody`, which
 * works with any model of that shape. State comes in from the model's `.value` fields, while taps
 * and popup closes call the model's methods; the view keeps no state of its own. Both popups show
 * the same `ErrorMessage`, and the model's separate flags decide which one appears.
 */
import '../../../registration/blocks/registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { ErrorMessagePopUp } from '../../../registration/blocks/ErrorMessagePopUp/view.js';
import { ErrorMessagePopUpWithCall } from '../../../registration/blocks/ErrorMessagePopUpWithCall/view.js';
import { FetchProfileImage } from '../../../registration/blocks/FetchProfileImage/view.js';
import { createVerification } from './model.js';
import type { TileKey, VerificationEvents, VerificationInputs, VerificationModel } from './model.js';
import { verificationTexts } from './texts.js';

/**
 * `Partial` lets a caller leave out any input; `Verification` then passes it on as undefined.
 */
export interface VerificationProps extends VerificationEvents, Partial<VerificationInputs> {
  ctx: AppContext;
}

const ICON = { done: '✓', due: '○', blocked: '✕', waiting: '○' } as const;
// The tiles look like the upload hub's rows.
const ROW = { done: 'accepted', due: 'todo', blocked: 'failed', waiting: 'waiting' } as const;

/** The tiles and popups of a verification block, whichever path's model runs it, in the block's own texts. */
export function VerificationBody({ ctx, m, texts = verificationTexts }: { ctx: AppContext; m: VerificationModel; texts?: typeof verificationTexts }) {
  const t = texts.in(ctx.locale.value);
  // A tile key without an entry here has no handler and is drawn as plain content in every state.
  // The methods are taken off the model and later called as `tap()`, so they must not depend on
  // `this`.
  const taps: Partial<Record<TileKey, () => Promise<void>>> = { licence: m.OnClickDL, bank: m.OnClickChequeBlock, selfie: m.OnClickProfilePicture };
  return (
    <section class="idv-verification" aria-label={t.intro}>
      <FetchProfileImage ctx={ctx} />
      <p class="reg-hub__intro">{t.intro}</p>
      <ul class="reg-hub__rows">
        {m.tiles.value.map(({ key, state }) => {
          // A step that cannot be taken yet says so, and is no control: its tap would do nothing.
          const tap = state === 'waiting' ? undefined : taps[key];
          // Built once so that the button and the plain row show the same content. The icon is
          // hidden from screen readers because the state's text beside it carries the meaning.
          const body = (
            <>
              <span class="reg-hub__name">{t[key]}</span>
              <span class="reg-hub__state">
                <span aria-hidden="true">{ICON[state]} </span>
                {t[state]}
              </span>
            </>
          );
          // Only a missing handler or the `waiting` state removes the button: a `done` bank tile
          // can still be tapped, and what that does is up to the model.
          return (
            <li key={key}>
              {tap ? (
                <button type="button" class={`reg-hub__row reg-hub__row--${ROW[state]}`} data-tile={key} data-state={state} onClick={() => void tap()}>
                  {body}
                </button>
              ) : (
                <div class={`reg-hub__row reg-hub__row--${ROW[state]}`} data-tile={key} data-state={state}>
                  {body}
                </div>
              )}
            </li>
          );
        })}
      </ul>
      <Loader ctx={ctx} Isshowpopup={m.IsLoading.value} />
      {m.IsErrorShow.value && <ErrorMessagePopUp ctx={ctx} Message={m.ErrorMessage.value} Close={() => void m.ErrorMessagePopUpClose()} />}
      {m.IsCallError.value && (
        <ErrorMessagePopUpWithCall
          ctx={ctx}
          Message={m.ErrorMessage.value}
          Close={() => void m.ErrorMessagePopUpWithCallClose(m.CallErrorToRegistration.peek())}
          // The documents missing from DigiLocker may be uploaded as photos: the popup leads there too.
          action={m.CallErrorToRegistration.value ? { id: 'VerificationUploadInstead', label: t.upload, onClick: () => void m.UploadDocumentOnClick() } : undefined}
        />
      )}
    </section>
  );
}

/** `QV_PHONE_CW.DigiLockerFlow.Verification`. */
export function Verification({ ctx, RequestId, PartyId, IsRedirection, UserLoginId, HasHelperRole, ...events }: VerificationProps) {
  // The inputs are named one by one and whatever remains of the props is passed as events. A new
  // input must be added to both lists, or it would end up among the events.
  const m = useBlock((i, e) => createVerification(ctx, i, e), { RequestId, PartyId, IsRedirection, UserLoginId, HasHelperRole }, events);
  return <VerificationBody ctx={ctx} m={m} />;
}
