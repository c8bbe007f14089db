import { texts } from '../../../../runtime/i18n.js';

// The waiting text in three parts; the middle one stands in the highlight colour.
export const loadingTexts = texts({
  'en-US': { before: 'Please wait while we fetch your documents from ', highlight: 'DigiLocker', after: '. This may take a minute.' },
  'hi-IN': { before: 'कृपया प्रतीक्षा करें, हम ', highlight: 'DigiLocker', after: ' से आपके दस्तावेज़ ला रहे हैं। इसमें एक मिनट लग सकता है।' },
  'kn-IN': { before: 'ದಯವಿಟ್ಟು ನಿರೀಕ್ಷಿಸಿ, ನಾವು ', highlight: 'DigiLocker', after: ' ನಿಂದ ನಿಮ್ಮ ದಾಖಲೆಗಳನ್ನು ತರುತ್ತಿದ್ದೇವೆ. ಇದಕ್ಕೆ ಒಂದು ನಿಮಿಷ ಬೇಕಾಗಬಹುದು.' },
  'mr-IN': { before: 'कृपया थांबा, आम्ही ', highlight: 'DigiLocker', after: ' वरून तुमची कागदपत्रे आणत आहोत. याला एक मिनिट लागू शकतो.' },
  'ta-IN': { before: 'காத்திருக்கவும், உங்கள் ஆவணங்களை ', highlight: 'DigiLocker', after: ' இலிருந்து பெறுகிறோம். இதற்கு ஒரு நிமிடம் ஆகலாம்.' },
  'te-IN': { before: 'దయచేసి వేచి ఉండండి, మీ పత్రాలను ', highlight: 'DigiLocker', after: ' నుండి తెస్తున్నాము. దీనికి ఒక నిమిషం పట్టవచ్చు.' },
});
