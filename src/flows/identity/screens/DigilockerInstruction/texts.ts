import { texts } from '../../../../runtime/i18n.js';

// `consentFailed` follows the fixed English "Digilocker Authorization Failed"; {continue} is the button's label.
export const digilockerInstructionTexts = texts({
  'en-US': {
    title: 'Verify with DigiLocker',
    continue: 'Continue',
    back: 'Back to the choice of verification',
    consentFailed: 'You can give your consent again with “{continue}”, or go back and upload photos of your documents instead.',
    cannotOpen: 'The DigiLocker page could not be opened. Please try again.',
  },
  'hi-IN': {
    title: 'DigiLocker से सत्यापन',
    continue: 'आगे बढ़ें',
    back: 'सत्यापन का तरीका चुनने पर वापस जाएँ',
    consentFailed: 'आप “{continue}” से फिर से सहमति दे सकते हैं, या वापस जाकर इसकी जगह अपने दस्तावेज़ों की फ़ोटो अपलोड कर सकते हैं।',
    cannotOpen: 'DigiLocker का पेज नहीं खुल सका। कृपया फिर से कोशिश करें।',
  },
  'kn-IN': {
    title: 'DigiLocker ಮೂಲಕ ಪರಿಶೀಲನೆ',
    continue: 'ಮುಂದುವರಿಸಿ',
    back: 'ಪರಿಶೀಲನೆಯ ವಿಧಾನದ ಆಯ್ಕೆಗೆ ಹಿಂತಿರುಗಿ',
    consentFailed: 'ನೀವು “{continue}” ಮೂಲಕ ಮತ್ತೆ ಸಮ್ಮತಿ ನೀಡಬಹುದು, ಅಥವಾ ಹಿಂತಿರುಗಿ ಬದಲಿಗೆ ನಿಮ್ಮ ದಾಖಲೆಗಳ ಫೋಟೋಗಳನ್ನು ಅಪ್‌ಲೋಡ್ ಮಾಡಬಹುದು.',
    cannotOpen: 'DigiLocker ಪುಟವನ್ನು ತೆರೆಯಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  'mr-IN': {
    title: 'DigiLocker द्वारे पडताळणी',
    continue: 'पुढे चला',
    back: 'पडताळणीची पद्धत निवडण्याकडे परत जा',
    consentFailed: 'तुम्ही “{continue}” ने पुन्हा संमती देऊ शकता, किंवा मागे जाऊन त्याऐवजी तुमच्या कागदपत्रांचे फोटो अपलोड करू शकता.',
    cannotOpen: 'DigiLocker चे पान उघडता आले नाही. कृपया पुन्हा प्रयत्न करा.',
  },
  'ta-IN': {
    title: 'DigiLocker மூலம் சரிபார்ப்பு',
    continue: 'தொடரவும்',
    back: 'சரிபார்ப்பு முறையைத் தேர்வு செய்வதற்குத் திரும்பு',
    consentFailed: 'நீங்கள் “{continue}” மூலம் மீண்டும் ஒப்புதல் தரலாம், அல்லது திரும்பிச் சென்று அதற்குப் பதிலாக உங்கள் ஆவணங்களின் புகைப்படங்களைப் பதிவேற்றலாம்.',
    cannotOpen: 'DigiLocker பக்கத்தைத் திறக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
  },
  'te-IN': {
    title: 'DigiLocker ద్వారా ధృవీకరణ',
    continue: 'కొనసాగండి',
    back: 'ధృవీకరణ విధానం ఎంపికకు తిరిగి వెళ్లండి',
    consentFailed: 'మీరు “{continue}” ద్వారా మళ్లీ సమ్మతి ఇవ్వవచ్చు, లేదా వెనక్కి వెళ్లి బదులుగా మీ పత్రాల ఫోటోలను అప్‌లోడ్ చేయవచ్చు.',
    cannotOpen: 'DigiLocker పేజీని తెరవలేకపోయాము. దయచేసి మళ్లీ ప్రయత్నించండి.',
  },
});
