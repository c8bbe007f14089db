// The message catalogue: every code the app's screens name, in the six
// interface languages. The app knows only the codes; these are the texts.
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_message } from '../../src/records/tables/masters.js';
import { LOCALES } from '../../src/runtime/i18n.js';
import { dateTimeText } from '../clock.js';
import type { Locale } from '../../src/runtime/i18n.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed, type Seed } from '../db/index.js';

/**
 * The common part of the catalogue. The inner Record makes a missing language a compile error, and
 * messages.test.ts further demands texts that are not blank, stand in the right script and differ
 * from the English one. A code added here must also go into CODES_IN_USE in that test, which
 * compares the two sets exactly. The texts reach m_message through catalogueCommonSeed, and a seed
 * runs once per database: an edited text or a new code here shows up only in databases where that
 * seed has yet to run.
 */
export const DEMO_CATALOGUE: Readonly<Record<string, Readonly<Record<Locale, string>>>> = {
  // A mobile number that fails the check (sign-in, emergency and nominee numbers).
  ERR001: {
    'en-US': 'Please enter a valid 10-digit mobile number.',
    'hi-IN': 'कृपया सही 10 अंकों का मोबाइल नंबर डालें।',
    'kn-IN': 'ದಯವಿಟ್ಟು ಸರಿಯಾದ 10 ಅಂಕಿಯ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ.',
    'mr-IN': 'कृपया योग्य 10 अंकी मोबाइल नंबर टाका.',
    'ta-IN': 'சரியான 10 இலக்க மொபைல் எண்ணை உள்ளிடவும்.',
    'te-IN': 'దయచేసి సరైన 10 అంకెల మొబైల్ నంబర్‌ను నమోదు చేయండి.',
  },
  // The generic refusal.
  ERR004: {
    'en-US': 'Something went wrong. Please try again.',
    'hi-IN': 'कुछ गलत हो गया। कृपया फिर से कोशिश करें।',
    'kn-IN': 'ಏನೋ ತಪ್ಪಾಗಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    'mr-IN': 'काहीतरी चूक झाली. कृपया पुन्हा प्रयत्न करा.',
    'ta-IN': 'ஏதோ தவறு நடந்தது. மீண்டும் முயற்சிக்கவும்.',
    'te-IN': 'ఏదో పొరపాటు జరిగింది. దయచేసి మళ్లీ ప్రయత్నించండి.',
  },
  // A one-time code that the back end refuses.
  ERR007: {
    'en-US': 'The OTP you entered is incorrect. Please try again.',
    'hi-IN': 'आपने जो OTP डाला है वह गलत है। कृपया फिर से कोशिश करें।',
    'kn-IN': 'ನೀವು ನಮೂದಿಸಿದ OTP ತಪ್ಪಾಗಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    'mr-IN': 'तुम्ही टाकलेला OTP चुकीचा आहे. कृपया पुन्हा प्रयत्न करा.',
    'ta-IN': 'நீங்கள் உள்ளிட்ட OTP தவறானது. மீண்டும் முயற்சிக்கவும்.',
    'te-IN': 'మీరు నమోదు చేసిన OTP తప్పు. దయచేసి మళ్లీ ప్రయత్నించండి.',
  },
  // The onboarding form, field by field.
  ERR008: {
    'en-US': 'Please enter your full address (at least 40 characters).',
    'hi-IN': 'कृपया अपना पूरा पता डालें (कम से कम 40 अक्षर)।',
    'kn-IN': 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಪೂರ್ಣ ವಿಳಾಸವನ್ನು ನಮೂದಿಸಿ (ಕನಿಷ್ಠ 40 ಅಕ್ಷರಗಳು).',
    'mr-IN': 'कृपया तुमचा पूर्ण पत्ता टाका (किमान 40 अक्षरे).',
    'ta-IN': 'உங்கள் முழு முகவரியை உள்ளிடவும் (குறைந்தது 40 எழுத்துகள்).',
    'te-IN': 'దయచేసి మీ పూర్తి చిరునామాను నమోదు చేయండి (కనీసం 40 అక్షరాలు).',
  },
  ERR009: {
    'en-US': 'Please enter your area and a landmark (at least 3 characters each).',
    'hi-IN': 'कृपया अपना इलाका और पास का लैंडमार्क डालें (हर एक में कम से कम 3 अक्षर)।',
    'kn-IN': 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಪ್ರದೇಶ ಮತ್ತು ಹತ್ತಿರದ ಗುರುತನ್ನು ನಮೂದಿಸಿ (ಪ್ರತಿಯೊಂದರಲ್ಲೂ ಕನಿಷ್ಠ 3 ಅಕ್ಷರಗಳು).',
    'mr-IN': 'कृपया तुमचा परिसर आणि जवळची खूण टाका (प्रत्येकी किमान 3 अक्षरे).',
    'ta-IN': 'உங்கள் பகுதியையும் அருகிலுள்ள அடையாளத்தையும் உள்ளிடவும் (ஒவ்வொன்றும் குறைந்தது 3 எழுத்துகள்).',
    'te-IN': 'దయచేసి మీ ప్రాంతం మరియు దగ్గరలోని గుర్తును నమోదు చేయండి (ఒక్కొక్కటి కనీసం 3 అక్షరాలు).',
  },
  ERR010: {
    'en-US': 'Please enter a valid e-mail address.',
    'hi-IN': 'कृपया सही ई-मेल पता डालें।',
    'kn-IN': 'ದಯವಿಟ್ಟು ಸರಿಯಾದ ಇ-ಮೇಲ್ ವಿಳಾಸವನ್ನು ನಮೂದಿಸಿ.',
    'mr-IN': 'कृपया योग्य ई-मेल पत्ता टाका.',
    'ta-IN': 'சரியான மின்னஞ்சல் முகவரியை உள்ளிடவும்.',
    'te-IN': 'దయచేసి సరైన ఇ-మెయిల్ చిరునామాను నమోదు చేయండి.',
  },
  ERR011: {
    'en-US': 'This e-mail address is already used by another partner.',
    'hi-IN': 'यह ई-मेल पता पहले से किसी दूसरे पार्टनर के नाम पर है।',
    'kn-IN': 'ಈ ಇ-ಮೇಲ್ ವಿಳಾಸವನ್ನು ಈಗಾಗಲೇ ಬೇರೆ ಪಾಲುದಾರರು ಬಳಸುತ್ತಿದ್ದಾರೆ.',
    'mr-IN': 'हा ई-मेल पत्ता आधीच दुसरा पार्टनर वापरत आहे.',
    'ta-IN': 'இந்த மின்னஞ்சல் முகவரியை ஏற்கனவே வேறொரு கூட்டாளர் பயன்படுத்துகிறார்.',
    'te-IN': 'ఈ ఇ-మెయిల్ చిరునామాను ఇప్పటికే మరో భాగస్వామి ఉపయోగిస్తున్నారు.',
  },
  ERR014: {
    'en-US': 'Please enter a valid 6-digit pincode.',
    'hi-IN': 'कृपया सही 6 अंकों का पिनकोड डालें।',
    'kn-IN': 'ದಯವಿಟ್ಟು ಸರಿಯಾದ 6 ಅಂಕಿಯ ಪಿನ್‌ಕೋಡ್ ನಮೂದಿಸಿ.',
    'mr-IN': 'कृपया योग्य 6 अंकी पिनकोड टाका.',
    'ta-IN': 'சரியான 6 இலக்க பின்கோடை உள்ளிடவும்.',
    'te-IN': 'దయచేసి సరైన 6 అంకెల పిన్‌కోడ్‌ను నమోదు చేయండి.',
  },
  ERR015: {
    'en-US': 'We could not find a city for this pincode.',
    'hi-IN': 'इस पिनकोड के लिए कोई शहर नहीं मिला।',
    'kn-IN': 'ಈ ಪಿನ್‌ಕೋಡ್‌ಗೆ ಯಾವುದೇ ನಗರ ಸಿಗಲಿಲ್ಲ.',
    'mr-IN': 'या पिनकोडसाठी कोणतेही शहर सापडले नाही.',
    'ta-IN': 'இந்த பின்கோடுக்கு எந்த நகரமும் கிடைக்கவில்லை.',
    'te-IN': 'ఈ పిన్‌కోడ్‌కు ఏ నగరమూ దొరకలేదు.',
  },
  ERR016: {
    'en-US': 'Please choose at least one preferred work location.',
    'hi-IN': 'कृपया कम से कम एक पसंदीदा काम की जगह चुनें।',
    'kn-IN': 'ದಯವಿಟ್ಟು ಕನಿಷ್ಠ ಒಂದು ಆದ್ಯತೆಯ ಕೆಲಸದ ಸ್ಥಳವನ್ನು ಆಯ್ಕೆಮಾಡಿ.',
    'mr-IN': 'कृपया किमान एक पसंतीचे कामाचे ठिकाण निवडा.',
    'ta-IN': 'குறைந்தது ஒரு விருப்பமான பணியிடத்தைத் தேர்ந்தெடுக்கவும்.',
    'te-IN': 'దయచేసి కనీసం ఒక ఇష్టమైన పని ప్రదేశాన్ని ఎంచుకోండి.',
  },
  ERR018: {
    'en-US': 'Please enter your date of birth.',
    'hi-IN': 'कृपया अपनी जन्म तिथि डालें।',
    'kn-IN': 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಜನ್ಮ ದಿನಾಂಕವನ್ನು ನಮೂದಿಸಿ.',
    'mr-IN': 'कृपया तुमची जन्मतारीख टाका.',
    'ta-IN': 'உங்கள் பிறந்த தேதியை உள்ளிடவும்.',
    'te-IN': 'దయచేసి మీ పుట్టిన తేదీని నమోదు చేయండి.',
  },
  // The agreement could not be sent for e-signing, or its reminder could not be sent.
  ERR027: {
    'en-US': 'We could not send your agreement for signing, or its reminder. Please try again later.',
    'hi-IN': 'हम आपका एग्रीमेंट साइन करने के लिए या उसका रिमाइंडर नहीं भेज सके। कृपया बाद में फिर से कोशिश करें।',
    'kn-IN': 'ನಿಮ್ಮ ಒಪ್ಪಂದವನ್ನು ಸಹಿಗಾಗಿ ಅಥವಾ ಅದರ ಜ್ಞಾಪನೆಯನ್ನು ಕಳುಹಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    'mr-IN': 'तुमचा करार सहीसाठी किंवा त्याचे स्मरणपत्र पाठवता आले नाही. कृपया नंतर पुन्हा प्रयत्न करा.',
    'ta-IN': 'உங்கள் ஒப்பந்தத்தைக் கையொப்பத்திற்கோ அதன் நினைவூட்டலையோ அனுப்ப முடியவில்லை. பிறகு மீண்டும் முயற்சிக்கவும்.',
    'te-IN': 'మీ ఒప్పందాన్ని సంతకం కోసం లేదా దాని రిమైండర్‌ను పంపలేకపోయాము. దయచేసి తర్వాత మళ్లీ ప్రయత్నించండి.',
  },
  // Bank details: no change or verification attempt left.
  ERR028: {
    'en-US': 'You have used all your attempts to update bank details. Please call the help line.',
    'hi-IN': 'बैंक विवरण बदलने के आपके सभी प्रयास पूरे हो चुके हैं। कृपया हेल्पलाइन पर कॉल करें।',
    'kn-IN': 'ಬ್ಯಾಂಕ್ ವಿವರಗಳನ್ನು ಬದಲಿಸುವ ನಿಮ್ಮ ಎಲ್ಲಾ ಪ್ರಯತ್ನಗಳು ಮುಗಿದಿವೆ. ದಯವಿಟ್ಟು ಸಹಾಯವಾಣಿಗೆ ಕರೆ ಮಾಡಿ.',
    'mr-IN': 'बँक तपशील बदलण्याचे तुमचे सर्व प्रयत्न संपले आहेत. कृपया हेल्पलाइनवर कॉल करा.',
    'ta-IN': 'வங்கி விவரங்களை மாற்றுவதற்கான உங்கள் எல்லா முயற்சிகளும் முடிந்துவிட்டன. உதவி எண்ணை அழைக்கவும்.',
    'te-IN': 'బ్యాంక్ వివరాలను మార్చడానికి మీ ప్రయత్నాలన్నీ అయిపోయాయి. దయచేసి హెల్ప్‌లైన్‌కు కాల్ చేయండి.',
  },
  // Aadhaar back typed by hand: address or pincode refused ("-109").
  ERR029: {
    'en-US': 'The Aadhaar address or pincode could not be verified. Please check and try again.',
    'hi-IN': 'आधार का पता या पिनकोड सत्यापित नहीं हो सका। कृपया जाँच कर फिर से कोशिश करें।',
    'kn-IN': 'ಆಧಾರ್ ವಿಳಾಸ ಅಥವಾ ಪಿನ್‌ಕೋಡ್ ಪರಿಶೀಲಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    'mr-IN': 'आधारचा पत्ता किंवा पिनकोड पडताळता आला नाही. कृपया तपासून पुन्हा प्रयत्न करा.',
    'ta-IN': 'ஆதார் முகவரி அல்லது பின்கோடைச் சரிபார்க்க முடியவில்லை. சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
    'te-IN': 'ఆధార్ చిరునామా లేదా పిన్‌కోడ్‌ను ధృవీకరించలేకపోయాము. దయచేసి సరిచూసి మళ్లీ ప్రయత్నించండి.',
  },
  // The licence does not cover the vehicle type of the work.
  ERR031: {
    'en-US': 'Your driving licence does not cover the vehicle type needed for this work.',
    'hi-IN': 'आपका ड्राइविंग लाइसेंस इस काम के लिए ज़रूरी वाहन के प्रकार के लिए मान्य नहीं है।',
    'kn-IN': 'ನಿಮ್ಮ ಚಾಲನಾ ಪರವಾನಗಿ ಈ ಕೆಲಸಕ್ಕೆ ಬೇಕಾದ ವಾಹನದ ಪ್ರಕಾರಕ್ಕೆ ಮಾನ್ಯವಾಗಿಲ್ಲ.',
    'mr-IN': 'तुमचा ड्रायव्हिंग लायसन्स या कामासाठी लागणाऱ्या वाहन प्रकारासाठी वैध नाही.',
    'ta-IN': 'உங்கள் ஓட்டுநர் உரிமம் இந்தப் பணிக்குத் தேவையான வாகன வகைக்குச் செல்லாது.',
    'te-IN': 'మీ డ్రైవింగ్ లైసెన్స్ ఈ పనికి అవసరమైన వాహన రకానికి చెల్లదు.',
  },
  // A document photo the back end cannot read ("-105").
  ERR032: {
    'en-US': 'The photo is not clear. Please take a clear photo of the whole document.',
    'hi-IN': 'फ़ोटो साफ़ नहीं है। कृपया पूरे दस्तावेज़ की साफ़ फ़ोटो लें।',
    'kn-IN': 'ಫೋಟೋ ಸ್ಪಷ್ಟವಾಗಿಲ್ಲ. ದಯವಿಟ್ಟು ಸಂಪೂರ್ಣ ದಾಖಲೆಯ ಸ್ಪಷ್ಟ ಫೋಟೋ ತೆಗೆಯಿರಿ.',
    'mr-IN': 'फोटो स्पष्ट नाही. कृपया संपूर्ण कागदपत्राचा स्पष्ट फोटो घ्या.',
    'ta-IN': 'புகைப்படம் தெளிவாக இல்லை. முழு ஆவணத்தையும் தெளிவாகப் படம் எடுக்கவும்.',
    'te-IN': 'ఫోటో స్పష్టంగా లేదు. దయచేసి పూర్తి పత్రం యొక్క స్పష్టమైన ఫోటో తీయండి.',
  },
  // A selfie refused ("-103", "-201").
  ERR036: {
    'en-US': 'Your selfie does not match your Aadhaar photo. Please take a clear selfie.',
    'hi-IN': 'आपकी सेल्फ़ी आधार की फ़ोटो से मेल नहीं खाती। कृपया साफ़ सेल्फ़ी लें।',
    'kn-IN': 'ನಿಮ್ಮ ಸೆಲ್ಫಿ ಆಧಾರ್ ಫೋಟೋಗೆ ಹೊಂದಿಕೆಯಾಗುತ್ತಿಲ್ಲ. ದಯವಿಟ್ಟು ಸ್ಪಷ್ಟ ಸೆಲ್ಫಿ ತೆಗೆಯಿರಿ.',
    'mr-IN': 'तुमचा सेल्फी आधारवरील फोटोशी जुळत नाही. कृपया स्पष्ट सेल्फी घ्या.',
    'ta-IN': 'உங்கள் செல்ஃபி ஆதார் புகைப்படத்துடன் பொருந்தவில்லை. தெளிவான செல்ஃபி எடுக்கவும்.',
    'te-IN': 'మీ సెల్ఫీ ఆధార్ ఫోటోతో సరిపోలడం లేదు. దయచేసి స్పష్టమైన సెల్ఫీ తీయండి.',
  },
  // The emergency contact is the partner's own number.
  ERR040: {
    'en-US': 'The emergency contact number cannot be your own mobile number.',
    'hi-IN': 'आपातकालीन संपर्क नंबर आपका अपना मोबाइल नंबर नहीं हो सकता।',
    'kn-IN': 'ತುರ್ತು ಸಂಪರ್ಕ ಸಂಖ್ಯೆ ನಿಮ್ಮದೇ ಮೊಬೈಲ್ ಸಂಖ್ಯೆ ಆಗಿರಬಾರದು.',
    'mr-IN': 'आपत्कालीन संपर्क क्रमांक तुमचाच मोबाइल नंबर असू शकत नाही.',
    'ta-IN': 'அவசரத் தொடர்பு எண் உங்கள் சொந்த மொபைல் எண்ணாக இருக்கக்கூடாது.',
    'te-IN': 'అత్యవసర సంప్రదింపు నంబర్ మీ సొంత మొబైల్ నంబర్ కాకూడదు.',
  },
  // A licence front refused ("-206").
  ERR050: {
    'en-US': 'This driving licence could not be verified. Please check the licence and try again.',
    'hi-IN': 'यह ड्राइविंग लाइसेंस सत्यापित नहीं हो सका। कृपया लाइसेंस जाँच कर फिर से कोशिश करें।',
    'kn-IN': 'ಈ ಚಾಲನಾ ಪರವಾನಗಿಯನ್ನು ಪರಿಶೀಲಿಸಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಪರವಾನಗಿಯನ್ನು ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    'mr-IN': 'हा ड्रायव्हिंग लायसन्स पडताळता आला नाही. कृपया लायसन्स तपासून पुन्हा प्रयत्न करा.',
    'ta-IN': 'இந்த ஓட்டுநர் உரிமத்தைச் சரிபார்க்க முடியவில்லை. உரிமத்தைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
    'te-IN': 'ఈ డ్రైవింగ్ లైసెన్స్‌ను ధృవీకరించలేకపోయాము. దయచేసి లైసెన్స్‌ను సరిచూసి మళ్లీ ప్రయత్నించండి.',
  },
  // The onboarding form: a date of birth under 18 years.
  ERR052: {
    'en-US': 'You must be at least 18 years old to register.',
    'hi-IN': 'रजिस्टर करने के लिए आपकी उम्र कम से कम 18 साल होनी चाहिए।',
    'kn-IN': 'ನೋಂದಾಯಿಸಲು ನಿಮಗೆ ಕನಿಷ್ಠ 18 ವರ್ಷ ವಯಸ್ಸಾಗಿರಬೇಕು.',
    'mr-IN': 'नोंदणीसाठी तुमचे वय किमान 18 वर्षे असणे आवश्यक आहे.',
    'ta-IN': 'பதிவு செய்ய உங்களுக்குக் குறைந்தது 18 வயது ஆகியிருக்க வேண்டும்.',
    'te-IN': 'నమోదు చేసుకోవడానికి మీ వయసు కనీసం 18 సంవత్సరాలు ఉండాలి.',
  },
  // DigiLocker: no attempt left.
  ERR056: {
    'en-US': 'You have used all DigiLocker attempts. Please upload your documents or call the help line.',
    'hi-IN': 'DigiLocker के आपके सभी प्रयास पूरे हो चुके हैं। कृपया अपने दस्तावेज़ अपलोड करें या हेल्पलाइन पर कॉल करें।',
    'kn-IN': 'ನಿಮ್ಮ ಎಲ್ಲಾ DigiLocker ಪ್ರಯತ್ನಗಳು ಮುಗಿದಿವೆ. ದಯವಿಟ್ಟು ನಿಮ್ಮ ದಾಖಲೆಗಳನ್ನು ಅಪ್‌ಲೋಡ್ ಮಾಡಿ ಅಥವಾ ಸಹಾಯವಾಣಿಗೆ ಕರೆ ಮಾಡಿ.',
    'mr-IN': 'DigiLocker चे तुमचे सर्व प्रयत्न संपले आहेत. कृपया तुमची कागदपत्रे अपलोड करा किंवा हेल्पलाइनवर कॉल करा.',
    'ta-IN': 'உங்கள் எல்லா DigiLocker முயற்சிகளும் முடிந்துவிட்டன. உங்கள் ஆவணங்களைப் பதிவேற்றவும் அல்லது உதவி எண்ணை அழைக்கவும்.',
    'te-IN': 'మీ DigiLocker ప్రయత్నాలన్నీ అయిపోయాయి. దయచేసి మీ పత్రాలను అప్‌లోడ్ చేయండి లేదా హెల్ప్‌లైన్‌కు కాల్ చేయండి.',
  },
  // Sign-in codes asked for too often (the back end's send and request limits).
  ERR090: {
    'en-US': 'Too many codes were asked for this number. Please try again after an hour.',
    'hi-IN': 'इस नंबर के लिए बहुत अधिक कोड माँगे गए। कृपया एक घंटे बाद फिर से कोशिश करें।',
    'kn-IN': 'ಈ ಸಂಖ್ಯೆಗೆ ತುಂಬಾ ಕೋಡ್‌ಗಳನ್ನು ಕೇಳಲಾಗಿದೆ. ದಯವಿಟ್ಟು ಒಂದು ಗಂಟೆಯ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    'mr-IN': 'या नंबरसाठी खूप कोड मागवले गेले. कृपया एका तासानंतर पुन्हा प्रयत्न करा.',
    'ta-IN': 'இந்த எண்ணுக்கு அதிகமான குறியீடுகள் கேட்கப்பட்டன. ஒரு மணி நேரம் கழித்து மீண்டும் முயற்சிக்கவும்.',
    'te-IN': 'ఈ నంబర్‌కు చాలా ఎక్కువ కోడ్‌లు అడిగారు. దయచేసి ఒక గంట తర్వాత మళ్లీ ప్రయత్నించండి.',
  },
  ERR091: {
    'en-US': 'Too many requests. Please wait a few minutes and try again.',
    'hi-IN': 'बहुत अधिक अनुरोध। कृपया कुछ मिनट रुककर फिर से कोशिश करें।',
    'kn-IN': 'ತುಂಬಾ ವಿನಂತಿಗಳು. ದಯವಿಟ್ಟು ಕೆಲವು ನಿಮಿಷ ಕಾಯ್ದು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    'mr-IN': 'खूप विनंत्या. कृपया काही मिनिटे थांबून पुन्हा प्रयत्न करा.',
    'ta-IN': 'அதிகமான கோரிக்கைகள். சில நிமிடங்கள் காத்திருந்து மீண்டும் முயற்சிக்கவும்.',
    'te-IN': 'చాలా ఎక్కువ అభ్యర్థనలు. దయచేసి కొన్ని నిమిషాలు ఆగి మళ్లీ ప్రయత్నించండి.',
  },
  // A one-time code that can no longer be checked: used, replaced, lapsed, or locked after too many wrong tries.
  ERR092: {
    'en-US': 'This OTP can no longer be used. Please tap Resend to get a new OTP.',
    'hi-IN': 'यह OTP अब इस्तेमाल नहीं किया जा सकता। नया OTP पाने के लिए कृपया दोबारा भेजें पर टैप करें।',
    'kn-IN': 'ಈ OTP ಅನ್ನು ಇನ್ನು ಬಳಸಲು ಸಾಧ್ಯವಿಲ್ಲ. ಹೊಸ OTP ಪಡೆಯಲು ದಯವಿಟ್ಟು ಮರುಕಳುಹಿಸಿ ಒತ್ತಿ.',
    'mr-IN': 'हा OTP आता वापरता येणार नाही. नवीन OTP मिळवण्यासाठी कृपया पुन्हा पाठवा वर टॅप करा.',
    'ta-IN': 'இந்த OTP-ஐ இனி பயன்படுத்த முடியாது. புதிய OTP பெற மீண்டும் அனுப்பு என்பதைத் தட்டவும்.',
    'te-IN': 'ఈ OTP ఇకపై ఉపయోగించలేరు. కొత్త OTP కోసం దయచేసి మళ్లీ పంపు నొక్కండి.',
  },
  // The onboarding form's location popup.
  INFO025: {
    'en-US': 'You can choose up to 5 preferred locations, or ANY AREA.',
    'hi-IN': 'आप ज़्यादा से ज़्यादा 5 पसंदीदा जगहें चुन सकते हैं, या ANY AREA।',
    'kn-IN': 'ನೀವು ಗರಿಷ್ಠ 5 ಆದ್ಯತೆಯ ಸ್ಥಳಗಳನ್ನು ಅಥವಾ ANY AREA ಆಯ್ಕೆಮಾಡಬಹುದು.',
    'mr-IN': 'तुम्ही जास्तीत जास्त 5 पसंतीची ठिकाणे किंवा ANY AREA निवडू शकता.',
    'ta-IN': 'அதிகபட்சம் 5 விருப்பமான இடங்களை அல்லது ANY AREA-வைத் தேர்ந்தெடுக்கலாம்.',
    'te-IN': 'మీరు గరిష్ఠంగా 5 ఇష్టమైన ప్రదేశాలను లేదా ANY AREA ను ఎంచుకోవచ్చు.',
  },
  // The onboarding form, once saved.
  INFO027: {
    'en-US': 'Your details have been saved.',
    'hi-IN': 'आपकी जानकारी सेव हो गई है।',
    'kn-IN': 'ನಿಮ್ಮ ವಿವರಗಳನ್ನು ಉಳಿಸಲಾಗಿದೆ.',
    'mr-IN': 'तुमची माहिती जतन केली आहे.',
    'ta-IN': 'உங்கள் விவரங்கள் சேமிக்கப்பட்டன.',
    'te-IN': 'మీ వివరాలు సేవ్ చేయబడ్డాయి.',
  },
  // A pending account deletion withdrawn.
  INFO042: {
    'en-US': 'Your account deletion request has been cancelled.',
    'hi-IN': 'आपके खाते को हटाने का अनुरोध रद्द कर दिया गया है।',
    'kn-IN': 'ನಿಮ್ಮ ಖಾತೆ ಅಳಿಸುವ ವಿನಂತಿಯನ್ನು ರದ್ದುಗೊಳಿಸಲಾಗಿದೆ.',
    'mr-IN': 'तुमचे खाते हटवण्याची विनंती रद्द केली आहे.',
    'ta-IN': 'உங்கள் கணக்கை நீக்கும் கோரிக்கை ரத்து செய்யப்பட்டது.',
    'te-IN': 'మీ ఖాతా తొలగింపు అభ్యర్థన రద్దు చేయబడింది.',
  },
  // A document accepted.
  SUCCESS017: {
    'en-US': 'Document uploaded successfully.',
    'hi-IN': 'दस्तावेज़ सफलतापूर्वक अपलोड हो गया।',
    'kn-IN': 'ದಾಖಲೆಯನ್ನು ಯಶಸ್ವಿಯಾಗಿ ಅಪ್‌ಲೋಡ್ ಮಾಡಲಾಗಿದೆ.',
    'mr-IN': 'कागदपत्र यशस्वीरित्या अपलोड झाले.',
    'ta-IN': 'ஆவணம் வெற்றிகரமாகப் பதிவேற்றப்பட்டது.',
    'te-IN': 'పత్రం విజయవంతంగా అప్‌లోడ్ చేయబడింది.',
  },
};

/**
 * The shape shared by the common part, each flow's part and the merged result: code, then locale,
 * then text. The outer key is a plain string, so the compiler cannot tell whether a code exists,
 * while the inner key makes it insist on a text for each locale. Readonly at both levels matters
 * because parts and the seed both hold on to the object a flow passes in, so a later change to it
 * would show in both.
 */
type Catalogue = Readonly<Record<string, Readonly<Record<Locale, string>>>>;

/**
 * Turns one part into rows of m_message, one per code and locale: 10 codes in six locales give 60
 * rows, an empty part none. It has no transaction and no lookup of existing rows, and relies on
 * being called from a seed, which runs once and in a transaction of its own. A failing insert
 * throws out of here, and the rows already written go with the rollback. Called again on the same
 * database, it would try to insert the rows anew, not update them.
 */
function seedCatalogue(db: AppDatabase, entries: Catalogue): void {
  // Read once before the loops, so that all rows of a part carry the same audit time even when the
  // inserts run across a change of second.
  const now = dateTimeText(new Date());
  // Taken once outside the loops: a table access keeps its prepared statements by SQL text, so
  // rows that fill the same columns can share one INSERT.
  const table = db.table(m_message);
  // Codes such as ERR001 are not integer-like keys, so they come in the order they were written,
  // and the rows go in grouped by code.
  for (const [code, texts] of Object.entries(entries)) {
    // Looping over LOCALES, not over the keys of texts, ties the rows to the app's own list of
    // locales. The row count in messages.test.ts, codes times locales, rests on this. A language
    // known only to m_language, as gu-IN is, gets no message rows this way.
    for (const locale of LOCALES) {
      // For ERR001 and hi-IN this writes one row with code ERR001, language_code hi-IN and the
      // Hindi text as message; code and language_code together are what a search for one text
      // names. The partyId of 0 comes out as created_by 0, which messages.test.ts checks along
      // with is_active. The insert passes the record through the row type's decoder before
      // writing, so a text of the wrong type stops the seed before it reaches the table.
      table.insert(fillAudit(m_message.make({ code, language_code: locale, message: texts[locale] }), { partyId: 0, location: '', now }));
    }
  }
}

/**
 * The registered parts by name, shared by catalogueSeed, which adds to them, and demoCatalogue,
 * which merges them. The common part is entered as the module loads, so a flow's codes are checked
 * against it from the first call on. The map lives in memory and is filled anew in each process as
 * the flows load. Two flows need different names, because a second entry under the same name
 * replaces the first.
 */
const parts = new Map<string, Catalogue>([['', DEMO_CATALOGUE]]);

/**
 * Adds a flow's own codes to the catalogue, as a seed of their own so that an
 * existing database takes them at its next start. A code belongs to one part.
 */
export function catalogueSeed(name: string, entries: Catalogue): Seed {
  // The check runs through before parts.set, so a refused part leaves the map as it was. Without
  // it two seeds would write rows for the same code and language, and demoCatalogue would let the
  // later text win without a word.
  for (const [other, part] of parts) {
    // A part is not compared with its own earlier entry; otherwise registering a name again would
    // find its codes repeated and fail. With the skip, the second call passes and its entries take
    // the place of the first.
    if (other === name) continue;
    // Collects the repeated codes of this part together, so that the error can list them at once.
    // Entries with ERR040 and ERR200 against the common part give ['ERR040']; empty entries give
    // an empty list. Only the code counts: a repeat is refused even when its texts are the same.
    const shared = Object.keys(entries).filter((code) => code in part);
    // A flow named "home" that brings ERR040 along fails with: catalogue part "home" repeats
    // ERR040 of "common". The fallback word is there because the common part is kept without a
    // readable name. The first part with a repeat ends the call, so repeats in later parts show up
    // only after this one is settled.
    if (shared.length > 0) throw new Error(`catalogue part "${name}" repeats ${shared.join(', ')} of "${other || 'common'}"`);
  }
  // The codes are registered at the call, whereas the rows wait until the seed is run.
  // demoCatalogue therefore knows a flow's codes even in a process whose database took this seed
  // at an earlier start. The map keeps the object itself, not a copy.
  parts.set(name, entries);
  // The part named "home" becomes the seed "message-catalogue:home", distinct from the common
  // "message-catalogue". Since a seed runs once under its name, renaming a part makes it run again
  // on databases that already hold its rows, and codes added under a name that has already run
  // stay out of those databases. The function writes the entries of this very call, even if the
  // map later holds others under the name.
  return defineSeed(`message-catalogue:${name}`, (db) => seedCatalogue(db, entries));
}

/** Every registered code with its texts (the common part and each flow's). */
export function demoCatalogue(): Catalogue {
  // Merges into a new object, so the registered parts stay as they are, though the inner text
  // records are shared with them. No code is lost to overwriting, because catalogueSeed refuses
  // repeats between parts. The result is a snapshot: a flow that registers afterwards is missing
  // from it, so the flows have to be loaded before the call, as messages.test.ts does by importing
  // flows.js.
  return Object.assign({}, ...parts.values()) as Catalogue;
}

/**
 * Passes DEMO_CATALOGUE and not the merged demoCatalogue(): the merged set would also write the
 * codes of flows registered by then, and their own seeds would write them again. Nothing reaches a
 * database here; defineSeed only pairs the name with the function, which waits to be run.
 * messages.test.ts looks for exactly this name among the seeds that ran.
 */
export const catalogueCommonSeed = defineSeed('message-catalogue', (db) => seedCatalogue(db, DEMO_CATALOGUE));
