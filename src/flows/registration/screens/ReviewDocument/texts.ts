import { texts } from '../../../../runtime/i18n.js';

// The back arrow's spoken name: it leads back to the scanner, not to the review's own retake sheet.
export const reviewDocumentTexts = texts({
  'en-US': { back: 'Back to the camera' },
  'hi-IN': { back: 'कैमरे पर वापस जाएँ' },
  'kn-IN': { back: 'ಕ್ಯಾಮೆರಾಗೆ ಹಿಂತಿರುಗಿ' },
  'mr-IN': { back: 'कॅमेऱ्याकडे परत जा' },
  'ta-IN': { back: 'கேமராவுக்குத் திரும்பு' },
  'te-IN': { back: 'కెమెరాకు తిరిగి వెళ్లండి' },
});
