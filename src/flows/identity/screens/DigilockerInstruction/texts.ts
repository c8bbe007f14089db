import { texts } from '../../../../runtime/i18n.js';

export const digilockerInstructionTexts = texts({
  'en-US': {
    title: 'Verify with DigiLocker',
    continue: 'Continue',
    cannotOpen: 'The DigiLocker page could not be opened. Please try again.',
  },
  'hi-IN': {
    title: 'DigiLocker से सत्यापन',
    continue: 'आगे बढ़ें',
    cannotOpen: 'DigiLocker का पेज नहीं खुल सका। कृपया फिर से कोशिश करें।',
  },
  'kn-IN': {
    title: 'DigiLocker ಮೂಲಕ ಪರಿಶೀಲನೆ',
    continue: 'ಮುಂದುವರಿಸಿ',
    cannotOpen: 'DigiLocker ಪುಟವನ್ನು ತೆರೆಯಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  'mr-IN': {
    title: 'DigiLocker द्वारे पडताळणी',
    continue: 'पुढे चला',
    cannotOpen: 'DigiLocker चे पान उघडता आले नाही. कृपया पुन्हा प्रयत्न करा.',
  },
  'ta-IN': {
    title: 'DigiLocker மூலம் சரிபார்ப்பு',
    continue: 'தொடரவும்',
    cannotOpen: 'DigiLocker பக்கத்தைத் திறக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
  },
  'te-IN': {
    title: 'DigiLocker ద్వారా ధృవీకరణ',
    continue: 'కొనసాగండి',
    cannotOpen: 'DigiLocker పేజీని తెరవలేకపోయాము. దయచేసి మళ్లీ ప్రయత్నించండి.',
  },
});
