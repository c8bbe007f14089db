/*
 * Wording of the three steps a partner reads before using DigiLocker: have an account, create one
 * if not, and have the password and documents ready. The view shows them in this order, each
 * beside its numbered arrow.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * Every language carries the same three keys. The view puts the link to the site straight after
 * step2, so that sentence has to read well with an address following it. The address is not
 * written here because the model takes it from the settings; a new address needs no change to the
 * translations. Step3 names the three documents to upload: Aadhaar, PAN and driving licence.
 */
export const digiLockerInstructionsTexts = texts({
  'en-US': {
    step1: 'Please make sure that you have a Digi locker account.',
    step2: 'If you do not have an Digi locker account please create the account.',
    step3: 'Make sure you remember your Digi locker password and have uploaded your Aadhaar, PAN and Driving License on Digi locker.',
  },
  'hi-IN': {
    step1: 'कृपया पक्का करें कि आपके पास DigiLocker खाता है।',
    step2: 'अगर आपके पास DigiLocker खाता नहीं है, तो कृपया खाता बनाएँ।',
    step3: 'पक्का करें कि आपको अपना DigiLocker पासवर्ड याद है और आपने DigiLocker पर अपना आधार, पैन और ड्राइविंग लाइसेंस अपलोड किया है।',
  },
  'kn-IN': {
    step1: 'ನಿಮ್ಮ ಬಳಿ DigiLocker ಖಾತೆ ಇದೆಯೆಂದು ದಯವಿಟ್ಟು ಖಚಿತಪಡಿಸಿಕೊಳ್ಳಿ.',
    step2: 'ನಿಮ್ಮ ಬಳಿ DigiLocker ಖಾತೆ ಇಲ್ಲದಿದ್ದರೆ ದಯವಿಟ್ಟು ಖಾತೆಯನ್ನು ರಚಿಸಿ.',
    step3: 'ನಿಮ್ಮ DigiLocker ಪಾಸ್‌ವರ್ಡ್ ನೆನಪಿದೆಯೆಂದು ಮತ್ತು ನಿಮ್ಮ ಆಧಾರ್, ಪ್ಯಾನ್ ಹಾಗೂ ಚಾಲನಾ ಪರವಾನಗಿಯನ್ನು DigiLocker ನಲ್ಲಿ ಅಪ್‌ಲೋಡ್ ಮಾಡಿರುವಿರೆಂದು ಖಚಿತಪಡಿಸಿಕೊಳ್ಳಿ.',
  },
  'mr-IN': {
    step1: 'कृपया तुमच्याकडे DigiLocker खाते असल्याची खात्री करा.',
    step2: 'तुमच्याकडे DigiLocker खाते नसल्यास कृपया खाते तयार करा.',
    step3: 'तुमचा DigiLocker पासवर्ड लक्षात असल्याची आणि DigiLocker वर तुमचे आधार, पॅन आणि ड्रायव्हिंग लायसन्स अपलोड केल्याची खात्री करा.',
  },
  'ta-IN': {
    step1: 'உங்களிடம் DigiLocker கணக்கு இருப்பதை உறுதிசெய்யவும்.',
    step2: 'உங்களிடம் DigiLocker கணக்கு இல்லையென்றால் கணக்கை உருவாக்கவும்.',
    step3: 'உங்கள் DigiLocker கடவுச்சொல் நினைவில் இருப்பதையும், உங்கள் ஆதார், பான் மற்றும் ஓட்டுநர் உரிமத்தை DigiLocker இல் பதிவேற்றியிருப்பதையும் உறுதிசெய்யவும்.',
  },
  'te-IN': {
    step1: 'మీకు DigiLocker ఖాతా ఉందని దయచేసి నిర్ధారించుకోండి.',
    step2: 'మీకు DigiLocker ఖాతా లేకపోతే దయచేసి ఖాతాను సృష్టించండి.',
    step3: 'మీ DigiLocker పాస్‌వర్డ్ గుర్తుందని మరియు మీ ఆధార్, పాన్, డ్రైవింగ్ లైసెన్స్‌ను DigiLocker లో అప్‌లోడ్ చేశారని నిర్ధారించుకోండి.',
  },
});
