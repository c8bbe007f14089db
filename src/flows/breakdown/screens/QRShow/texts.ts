/*
 * Gives the identity-card screen its title in six languages, keyed by locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const qrShowTexts = texts({
  'en-US': { title: 'Digital ID card' },
  'hi-IN': { title: 'डिजिटल आईडी कार्ड' },
  'kn-IN': { title: 'ಡಿಜಿಟಲ್ ಐಡಿ ಕಾರ್ಡ್' },
  'mr-IN': { title: 'डिजिटल आयडी कार्ड' },
  'ta-IN': { title: 'அடையாள அட்டை' },
  'te-IN': { title: 'డిజిటల్ ఐడీ కార్డ్' },
});
