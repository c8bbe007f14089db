/*
 * Builds the eKYC hub's texts from the upload road's table, language by language. Each entry
 * copies the shared texts and then sets its own introduction and a single name for the Aadhaar's
 * two sides.
 */
import { texts } from '../../../../runtime/i18n.js';
import { uploadDocumentsMainTexts } from '../../../registration/blocks/UploadDocumentsMain/texts.js';

// The document names are the upload road's; the Aadhaar is one row here.
const base = uploadDocumentsMainTexts.table;

/**
 * The spread must come first, or the shared introduction would win over the eKYC one. The ADHAAR
 * key equals the code of the model's Aadhaar row, so the two have to change together.
 */
export const ekycUploadDocumentsMainTexts = texts({
  'en-US': { ...base['en-US'], intro: 'Upload a photo of each document for your eKYC. Tap a document to start.', ADHAAR: 'Aadhaar card (front and back)' },
  'hi-IN': { ...base['hi-IN'], intro: 'अपने ई-केवाईसी के लिए हर दस्तावेज़ की फ़ोटो अपलोड करें। शुरू करने के लिए किसी दस्तावेज़ पर टैप करें।', ADHAAR: 'आधार कार्ड (आगे और पीछे)' },
  'kn-IN': { ...base['kn-IN'], intro: 'ನಿಮ್ಮ ಇ-ಕೆವೈಸಿಗಾಗಿ ಪ್ರತಿ ದಾಖಲೆಯ ಫೋಟೋ ಅಪ್‌ಲೋಡ್ ಮಾಡಿ. ಆರಂಭಿಸಲು ಒಂದು ದಾಖಲೆಯನ್ನು ಒತ್ತಿ.', ADHAAR: 'ಆಧಾರ್ ಕಾರ್ಡ್ (ಮುಂಭಾಗ ಮತ್ತು ಹಿಂಭಾಗ)' },
  'mr-IN': { ...base['mr-IN'], intro: 'तुमच्या ई-केवायसीसाठी प्रत्येक कागदपत्राचा फोटो अपलोड करा. सुरू करण्यासाठी एखाद्या कागदपत्रावर टॅप करा.', ADHAAR: 'आधार कार्ड (पुढची आणि मागची बाजू)' },
  'ta-IN': { ...base['ta-IN'], intro: 'உங்கள் இ-கேஒய்சிக்காக ஒவ்வொரு ஆவணத்தின் புகைப்படத்தையும் பதிவேற்றவும். தொடங்க ஒரு ஆவணத்தைத் தட்டவும்.', ADHAAR: 'ஆதார் அட்டை (முன் மற்றும் பின்)' },
  'te-IN': { ...base['te-IN'], intro: 'మీ ఇ-కేవైసీ కోసం ప్రతి పత్రం ఫోటో అప్‌లోడ్ చేయండి. ప్రారంభించడానికి ఒక పత్రాన్ని నొక్కండి.', ADHAAR: 'ఆధార్ కార్డు (ముందు మరియు వెనుక)' },
});
