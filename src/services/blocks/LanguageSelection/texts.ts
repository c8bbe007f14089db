/*
 * Wording of the language picker for each interface locale. The view looks it up by the model's
 * locale, so the picker's own title and button change language as soon as a choice is made.
 */
import { texts } from '../../../runtime/i18n.js';

/**
 * `current` is both the visible mark on the active language and the description its radio button
 * points to.
 */
export const languageSelectionTexts = texts({
  'en-US': {
    title: 'Choose your language',
    loading: 'Loading languages…',
    continue: 'Continue',
    current: 'Current language',
  },
  'hi-IN': {
    title: 'अपनी भाषा चुनें',
    loading: 'भाषाएँ लोड हो रही हैं…',
    continue: 'आगे बढ़ें',
    current: 'वर्तमान भाषा',
  },
  'kn-IN': {
    title: 'ನಿಮ್ಮ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ',
    loading: 'ಭಾಷೆಗಳನ್ನು ಲೋಡ್ ಮಾಡಲಾಗುತ್ತಿದೆ…',
    continue: 'ಮುಂದುವರಿಸಿ',
    current: 'ಪ್ರಸ್ತುತ ಭಾಷೆ',
  },
  'mr-IN': {
    title: 'तुमची भाषा निवडा',
    loading: 'भाषा लोड होत आहेत…',
    continue: 'पुढे चला',
    current: 'सध्याची भाषा',
  },
  'ta-IN': {
    title: 'உங்கள் மொழியைத் தேர்ந்தெடுக்கவும்',
    loading: 'மொழிகள் ஏற்றப்படுகின்றன…',
    continue: 'தொடரவும்',
    current: 'தற்போதைய மொழி',
  },
  'te-IN': {
    title: 'మీ భాషను ఎంచుకోండి',
    loading: 'భాషలు లోడ్ అవుతున్నాయి…',
    continue: 'కొనసాగండి',
    current: 'ప్రస్తుత భాష',
  },
});
