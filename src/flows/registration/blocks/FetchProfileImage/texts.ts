import { texts } from '../../../../runtime/i18n.js';

// The picture's description for screen readers; the block shows no text.
export const fetchProfileImageTexts = texts({
  'en-US': { photo: 'Your profile photo', none: 'No profile photo yet' },
  'hi-IN': { photo: 'आपकी प्रोफ़ाइल फ़ोटो', none: 'अभी कोई प्रोफ़ाइल फ़ोटो नहीं है' },
  'kn-IN': { photo: 'ನಿಮ್ಮ ಪ್ರೊಫೈಲ್ ಫೋಟೋ', none: 'ಇನ್ನೂ ಪ್ರೊಫೈಲ್ ಫೋಟೋ ಇಲ್ಲ' },
  'mr-IN': { photo: 'तुमचा प्रोफाइल फोटो', none: 'अजून प्रोफाइल फोटो नाही' },
  'ta-IN': { photo: 'உங்கள் சுயவிவரப் புகைப்படம்', none: 'இன்னும் சுயவிவரப் புகைப்படம் இல்லை' },
  'te-IN': { photo: 'మీ ప్రొఫైల్ ఫోటో', none: 'ఇంకా ప్రొఫైల్ ఫోటో లేదు' },
});
