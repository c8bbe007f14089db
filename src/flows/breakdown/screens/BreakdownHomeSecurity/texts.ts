/*
 * Holds the breakdown screen's wording, in English alone: page titles, ticket home text and labels
 * for back and waiting.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const breakdownTexts = englishOnly({
  title: 'Vehicle breakdown',
  mapTitle: 'Vehicle location',
  photoTitle: 'Photo',
  back: 'Back',
  homeHeading: 'Report a vehicle breakdown',
  homeBody: 'Scan the QR code on the vehicle, or type the code printed under it, to raise a repair ticket.',
  checking: 'Checking your access',
});
