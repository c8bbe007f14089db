/*
 * Gives the form's title in six languages; the choice has its title from its own block.
 */
import { texts } from '../../../../runtime/i18n.js';

export const ekycRegistrationPageTexts = texts({
  'en-US': { title: 'Your details' },
  'hi-IN': { title: 'आपकी जानकारी' },
  'kn-IN': { title: 'ನಿಮ್ಮ ವಿವರಗಳು' },
  'mr-IN': { title: 'तुमची माहिती' },
  'ta-IN': { title: 'உங்கள் விவரங்கள்' },
  'te-IN': { title: 'మీ వివరాలు' },
});
