/*
 * Holds the lead row's wording per locale, read by the view.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * The view puts the row's position after `row`, so the second row is headed "Person 2" in en-US.
 * The mobile number's label comes from the shared words instead.
 */
export const leadRowTexts = texts({
  'en-US': { row: 'Person', name: 'Full name', category: 'Works as', selectCategory: 'Select' },
  'hi-IN': { row: 'व्यक्ति', name: 'पूरा नाम', category: 'किस काम के लिए', selectCategory: 'चुनें' },
  'kn-IN': { row: 'ವ್ಯಕ್ತಿ', name: 'ಪೂರ್ಣ ಹೆಸರು', category: 'ಯಾವ ಕೆಲಸಕ್ಕೆ', selectCategory: 'ಆಯ್ಕೆಮಾಡಿ' },
  'mr-IN': { row: 'व्यक्ती', name: 'पूर्ण नाव', category: 'कोणत्या कामासाठी', selectCategory: 'निवडा' },
  'ta-IN': { row: 'நபர்', name: 'முழுப் பெயர்', category: 'எந்த வேலைக்கு', selectCategory: 'தேர்ந்தெடு' },
  'te-IN': { row: 'వ్యక్తి', name: 'పూర్తి పేరు', category: 'ఏ పని కోసం', selectCategory: 'ఎంచుకోండి' },
});
