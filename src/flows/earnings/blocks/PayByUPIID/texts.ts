/*
 * Holds the payment block's wording, in English only. Most of it is laid out by the view; copied
 * and notCopied are shown by the model as feedback after a copy.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const payByUPIIDTexts = englishOnly({
  amount: 'Amount to pay',
  loading: 'Loading the amount',
  scan: 'Pay the security deposit by UPI to the id below.',
  label: 'UPI ID',
  copy: 'Copy UPI ID',
  copied: 'UPI ID copied',
  notCopied: 'The UPI ID could not be copied. Please type it in your UPI app.',
  missing: 'The UPI ID is not available. Please call the help line.',
  hint: 'After paying, take a screenshot of the payment and upload it here.',
  upload: 'Upload payment screenshot',
});
