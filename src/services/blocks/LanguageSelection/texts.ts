import { texts } from '../../../runtime/i18n.js';

export const languageSelectionTexts = texts({
  'en-US': {
    title: 'Choose your language',
    loading: 'Loading languages…',
    continue: 'Continue',
  },
  'hi-IN': {
    title: 'अपनी भाषा चुनें',
    loading: 'भाषाएँ लोड हो रही हैं…',
    continue: 'आगे बढ़ें',
  },
  'kn-IN': {
    title: 'ನಿಮ್ಮ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ',
    loading: 'ಭಾಷೆಗಳನ್ನು ಲೋಡ್ ಮಾಡಲಾಗುತ್ತಿದೆ…',
    continue: 'ಮುಂದುವರಿಸಿ',
  },
  'mr-IN': {
    title: 'तुमची भाषा निवडा',
    loading: 'भाषा लोड होत आहेत…',
    continue: 'पुढे चला',
  },
  'ta-IN': {
    title: 'உங்கள் மொழியைத் தேர்ந்தெடுக்கவும்',
    loading: 'மொழிகள் ஏற்றப்படுகின்றன…',
    continue: 'தொடரவும்',
  },
  'te-IN': {
    title: 'మీ భాషను ఎంచుకోండి',
    loading: 'భాషలు లోడ్ అవుతున్నాయి…',
    continue: 'కొనసాగండి',
  },
});
