/*
 * Holds the missing-document popup's title and message in six languages under locale tags. The
 * view takes one entry with `in(locale)` and reads both fields from it, so a language added here
 * needs `title` and `message` alike.
 */
import { texts } from '../../../../runtime/i18n.js';

export const errorPopUpTexts = texts({
  'en-US': { title: 'Not available', message: 'This document is not available yet. Please try again later.' },
  'hi-IN': { title: 'उपलब्ध नहीं', message: 'यह दस्तावेज़ अभी उपलब्ध नहीं है। कृपया बाद में फिर से कोशिश करें।' },
  'kn-IN': { title: 'ಲಭ್ಯವಿಲ್ಲ', message: 'ಈ ದಾಖಲೆ ಇನ್ನೂ ಲಭ್ಯವಿಲ್ಲ. ದಯವಿಟ್ಟು ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.' },
  'mr-IN': { title: 'उपलब्ध नाही', message: 'हे कागदपत्र अजून उपलब्ध नाही. कृपया नंतर पुन्हा प्रयत्न करा.' },
  'ta-IN': { title: 'கிடைக்கவில்லை', message: 'இந்த ஆவணம் இன்னும் கிடைக்கவில்லை. பிறகு மீண்டும் முயற்சிக்கவும்.' },
  'te-IN': { title: 'అందుబాటులో లేదు', message: 'ఈ పత్రం ఇంకా అందుబాటులో లేదు. దయచేసి తర్వాత మళ్లీ ప్రయత్నించండి.' },
});
