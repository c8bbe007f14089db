/*
 * Holds the title of the alternate-numbers screen in six languages, one entry for each locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const tarvexAlternetNoTexts = texts({
  'en-US': { title: 'Alternate numbers' },
  'hi-IN': { title: 'वैकल्पिक नंबर' },
  'kn-IN': { title: 'ಪರ್ಯಾಯ ಸಂಖ್ಯೆಗಳು' },
  'mr-IN': { title: 'पर्यायी नंबर' },
  'ta-IN': { title: 'மாற்று எண்கள்' },
  'te-IN': { title: 'ప్రత్యామ్నాయ నంబర్లు' },
});
