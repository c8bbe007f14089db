/*
 * Holds the title of the benefits screen in six languages; the view picks one by locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const insuranceBenefitsTexts = texts({
  'en-US': { title: 'Insurance benefits' },
  'hi-IN': { title: 'बीमा के लाभ' },
  'kn-IN': { title: 'ವಿಮೆಯ ಪ್ರಯೋಜನಗಳು' },
  'mr-IN': { title: 'विम्याचे फायदे' },
  'ta-IN': { title: 'காப்பீட்டுப் பலன்கள்' },
  'te-IN': { title: 'బీమా ప్రయోజనాలు' },
});
