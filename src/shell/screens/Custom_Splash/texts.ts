import { texts } from '../../../runtime/i18n.js';

export const splashTexts = texts({
  'en-US': { loading: 'Loading…' },
  'hi-IN': { loading: 'लोड हो रहा है…' },
  'kn-IN': { loading: 'ಲೋಡ್ ಆಗುತ್ತಿದೆ…' },
  'mr-IN': { loading: 'लोड होत आहे…' },
  'ta-IN': { loading: 'ஏற்றப்படுகிறது…' },
  'te-IN': { loading: 'లోడ్ అవుతోంది…' },
});
