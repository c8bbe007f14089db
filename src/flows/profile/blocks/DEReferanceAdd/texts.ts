import { texts } from '../../../../runtime/i18n.js';

export const referenceAddTexts = texts({
  'en-US': { title: 'Reference details', name: 'Reference name', selectRelation: 'Select relation' },
  'hi-IN': { title: 'रेफ़रेंस का विवरण', name: 'रेफ़रेंस का नाम', selectRelation: 'रिश्ता चुनें' },
  'kn-IN': { title: 'ಉಲ್ಲೇಖದ ವಿವರಗಳು', name: 'ಉಲ್ಲೇಖಿತರ ಹೆಸರು', selectRelation: 'ಸಂಬಂಧ ಆಯ್ಕೆಮಾಡಿ' },
  'mr-IN': { title: 'संदर्भ व्यक्तीचा तपशील', name: 'संदर्भ व्यक्तीचे नाव', selectRelation: 'नाते निवडा' },
  'ta-IN': { title: 'பரிந்துரையாளர் விவரங்கள்', name: 'பரிந்துரையாளர் பெயர்', selectRelation: 'உறவைத் தேர்ந்தெடு' },
  'te-IN': { title: 'రిఫరెన్స్ వివరాలు', name: 'రిఫరెన్స్ పేరు', selectRelation: 'సంబంధాన్ని ఎంచుకోండి' },
});
