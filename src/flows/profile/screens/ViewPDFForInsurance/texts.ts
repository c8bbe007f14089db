/*
 * Holds the title of the insurance document screen in six languages, one for each locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const viewPdfScreenTexts = texts({
  'en-US': { title: 'Insurance document' },
  'hi-IN': { title: 'बीमा दस्तावेज़' },
  'kn-IN': { title: 'ವಿಮೆ ದಾಖಲೆ' },
  'mr-IN': { title: 'विमा कागदपत्र' },
  'ta-IN': { title: 'காப்பீட்டு ஆவணம்' },
  'te-IN': { title: 'బీమా పత్రం' },
});
