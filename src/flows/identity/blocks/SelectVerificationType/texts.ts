import { texts } from '../../../../runtime/i18n.js';

export const selectVerificationTypeTexts = texts({
  'en-US': {
    digiLocker: 'Verify with DigiLocker',
    digiLockerHint: 'Share your Aadhaar, PAN and driving licence from your DigiLocker account.',
    upload: 'Upload document photos',
    uploadHint: 'Take or choose a photo of each document.',
  },
  'hi-IN': {
    digiLocker: 'DigiLocker से सत्यापित करें',
    digiLockerHint: 'अपने DigiLocker खाते से आधार, पैन और ड्राइविंग लाइसेंस साझा करें।',
    upload: 'दस्तावेज़ों की फ़ोटो अपलोड करें',
    uploadHint: 'हर दस्तावेज़ की फ़ोटो लें या चुनें।',
  },
  'kn-IN': {
    digiLocker: 'DigiLocker ಮೂಲಕ ಪರಿಶೀಲಿಸಿ',
    digiLockerHint: 'ನಿಮ್ಮ DigiLocker ಖಾತೆಯಿಂದ ಆಧಾರ್, ಪ್ಯಾನ್ ಮತ್ತು ಚಾಲನಾ ಪರವಾನಗಿಯನ್ನು ಹಂಚಿಕೊಳ್ಳಿ.',
    upload: 'ದಾಖಲೆಗಳ ಫೋಟೋ ಅಪ್‌ಲೋಡ್ ಮಾಡಿ',
    uploadHint: 'ಪ್ರತಿ ದಾಖಲೆಯ ಫೋಟೋ ತೆಗೆಯಿರಿ ಅಥವಾ ಆಯ್ಕೆಮಾಡಿ.',
  },
  'mr-IN': {
    digiLocker: 'DigiLocker द्वारे पडताळा',
    digiLockerHint: 'तुमच्या DigiLocker खात्यातून आधार, पॅन आणि ड्रायव्हिंग लायसन्स शेअर करा.',
    upload: 'कागदपत्रांचे फोटो अपलोड करा',
    uploadHint: 'प्रत्येक कागदपत्राचा फोटो घ्या किंवा निवडा.',
  },
  'ta-IN': {
    digiLocker: 'DigiLocker மூலம் சரிபார்க்கவும்',
    digiLockerHint: 'உங்கள் DigiLocker கணக்கிலிருந்து ஆதார், பான் மற்றும் ஓட்டுநர் உரிமத்தைப் பகிரவும்.',
    upload: 'ஆவணங்களின் புகைப்படங்களைப் பதிவேற்றவும்',
    uploadHint: 'ஒவ்வொரு ஆவணத்தையும் படம் எடுக்கவும் அல்லது தேர்ந்தெடுக்கவும்.',
  },
  'te-IN': {
    digiLocker: 'DigiLocker ద్వారా ధృవీకరించండి',
    digiLockerHint: 'మీ DigiLocker ఖాతా నుండి ఆధార్, పాన్ మరియు డ్రైవింగ్ లైసెన్స్‌ను పంచుకోండి.',
    upload: 'పత్రాల ఫోటోలను అప్‌లోడ్ చేయండి',
    uploadHint: 'ప్రతి పత్రం ఫోటో తీయండి లేదా ఎంచుకోండి.',
  },
});
