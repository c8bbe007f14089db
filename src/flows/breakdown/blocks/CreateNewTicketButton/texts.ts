/*
 * Holds the breakdown button's English label and the message for a failed scan that brings no text
 * of its own.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const ticketButtonTexts = englishOnly({
  label: 'Report a breakdown',
  scanFailed: 'The QR code could not be read. Please try again.',
});
