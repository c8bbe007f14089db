// The two popups both punch blocks host, the registration module's: the
// error text with its close, and the unread position with an Okay that
// opens the phone's location settings.
import type { AppContext } from '../../../runtime/context.js';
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
