/*
 * Holds the e-sign status page's title, its success message and the label of the button under it,
 * in six languages with the same three keys; the last two appear only in the eKYC popup.
 */
import { texts } from '../../../../runtime/i18n.js';

export const agreementResendTexts = texts({
  'en-US': { title: 'E-sign', signed: 'Your agreement is signed. Thank you!', next: 'Continue' },
  'hi-IN': { title: 'ई-साइन', signed: 'आपका एग्रीमेंट साइन हो गया है। धन्यवाद!', next: 'आगे बढ़ें' },
  'kn-IN': { title: 'ಇ-ಸಹಿ', signed: 'ನಿಮ್ಮ ಒಪ್ಪಂದಕ್ಕೆ ಸಹಿಯಾಗಿದೆ. ಧನ್ಯವಾದಗಳು!', next: 'ಮುಂದುವರಿಯಿರಿ' },
  'mr-IN': { title: 'ई-सही', signed: 'तुमच्या करारावर सही झाली आहे. धन्यवाद!', next: 'पुढे जा' },
  'ta-IN': { title: 'மின் கையொப்பம்', signed: 'உங்கள் ஒப்பந்தம் கையொப்பமானது. நன்றி!', next: 'தொடரவும்' },
  'te-IN': { title: 'ఇ-సంతకం', signed: 'మీ ఒప్పందంపై సంతకం పూర్తయింది. ధన్యవాదాలు!', next: 'కొనసాగండి' },
});
