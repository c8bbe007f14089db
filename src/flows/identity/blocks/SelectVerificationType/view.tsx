/*
 * Renders the choice between DigiLocker and photo upload as two buttons, each with a hint under
 * it. The model obtained through `useBlock` is given the two ids and the two redirect callbacks;
 * taps go to its click handlers, while its signals decide whether the DigiLocker button is enabled
 * and whether the error popup is mounted. The upload button has no disabled state, so that way on
 * stays open when DigiLocker cannot be chosen.
 */
import '../../../registration/blocks/registration.css';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { ErrorMessagePopUpWithCall } from '../../../registration/blocks/ErrorMessagePopUpWithCall/view.js';
import { createSelectVerificationType } from './model.js';
import type { SelectVerificationTypeEvents, SelectVerificationTypeInputs } from './model.js';
import { selectVerificationTypeTexts } from './texts.js';

export interface SelectVerificationTypeProps extends SelectVerificationTypeEvents, Partial<SelectVerificationTypeInputs> {
  ctx: AppContext;
}

/** `QV_PHONE_CW.DigiLockerFlow.SelectVerificationType`. */
export function SelectVerificationType({ ctx, UserLoginId, PartyId, RedirectToDigiLocker, RedirectToUploadDocument }: SelectVerificationTypeProps) {
  const m = useBlock(
    (inputs, events) => createSelectVerificationType(ctx, inputs, events),
    { UserLoginId, PartyId },
    { RedirectToDigiLocker, RedirectToUploadDocument },
  );
  // Read with `.value` during render, so a change of the locale signal draws the labels again in
  // the new language.
  const t = selectVerificationTypeTexts.in(ctx.locale.value);
  return (
    <section class="reg-choice">
      <div class="reg-choice__option">
        <Button block id="DigiLockerChoice" disabled={!m.canChooseDigiLocker.value} onClick={() => m.DigiLockerOnClick()}>
          {t.digiLocker}
        </Button>
        <p class="reg-choice__hint">{t.digiLockerHint}</p>
      </div>
      <div class="reg-choice__option">
        <Button block variant="secondary" id="UploadDocumentChoice" onClick={() => m.UploadDocumentOnClick()}>
          {t.upload}
        </Button>
        <p class="reg-choice__hint">{t.uploadHint}</p>
      </div>
      {m.IsCallError.value && <ErrorMessagePopUpWithCall ctx={ctx} Message={m.ErrorMessage.value} Close={m.ErrorPopupClose} />}
    </section>
  );
}
