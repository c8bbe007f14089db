import { texts } from '../../../../runtime/i18n.js';

// The form's own texts; its labels and field messages are the manual-entry forms'.
export const bankDetailsManualDigiTexts = texts({
  'en-US': { refused: 'The bank account could not be verified. Please check the details.' },
  'hi-IN': { refused: 'बैंक खाता सत्यापित नहीं हो सका। कृपया विवरण जाँचें।' },
  'kn-IN': { refused: 'ಬ್ಯಾಂಕ್ ಖಾತೆಯನ್ನು ಪರಿಶೀಲಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ವಿವರಗಳನ್ನು ಪರಿಶೀಲಿಸಿ.' },
  'mr-IN': { refused: 'बँक खाते पडताळता आले नाही. कृपया तपशील तपासा.' },
  'ta-IN': { refused: 'வங்கிக் கணக்கைச் சரிபார்க்க முடியவில்லை. விவரங்களைச் சரிபார்க்கவும்.' },
  'te-IN': { refused: 'బ్యాంక్ ఖాతాను ధృవీకరించలేకపోయాము. దయచేసి వివరాలను సరిచూడండి.' },
});
