/*
 * Supplies the home page's wording in six languages, from which its view takes one set by the
 * current locale. Each language has the same five keys.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * `shift` holds no number because the view appends the tab's position, and `panMethods` gets its
 * closing "»" there too.
 */
export const mainTexts = texts({
  'en-US': { shifts: 'Shifts of the day', shift: 'Shift', attendance: 'Attendance', noShift: 'No shift', panMethods: 'How to link Aadhaar and PAN' },
  'hi-IN': { shifts: 'दिन की शिफ्ट', shift: 'शिफ्ट', attendance: 'हाज़िरी', noShift: 'कोई शिफ्ट नहीं', panMethods: 'आधार और पैन कैसे लिंक करें' },
  'kn-IN': { shifts: 'ದಿನದ ಶಿಫ್ಟ್‌ಗಳು', shift: 'ಶಿಫ್ಟ್', attendance: 'ಹಾಜರಾತಿ', noShift: 'ಶಿಫ್ಟ್ ಇಲ್ಲ', panMethods: 'ಆಧಾರ್ ಮತ್ತು ಪ್ಯಾನ್ ಲಿಂಕ್ ಮಾಡುವುದು ಹೇಗೆ' },
  'mr-IN': { shifts: 'दिवसाच्या शिफ्ट', shift: 'शिफ्ट', attendance: 'हजेरी', noShift: 'शिफ्ट नाही', panMethods: 'आधार आणि पॅन कसे लिंक करावे' },
  'ta-IN': { shifts: 'நாளின் ஷிஃப்ட்கள்', shift: 'ஷிஃப்ட்', attendance: 'வருகை', noShift: 'ஷிஃப்ட் இல்லை', panMethods: 'ஆதார் மற்றும் பான் இணைப்பது எப்படி' },
  'te-IN': { shifts: 'రోజు షిఫ్ట్‌లు', shift: 'షిఫ్ట్', attendance: 'హాజరు', noShift: 'షిఫ్ట్ లేదు', panMethods: 'ఆధార్ మరియు పాన్ ఎలా లింక్ చేయాలి' },
});
