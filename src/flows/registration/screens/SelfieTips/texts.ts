/*
 * Holds the two selfie screens' titles and the spoken name of their shared back arrow, in six
 * languages. The views read the keys by name for the current locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const selfieScreenTexts = texts({
  'en-US': { tips: 'Selfie', capture: 'Take your selfie', back: 'Back to the documents' },
  'hi-IN': { tips: 'सेल्फ़ी', capture: 'अपनी सेल्फ़ी लें', back: 'दस्तावेज़ों पर वापस जाएँ' },
  'kn-IN': { tips: 'ಸೆಲ್ಫಿ', capture: 'ನಿಮ್ಮ ಸೆಲ್ಫಿ ತೆಗೆಯಿರಿ', back: 'ದಾಖಲೆಗಳಿಗೆ ಹಿಂತಿರುಗಿ' },
  'mr-IN': { tips: 'सेल्फी', capture: 'तुमचा सेल्फी घ्या', back: 'कागदपत्रांकडे परत जा' },
  'ta-IN': { tips: 'செல்ஃபி', capture: 'உங்கள் செல்ஃபியை எடுங்கள்', back: 'ஆவணங்களுக்குத் திரும்பு' },
  'te-IN': { tips: 'సెల్ఫీ', capture: 'మీ సెల్ఫీ తీసుకోండి', back: 'పత్రాలకు తిరిగి వెళ్లండి' },
});
