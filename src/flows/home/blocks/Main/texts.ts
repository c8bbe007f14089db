import { texts } from '../../../../runtime/i18n.js';

export const mainTexts = texts({
  'en-US': { shifts: 'Shifts of the day', shift: 'Shift', attendance: 'Attendance', noShift: 'No shift' },
  'hi-IN': { shifts: 'दिन की शिफ्ट', shift: 'शिफ्ट', attendance: 'हाज़िरी', noShift: 'कोई शिफ्ट नहीं' },
  'kn-IN': { shifts: 'ದಿನದ ಶಿಫ್ಟ್‌ಗಳು', shift: 'ಶಿಫ್ಟ್', attendance: 'ಹಾಜರಾತಿ', noShift: 'ಶಿಫ್ಟ್ ಇಲ್ಲ' },
  'mr-IN': { shifts: 'दिवसाच्या शिफ्ट', shift: 'शिफ्ट', attendance: 'हजेरी', noShift: 'शिफ्ट नाही' },
  'ta-IN': { shifts: 'நாளின் ஷிஃப்ட்கள்', shift: 'ஷிஃப்ட்', attendance: 'வருகை', noShift: 'ஷிஃப்ட் இல்லை' },
  'te-IN': { shifts: 'రోజు షిఫ్ట్‌లు', shift: 'షిఫ్ట్', attendance: 'హాజరు', noShift: 'షిఫ్ట్ లేదు' },
});
