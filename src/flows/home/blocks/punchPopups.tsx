// What both punch blocks show below their controls: the Aadhaar-PAN verify
// button with its two result popups, the registration module's two error
// popups (the error text with its close, the unread position with an Okay
// that opens the location settings), and the loader.
import type { ReadonlySignal } from '@preact/signals';
import type { AppContext } from '../../../runtime/context.js';
import { Loader } from '../../../services/blocks/Loader/view.js';
import { Button } from '../../../ui/index.js';
import { AttentionSuccessPopup } from '../../identity/blocks/AttentionSuccessPopup/view.js';
import { AttentionWarningPopup } from '../../identity/blocks/AttentionWarningPopup/view.js';
import type { LinkVerification } from '../linkVerification.js';
import { PUNCH_LABELS } from './ShiftPunchInBlock/texts.js';
import { ErrorMessagePopUp } from '../../registration/blocks/ErrorMessagePopUp/view.js';
import { ErrorMessagePopUpWithOkayButton } from '../../registration/blocks/ErrorMessagePopUpWithOkayButton/view.js';

export interface PunchPopupsProps {
  ctx: AppContext;
  /** The location popup's message. */
  locationText: string;
  IsError: boolean;
  ErrorMessage: string;
  IsLocationUnavailableError: boolean;
  onClose(): void;
  onOkay(): void;
}

export function PunchPopups({ ctx, locationText, IsError, ErrorMessage, IsLocationUnavailableError, onClose, onOkay }: PunchPopupsProps) {
  if (IsError) return <ErrorMessagePopUp ctx={ctx} Message={ErrorMessage} Close={onClose} />;
  if (IsLocationUnavailableError) return <ErrorMessagePopUpWithOkayButton ctx={ctx} Message={locationText} OkayOnClick={onOkay} />;
  return null;
}

/** The part of a punch block's model these read. */
export interface PunchExtrasModel {
  link: LinkVerification;
  IsShowLoaded: ReadonlySignal<boolean>;
  IsError: ReadonlySignal<boolean>;
  ErrorMessage: ReadonlySignal<string>;
  IsLocationUnavailableError: ReadonlySignal<boolean>;
  CloseErrorMessagePopUp(): void;
  OkayOnClickHandler(): Promise<void>;
}

export interface PunchExtrasTexts {
  /** The location popup's message. */
  locationText: string;
  /** Why the verify button is grey, and when it comes back. */
  verifySpent: string;
}

export function PunchExtras({ ctx, m, t }: { ctx: AppContext; m: PunchExtrasModel; t: PunchExtrasTexts }) {
  const { link } = m;
  const busy = m.IsShowLoaded.value;
  return (
    <>
      {link.LinkDetails.value.IsAdhaarPanLinked !== 'Y' && (
        <>
          <Button class="home-punch__verify" lang="en" block variant="secondary" disabled={!link.canVerify.value} loading={busy} onClick={() => link.VerifyAadhaarPanLinkingStatusOnClick()}>
            {`${PUNCH_LABELS.verify} »`}
          </Button>
          {link.Spent.value && <p class="home-punch__hint home-punch__verify-spent">{t.verifySpent}</p>}
        </>
      )}
      {/* The day's one try was refused: the answer stays with the greyed button. */}
      {link.Refusal.value !== '' && (
        <p class="home-punch__refusal" role="status">
          {link.Refusal.value}
        </p>
      )}
      <PunchPopups
        ctx={ctx}
        locationText={t.locationText}
        IsError={m.IsError.value}
        ErrorMessage={m.ErrorMessage.value}
        IsLocationUnavailableError={m.IsLocationUnavailableError.value}
        onClose={m.CloseErrorMessagePopUp}
        onOkay={() => void m.OkayOnClickHandler()}
      />
      <AttentionSuccessPopup ctx={ctx} IsPopupShow={link.IsPANLinkSuccessPopup.value} PopupClosed={link.PopupClose} />
      <AttentionWarningPopup ctx={ctx} IsPopupShow={link.IsPANLinkFailPopup.value} PopupClosed={link.PopupClose} />
      <Loader ctx={ctx} Isshowpopup={busy} />
    </>
  );
}
