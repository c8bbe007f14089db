/*
 * The viewer's words by locale, the same four keys in each. The view takes `back`, `loading` and
 * `failed` for its button, spinner and alert; the model hands `picture` to the PDF renderer as the
 * picture label, so it does not appear in the view's code.
 */
import { texts } from '../../../runtime/i18n.js';

export const viewPdfTexts = texts({
  'en-US': { back: 'Back', loading: 'Opening the document', failed: 'This document could not be shown.', picture: 'A picture in the document' },
  'hi-IN': { back: 'वापस', loading: 'दस्तावेज़ खुल रहा है', failed: 'यह दस्तावेज़ दिखाया नहीं जा सका।', picture: 'दस्तावेज़ में एक चित्र' },
  'kn-IN': { back: 'ಹಿಂದೆ', loading: 'ದಾಖಲೆ ತೆರೆಯಲಾಗುತ್ತಿದೆ', failed: 'ಈ ದಾಖಲೆಯನ್ನು ತೋರಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ.', picture: 'ದಾಖಲೆಯಲ್ಲಿನ ಒಂದು ಚಿತ್ರ' },
  'mr-IN': { back: 'मागे', loading: 'कागदपत्र उघडत आहे', failed: 'हे कागदपत्र दाखवता आले नाही.', picture: 'कागदपत्रातील एक चित्र' },
  'ta-IN': { back: 'பின்செல்', loading: 'ஆவணம் திறக்கப்படுகிறது', failed: 'இந்த ஆவணத்தைக் காட்ட முடியவில்லை.', picture: 'ஆவணத்தில் உள்ள ஒரு படம்' },
  'te-IN': { back: 'వెనుకకు', loading: 'పత్రం తెరవబడుతోంది', failed: 'ఈ పత్రాన్ని చూపించలేకపోయాము.', picture: 'పత్రంలోని ఒక చిత్రం' },
});
