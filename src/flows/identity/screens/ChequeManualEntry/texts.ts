/*
 * Holds the bank details screen's heading in six languages, from which the view picks by the
 * current locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const chequeManualEntryTexts = texts({
  'en-US': { heading: 'Bank details' },
  'hi-IN': { heading: 'बैंक विवरण' },
  'kn-IN': { heading: 'ಬ್ಯಾಂಕ್ ವಿವರಗಳು' },
  'mr-IN': { heading: 'बँक तपशील' },
  'ta-IN': { heading: 'வங்கி விவரங்கள்' },
  'te-IN': { heading: 'బ్యాంక్ వివరాలు' },
});
