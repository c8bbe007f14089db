// The error and location popups both punch blocks host: the error text with
// a close, and the unread position with an Okay that opens the settings.
import { Button, Popup } from '../../../ui/index.js';

export interface PunchPopupsProps {
  t: { errorTitle: string; close: string; locationTitle: string; locationText: string; okay: string };
  IsError: boolean;
  ErrorMessage: string;
  IsLocationUnavailableError: boolean;
  onClose(): void;
  onOkay(): void;
}

export function PunchPopups({ t, IsError, ErrorMessage, IsLocationUnavailableError, onClose, onOkay }: PunchPopupsProps) {
  return (
    <>
      <Popup open={IsError} alert title={t.errorTitle} onClose={onClose} closeLabel={t.close} actions={<Button block onClick={onClose}>{t.close}</Button>}>
        <p class="home-punch__error">{ErrorMessage}</p>
      </Popup>
      <Popup open={IsLocationUnavailableError && !IsError} alert title={t.locationTitle} actions={<Button block onClick={onOkay}>{t.okay}</Button>}>
        <p>{t.locationText}</p>
      </Popup>
    </>
  );
}
