/*
 * Holds the offline notice's message and close label in six languages, picked by the context's
 * locale. Every language has the same two keys, so a new text belongs in all six.
 */
import { texts } from '../../../runtime/i18n.js';

export const userOfflineTexts = texts({
  'en-US': { message: 'You are offline. Check your internet connection.', close: 'Close' },
  'hi-IN': { message: 'आप ऑफ़लाइन हैं। अपना इंटरनेट कनेक्शन जाँचें।', close: 'बंद करें' },
  'kn-IN': { message: 'ನೀವು ಆಫ್‌ಲೈನ್‌ನಲ್ಲಿದ್ದೀರಿ. ನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ.', close: 'ಮುಚ್ಚಿ' },
  'mr-IN': { message: 'तुम्ही ऑफलाइन आहात. तुमचे इंटरनेट कनेक्शन तपासा.', close: 'बंद करा' },
  'ta-IN': { message: 'நீங்கள் ஆஃப்லைனில் உள்ளீர்கள். உங்கள் இணைய இணைப்பைச் சரிபார்க்கவும்.', close: 'மூடு' },
  'te-IN': { message: 'మీరు ఆఫ్‌లైన్‌లో ఉన్నారు. మీ ఇంటర్నెట్ కనెక్షన్‌ను తనిఖీ చేయండి.', close: 'మూసివేయండి' },
});
