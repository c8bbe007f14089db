/*
 * Gives the training video screen its title in six languages, looked up by the current locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const trainingVideoTexts = texts({
  'en-US': { title: 'Training' },
  'hi-IN': { title: 'प्रशिक्षण' },
  'kn-IN': { title: 'ತರಬೇತಿ' },
  'mr-IN': { title: 'प्रशिक्षण' },
  'ta-IN': { title: 'பயிற்சி' },
  'te-IN': { title: 'శిక్షణ' },
});
