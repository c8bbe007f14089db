/*
 * The exit question and its two answers in six languages; the popup reads the entry for the
 * current locale.
 */
import { texts } from '../../../runtime/i18n.js';

/**
 * The view uses all three keys directly, so each locale needs each of them.
 */
export const exitPopupTexts = texts({
  'en-US': { question: 'Do you want to exit the app?', yes: 'Yes', no: 'No' },
  'hi-IN': { question: 'क्या आप ऐप से बाहर निकलना चाहते हैं?', yes: 'हाँ', no: 'नहीं' },
  'kn-IN': { question: 'ನೀವು ಆ್ಯಪ್‌ನಿಂದ ನಿರ್ಗಮಿಸಲು ಬಯಸುವಿರಾ?', yes: 'ಹೌದು', no: 'ಇಲ್ಲ' },
  'mr-IN': { question: 'तुम्हाला ॲपमधून बाहेर पडायचे आहे का?', yes: 'होय', no: 'नाही' },
  'ta-IN': { question: 'ஆப்பிலிருந்து வெளியேற விரும்புகிறீர்களா?', yes: 'ஆம்', no: 'இல்லை' },
  'te-IN': { question: 'మీరు యాప్ నుండి నిష్క్రమించాలనుకుంటున్నారా?', yes: 'అవును', no: 'కాదు' },
});
