/*
 * The title and hint for a missing internet connection in six languages, each locale with the same
 * two keys.
 */
import { texts } from '../../../runtime/i18n.js';

/**
 * Uses the same locale tags as the bottom bar's and exit popup's texts, so a new language needs an
 * entry in each.
 */
export const internetFailureTexts = texts({
  'en-US': { title: 'No internet connection', hint: 'Check your connection and try again.' },
  'hi-IN': { title: 'इंटरनेट कनेक्शन नहीं है', hint: 'अपना कनेक्शन जाँचें और फिर से कोशिश करें।' },
  'kn-IN': { title: 'ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವಿಲ್ಲ', hint: 'ನಿಮ್ಮ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.' },
  'mr-IN': { title: 'इंटरनेट कनेक्शन नाही', hint: 'तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.' },
  'ta-IN': { title: 'இணைய இணைப்பு இல்லை', hint: 'உங்கள் இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.' },
  'te-IN': { title: 'ఇంటర్నెట్ కనెక్షన్ లేదు', hint: 'మీ కనెక్షన్‌ను తనిఖీ చేసి మళ్లీ ప్రయత్నించండి.' },
});
