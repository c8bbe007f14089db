import { texts } from '../../../../runtime/i18n.js';

// The buttons, the sheet and the Aadhaar number read as in the hub's own review (their texts are shared).
export const newReviewYourPhotoTexts = texts({
  'en-US': {
    cropHint: 'Drag the white circles onto the corners of the document.',
    editor: 'The photo with the document’s corners',
    cropped: 'The document as it will be sent',
  },
  'hi-IN': {
    cropHint: 'सफ़ेद गोलों को खींचकर दस्तावेज़ के कोनों पर रखें।',
    editor: 'दस्तावेज़ के कोनों के साथ फ़ोटो',
    cropped: 'दस्तावेज़ जैसा भेजा जाएगा',
  },
  'kn-IN': {
    cropHint: 'ಬಿಳಿ ವೃತ್ತಗಳನ್ನು ಎಳೆದು ದಾಖಲೆಯ ಮೂಲೆಗಳ ಮೇಲೆ ಇಡಿ.',
    editor: 'ದಾಖಲೆಯ ಮೂಲೆಗಳೊಂದಿಗೆ ಫೋಟೋ',
    cropped: 'ಕಳುಹಿಸಲಾಗುವ ದಾಖಲೆ',
  },
  'mr-IN': {
    cropHint: 'पांढरी वर्तुळे ओढून कागदपत्राच्या कोपऱ्यांवर ठेवा.',
    editor: 'कागदपत्राच्या कोपऱ्यांसह फोटो',
    cropped: 'कागदपत्र जसे पाठवले जाईल',
  },
  'ta-IN': {
    cropHint: 'வெள்ளை வட்டங்களை இழுத்து ஆவணத்தின் மூலைகளில் வைக்கவும்.',
    editor: 'ஆவணத்தின் மூலைகளுடன் புகைப்படம்',
    cropped: 'அனுப்பப்படும் ஆவணம்',
  },
  'te-IN': {
    cropHint: 'తెల్లని వృత్తాలను లాగి పత్రం మూలలపై ఉంచండి.',
    editor: 'పత్రం మూలలతో ఫోటో',
    cropped: 'పంపబడే పత్రం',
  },
});
