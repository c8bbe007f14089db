// The documents step's catalogue texts: refusals that say what the check
// found, for the manual-entry forms, the photo reviews and the selfies.
import { DOCUMENT_CODES } from '../../src/flows/registration/messageCodes.js';
import { catalogueSeed } from '../demo/messages.js';

/**
 * The codes come from the registration flow's own list and serve below as computed keys, so a code
 * whose value changes there changes here too and its texts stay attached.
 */
const C = DOCUMENT_CODES;

/**
 * Every code carries the same six languages, so a new entry needs all six. PAN and DigiLocker stay
 * in Latin letters throughout. The texts also tell the partner what to do next, and that differs
 * by cause: notAPicture covers an empty file, one that is too large and one that is no picture
 * with a single request for another photo, while aadhaarPhotoMissing sends the partner back to
 * DigiLocker, since a new selfie would not supply the picture it is compared with. The
 * accountRefused wording has a twin in the DigiLocker road's bank form, so change both together.
 */
export const documentsCatalogueSeed = catalogueSeed('documents', {
  [C.panRefused]: {
    'en-US': "The tax department could not verify this PAN. Please check the PAN and your father's name.",
    'hi-IN': 'आयकर विभाग इस PAN की पुष्टि नहीं कर सका। कृपया PAN और अपने पिता का नाम जाँचें।',
    'kn-IN': 'ಆದಾಯ ತೆರಿಗೆ ಇಲಾಖೆಗೆ ಈ PAN ಅನ್ನು ಪರಿಶೀಲಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು PAN ಮತ್ತು ನಿಮ್ಮ ತಂದೆಯ ಹೆಸರನ್ನು ಪರಿಶೀಲಿಸಿ.',
    'mr-IN': 'आयकर विभाग हा PAN पडताळू शकला नाही. कृपया PAN आणि तुमच्या वडिलांचे नाव तपासा.',
    'ta-IN': 'வருமான வரித் துறையால் இந்த PAN-ஐச் சரிபார்க்க முடியவில்லை. PAN-ஐயும் உங்கள் தந்தையின் பெயரையும் சரிபார்க்கவும்.',
    'te-IN': 'ఆదాయపు పన్ను శాఖ ఈ PANను ధృవీకరించలేకపోయింది. దయచేసి PAN మరియు మీ తండ్రి పేరును సరిచూడండి.',
  },
  // The words of the DigiLocker road's bank form, which says the same.
  [C.accountRefused]: {
    'en-US': 'The bank account could not be verified. Please check the details.',
    'hi-IN': 'बैंक खाता सत्यापित नहीं हो सका। कृपया विवरण जाँचें।',
    'kn-IN': 'ಬ್ಯಾಂಕ್ ಖಾತೆಯನ್ನು ಪರಿಶೀಲಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ವಿವರಗಳನ್ನು ಪರಿಶೀಲಿಸಿ.',
    'mr-IN': 'बँक खाते पडताळता आले नाही. कृपया तपशील तपासा.',
    'ta-IN': 'வங்கிக் கணக்கைச் சரிபார்க்க முடியவில்லை. விவரங்களைச் சரிபார்க்கவும்.',
    'te-IN': 'బ్యాంక్ ఖాతాను ధృవీకరించలేకపోయాము. దయచేసి వివరాలను సరిచూడండి.',
  },
  [C.notAPicture]: {
    'en-US': 'The file is empty, too large or not a picture. Please take or choose a photo.',
    'hi-IN': 'फ़ाइल खाली है, बहुत बड़ी है या फ़ोटो नहीं है। कृपया फ़ोटो लें या चुनें।',
    'kn-IN': 'ಫೈಲ್ ಖಾಲಿಯಾಗಿದೆ, ತುಂಬಾ ದೊಡ್ಡದಾಗಿದೆ ಅಥವಾ ಫೋಟೋ ಅಲ್ಲ. ದಯವಿಟ್ಟು ಫೋಟೋ ತೆಗೆಯಿರಿ ಅಥವಾ ಆಯ್ಕೆಮಾಡಿ.',
    'mr-IN': 'फाइल रिकामी आहे, खूप मोठी आहे किंवा फोटो नाही. कृपया फोटो काढा किंवा निवडा.',
    'ta-IN': 'கோப்பு காலியாக உள்ளது, மிகப் பெரியது அல்லது புகைப்படம் இல்லை. புகைப்படம் எடுக்கவும் அல்லது தேர்ந்தெடுக்கவும்.',
    'te-IN': 'ఫైల్ ఖాళీగా ఉంది, చాలా పెద్దది లేదా ఫోటో కాదు. దయచేసి ఫోటో తీయండి లేదా ఎంచుకోండి.',
  },
  [C.aadhaarPhotoMissing]: {
    'en-US': 'The Aadhaar photo to match your selfie with was not found. Please verify with DigiLocker again.',
    'hi-IN': 'आपकी सेल्फ़ी से मिलाने के लिए आधार फ़ोटो नहीं मिली। कृपया DigiLocker से फिर से सत्यापन करें।',
    'kn-IN': 'ನಿಮ್ಮ ಸೆಲ್ಫಿಯೊಂದಿಗೆ ಹೋಲಿಸಲು ಆಧಾರ್ ಫೋಟೋ ಸಿಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು DigiLocker ಮೂಲಕ ಮತ್ತೆ ಪರಿಶೀಲಿಸಿ.',
    'mr-IN': 'तुमच्या सेल्फीशी जुळवण्यासाठी आधार फोटो सापडला नाही. कृपया DigiLocker द्वारे पुन्हा पडताळणी करा.',
    'ta-IN': 'உங்கள் செல்ஃபியுடன் ஒப்பிட ஆதார் புகைப்படம் கிடைக்கவில்லை. DigiLocker மூலம் மீண்டும் சரிபார்க்கவும்.',
    'te-IN': 'మీ సెల్ఫీతో సరిపోల్చడానికి ఆధార్ ఫోటో దొరకలేదు. దయచేసి DigiLocker ద్వారా మళ్లీ ధృవీకరించండి.',
  },
});
