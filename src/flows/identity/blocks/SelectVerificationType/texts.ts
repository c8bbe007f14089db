import { texts } from '../../../../runtime/i18n.js';

// `title` and `back` are the host screen's heading over the choice and its way back to the form.
export const selectVerificationTypeTexts = texts({
  'en-US': {
    title: 'Verify your documents',
    back: 'Back to your details',
    digiLocker: 'Verify with DigiLocker',
    digiLockerHint: 'Share your Aadhaar, PAN and driving licence from your DigiLocker account.',
    upload: 'Upload document photos',
    uploadHint: 'Take or choose a photo of each document.',
  },
  'hi-IN': {
    title: 'अपने दस्तावेज़ सत्यापित करें',
    back: 'अपनी जानकारी पर वापस जाएँ',
    digiLocker: 'DigiLocker से सत्यापित करें',
    digiLockerHint: 'अपने DigiLocker खाते से आधार, पैन और ड्राइविंग लाइसेंस साझा करें।',
    upload: 'दस्तावेज़ों की फ़ोटो अपलोड करें',
    uploadHint: 'हर दस्तावेज़ की फ़ोटो लें या चुनें।',
  },
  'kn-IN': {
    title: 'ನಿಮ್ಮ ದಾಖಲೆಗಳನ್ನು ಪರಿಶೀಲಿಸಿ',
    back: 'ನಿಮ್ಮ ವಿವರಗಳಿಗೆ ಹಿಂತಿರುಗಿ',
    digiLocker: 'DigiLocker ಮೂಲಕ ಪರಿಶೀಲಿಸಿ',
    digiLockerHint: 'ನಿಮ್ಮ DigiLocker ಖಾತೆಯಿಂದ ಆಧಾರ್, ಪ್ಯಾನ್ ಮತ್ತು ಚಾಲನಾ ಪರವಾನಗಿಯನ್ನು ಹಂಚಿಕೊಳ್ಳಿ.',
    upload: 'ದಾಖಲೆಗಳ ಫೋಟೋ ಅಪ್‌ಲೋಡ್ ಮಾಡಿ',
    uploadHint: 'ಪ್ರತಿ ದಾಖಲೆಯ ಫೋಟೋ ತೆಗೆಯಿರಿ ಅಥವಾ ಆಯ್ಕೆಮಾಡಿ.',
  },
  'mr-IN': {
    title: 'तुमची कागदपत्रे पडताळा',
    back: 'तुमच्या माहितीकडे परत जा',
    digiLocker: 'DigiLocker द्वारे पडताळा',
    digiLockerHint: 'तुमच्या DigiLocker खात्यातून आधार, पॅन आणि ड्रायव्हिंग लायसन्स शेअर करा.',
    upload: 'कागदपत्रांचे फोटो अपलोड करा',
    uploadHint: 'प्रत्येक कागदपत्राचा फोटो घ्या किंवा निवडा.',
  },
  'ta-IN': {
    title: 'உங்கள் ஆவணங்களைச் சரிபார்க்கவும்',
    back: 'உங்கள் விவரங்களுக்குத் திரும்பு',
    digiLocker: 'DigiLocker மூலம் சரிபார்க்கவும்',
    digiLockerHint: 'உங்கள் DigiLocker கணக்கிலிருந்து ஆதார், பான் மற்றும் ஓட்டுநர் உரிமத்தைப் பகிரவும்.',
    upload: 'ஆவணங்களின் புகைப்படங்களைப் பதிவேற்றவும்',
    uploadHint: 'ஒவ்வொரு ஆவணத்தையும் படம் எடுக்கவும் அல்லது தேர்ந்தெடுக்கவும்.',
  },
  'te-IN': {
    title: 'మీ పత్రాలను ధృవీకరించండి',
    back: 'మీ వివరాలకు తిరిగి వెళ్లండి',
    digiLocker: 'DigiLocker ద్వారా ధృవీకరించండి',
    digiLockerHint: 'మీ DigiLocker ఖాతా నుండి ఆధార్, పాన్ మరియు డ్రైవింగ్ లైసెన్స్‌ను పంచుకోండి.',
    upload: 'పత్రాల ఫోటోలను అప్‌లోడ్ చేయండి',
    uploadHint: 'ప్రతి పత్రం ఫోటో తీయండి లేదా ఎంచుకోండి.',
  },
});
