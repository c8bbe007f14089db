/*
 * Holds the words of the eKYC instructions screen in six languages. The view picks the set of the
 * current locale at render and reads it by key, so a key added for one language is needed in all
 * of them.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * `checking` labels the spinner while the progress is fetched; `doneTitle`, `doneText` and `home`
 * belong to the success state, and `title` heads the page in every state.
 */
export const ekycInstructionTexts = texts({
  'en-US': { title: 'Your eKYC', doneTitle: 'eKYC complete', doneText: 'Your eKYC is complete. Welcome aboard!', home: 'Go to home', checking: 'Checking your progress…' },
  'hi-IN': { title: 'ई-केवाईसी', doneTitle: 'ई-केवाईसी पूरा हुआ', doneText: 'आपका ई-केवाईसी पूरा हो गया है। स्वागत है!', home: 'होम पर जाएँ', checking: 'आपकी प्रगति देखी जा रही है…' },
  'kn-IN': { title: 'ಇ-ಕೆವೈಸಿ', doneTitle: 'ಇ-ಕೆವೈಸಿ ಪೂರ್ಣಗೊಂಡಿದೆ', doneText: 'ನಿಮ್ಮ ಇ-ಕೆವೈಸಿ ಪೂರ್ಣಗೊಂಡಿದೆ. ಸ್ವಾಗತ!', home: 'ಮುಖಪುಟಕ್ಕೆ ಹೋಗಿ', checking: 'ನಿಮ್ಮ ಪ್ರಗತಿಯನ್ನು ಪರಿಶೀಲಿಸಲಾಗುತ್ತಿದೆ…' },
  'mr-IN': { title: 'ई-केवायसी', doneTitle: 'ई-केवायसी पूर्ण झाले', doneText: 'तुमचे ई-केवायसी पूर्ण झाले आहे. स्वागत आहे!', home: 'होमवर जा', checking: 'तुमची प्रगती तपासली जात आहे…' },
  'ta-IN': { title: 'இ-கேஒய்சி', doneTitle: 'இ-கேஒய்சி முடிந்தது', doneText: 'உங்கள் இ-கேஒய்சி முடிந்தது. வரவேற்கிறோம்!', home: 'முகப்புக்குச் செல்லவும்', checking: 'உங்கள் முன்னேற்றம் சரிபார்க்கப்படுகிறது…' },
  'te-IN': { title: 'ఇ-కేవైసీ', doneTitle: 'ఇ-కేవైసీ పూర్తయింది', doneText: 'మీ ఇ-కేవైసీ పూర్తయింది. స్వాగతం!', home: 'హోమ్‌కు వెళ్లండి', checking: 'మీ పురోగతి తనిఖీ చేయబడుతోంది…' },
});
