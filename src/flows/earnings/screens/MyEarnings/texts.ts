/*
 * Gives the earnings screen its heading in six languages; the view picks one by the context's
 * current locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const myEarningsTexts = texts({
  'en-US': { heading: 'My earnings' },
  'hi-IN': { heading: 'मेरी कमाई' },
  'kn-IN': { heading: 'ನನ್ನ ಗಳಿಕೆ' },
  'mr-IN': { heading: 'माझी कमाई' },
  'ta-IN': { heading: 'என் வருமானம்' },
  'te-IN': { heading: 'నా సంపాదన' },
});
