import { texts } from '../../../runtime/i18n.js';

export const viewPdfTexts = texts({
  'en-US': { back: 'Back', loading: 'Opening the document', failed: 'This document could not be shown.' },
  'hi-IN': { back: 'वापस', loading: 'दस्तावेज़ खुल रहा है', failed: 'यह दस्तावेज़ दिखाया नहीं जा सका।' },
  'kn-IN': { back: 'ಹಿಂದೆ', loading: 'ದಾಖಲೆ ತೆರೆಯಲಾಗುತ್ತಿದೆ', failed: 'ಈ ದಾಖಲೆಯನ್ನು ತೋರಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ.' },
  'mr-IN': { back: 'मागे', loading: 'कागदपत्र उघडत आहे', failed: 'हे कागदपत्र दाखवता आले नाही.' },
  'ta-IN': { back: 'பின்செல்', loading: 'ஆவணம் திறக்கப்படுகிறது', failed: 'இந்த ஆவணத்தைக் காட்ட முடியவில்லை.' },
  'te-IN': { back: 'వెనుకకు', loading: 'పత్రం తెరవబడుతోంది', failed: 'ఈ పత్రాన్ని చూపించలేకపోయాము.' },
});
