/*
 * Holds the reference form's wording per locale, looked up with the current locale by the view for
 * its labels and by the model for one error.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * Each of the six locales carries the same four keys, so a new key has to be added to each block.
 * ownNumber is the error under the number field when the typed number equals the signed-in
 * username; the other three are the heading, a label and the empty option.
 */
export const referenceAddTexts = texts({
  'en-US': {
    title: 'Reference details',
    name: 'Reference name',
    selectRelation: 'Select relation',
    ownNumber: "This is your own number. Enter your reference's number.",
  },
  'hi-IN': {
    title: 'रेफ़रेंस का विवरण',
    name: 'रेफ़रेंस का नाम',
    selectRelation: 'रिश्ता चुनें',
    ownNumber: 'यह आपका अपना नंबर है। अपने रेफ़रेंस का नंबर दर्ज करें।',
  },
  'kn-IN': {
    title: 'ಉಲ್ಲೇಖದ ವಿವರಗಳು',
    name: 'ಉಲ್ಲೇಖಿತರ ಹೆಸರು',
    selectRelation: 'ಸಂಬಂಧ ಆಯ್ಕೆಮಾಡಿ',
    ownNumber: 'ಇದು ನಿಮ್ಮದೇ ಸಂಖ್ಯೆ. ನಿಮ್ಮ ಉಲ್ಲೇಖಿತರ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ.',
  },
  'mr-IN': {
    title: 'संदर्भ व्यक्तीचा तपशील',
    name: 'संदर्भ व्यक्तीचे नाव',
    selectRelation: 'नाते निवडा',
    ownNumber: 'हा तुमचाच नंबर आहे. तुमच्या संदर्भ व्यक्तीचा नंबर टाका.',
  },
  'ta-IN': {
    title: 'பரிந்துரையாளர் விவரங்கள்',
    name: 'பரிந்துரையாளர் பெயர்',
    selectRelation: 'உறவைத் தேர்ந்தெடு',
    ownNumber: 'இது உங்கள் சொந்த எண். உங்கள் பரிந்துரையாளரின் எண்ணை உள்ளிடவும்.',
  },
  'te-IN': {
    title: 'రిఫరెన్స్ వివరాలు',
    name: 'రిఫరెన్స్ పేరు',
    selectRelation: 'సంబంధాన్ని ఎంచుకోండి',
    ownNumber: 'ఇది మీ స్వంత నంబర్. మీ రిఫరెన్స్ నంబర్‌ను నమోదు చేయండి.',
  },
});
