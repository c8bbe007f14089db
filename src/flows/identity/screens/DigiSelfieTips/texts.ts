import { texts } from '../../../../runtime/i18n.js';

// The two selfie screens' headings and their back arrow.
export const digiSelfieTexts = texts({
  'en-US': { tips: 'Selfie', capture: 'Take your selfie', back: 'Back to the verification' },
  'hi-IN': { tips: 'सेल्फ़ी', capture: 'अपनी सेल्फ़ी लें', back: 'सत्यापन पर वापस जाएँ' },
  'kn-IN': { tips: 'ಸೆಲ್ಫಿ', capture: 'ನಿಮ್ಮ ಸೆಲ್ಫಿ ತೆಗೆಯಿರಿ', back: 'ಪರಿಶೀಲನೆಗೆ ಹಿಂತಿರುಗಿ' },
  'mr-IN': { tips: 'सेल्फी', capture: 'तुमचा सेल्फी घ्या', back: 'पडताळणीकडे परत जा' },
  'ta-IN': { tips: 'செல்ஃபி', capture: 'உங்கள் செல்ஃபியை எடுங்கள்', back: 'சரிபார்ப்புக்குத் திரும்பு' },
  'te-IN': { tips: 'సెల్ఫీ', capture: 'మీ సెల్ఫీ తీసుకోండి', back: 'ధృవీకరణకు తిరిగి వెళ్లండి' },
});
