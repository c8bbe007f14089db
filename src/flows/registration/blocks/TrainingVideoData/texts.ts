import { texts } from '../../../../runtime/i18n.js';

// `video` names each player: {n} is its place in the list, {count} the list's length.
export const trainingVideoDataTexts = texts({
  'en-US': {
    video: 'Video {n} of {count}',
    heading: 'Training videos',
    intro: 'Watch each video to its end, then answer the questions.',
    notWatched: 'Not watched yet',
    proceed: 'Proceed',
    none: 'No training videos are available yet. Please call the help line.',
  },
  'hi-IN': {
    video: '{count} में से वीडियो {n}',
    heading: 'प्रशिक्षण वीडियो',
    intro: 'हर वीडियो को अंत तक देखें, फिर सवालों के जवाब दें।',
    notWatched: 'अभी देखा नहीं गया',
    proceed: 'आगे बढ़ें',
    none: 'अभी कोई प्रशिक्षण वीडियो उपलब्ध नहीं है। कृपया हेल्पलाइन पर कॉल करें।',
  },
  'kn-IN': {
    video: '{count} ರಲ್ಲಿ ವೀಡಿಯೊ {n}',
    heading: 'ತರಬೇತಿ ವೀಡಿಯೊಗಳು',
    intro: 'ಪ್ರತಿ ವೀಡಿಯೊವನ್ನು ಕೊನೆಯವರೆಗೆ ನೋಡಿ, ನಂತರ ಪ್ರಶ್ನೆಗಳಿಗೆ ಉತ್ತರಿಸಿ.',
    notWatched: 'ಇನ್ನೂ ನೋಡಿಲ್ಲ',
    proceed: 'ಮುಂದುವರಿಯಿರಿ',
    none: 'ಇನ್ನೂ ಯಾವುದೇ ತರಬೇತಿ ವೀಡಿಯೊ ಲಭ್ಯವಿಲ್ಲ. ದಯವಿಟ್ಟು ಸಹಾಯವಾಣಿಗೆ ಕರೆ ಮಾಡಿ.',
  },
  'mr-IN': {
    video: '{count} पैकी व्हिडिओ {n}',
    heading: 'प्रशिक्षण व्हिडिओ',
    intro: 'प्रत्येक व्हिडिओ शेवटपर्यंत पाहा, मग प्रश्नांची उत्तरे द्या.',
    notWatched: 'अजून पाहिलेला नाही',
    proceed: 'पुढे जा',
    none: 'अजून कोणतेही प्रशिक्षण व्हिडिओ उपलब्ध नाहीत. कृपया हेल्पलाइनवर कॉल करा.',
  },
  'ta-IN': {
    video: '{count} இல் வீடியோ {n}',
    heading: 'பயிற்சி வீடியோக்கள்',
    intro: 'ஒவ்வொரு வீடியோவையும் இறுதி வரை பாருங்கள், பிறகு கேள்விகளுக்குப் பதிலளியுங்கள்.',
    notWatched: 'இன்னும் பார்க்கவில்லை',
    proceed: 'தொடரவும்',
    none: 'இன்னும் பயிற்சி வீடியோக்கள் இல்லை. உதவி எண்ணை அழைக்கவும்.',
  },
  'te-IN': {
    video: '{count} లో వీడియో {n}',
    heading: 'శిక్షణ వీడియోలు',
    intro: 'ప్రతి వీడియోను చివరి వరకు చూడండి, ఆపై ప్రశ్నలకు సమాధానం ఇవ్వండి.',
    notWatched: 'ఇంకా చూడలేదు',
    proceed: 'కొనసాగండి',
    none: 'ఇంకా శిక్షణ వీడియోలు అందుబాటులో లేవు. దయచేసి హెల్ప్‌లైన్‌కు కాల్ చేయండి.',
  },
});
