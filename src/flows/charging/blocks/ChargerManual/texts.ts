/*
 * Holds the vehicle popup's labels and the scan error shown when the back end gives no reason.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const chargerManualTexts = englishOnly({
  title: 'Which vehicle?',
  number: 'Vehicle number',
  placeholder: 'e.g. KA01EV1001',
  scan: 'Scan vehicle QR',
  submit: 'Submit',
  close: 'Close',
  noVehicle: 'This QR code is not a vehicle of your depot. Type the number instead.',
});
