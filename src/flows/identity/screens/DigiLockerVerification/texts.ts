/*
 * Holds the verification screen's heading in six languages; the view picks one by the current
 * locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const digiLockerVerificationTexts = texts({
  'en-US': { heading: 'Document verification' },
  'hi-IN': { heading: 'दस्तावेज़ सत्यापन' },
  'kn-IN': { heading: 'ದಾಖಲೆ ಪರಿಶೀಲನೆ' },
  'mr-IN': { heading: 'कागदपत्र पडताळणी' },
  'ta-IN': { heading: 'ஆவணச் சரிபார்ப்பு' },
  'te-IN': { heading: 'పత్రాల ధృవీకరణ' },
});
