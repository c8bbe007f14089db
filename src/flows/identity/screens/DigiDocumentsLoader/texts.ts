/*
 * Holds the loader screen's wording in six languages, with the same five keys in each. The view
 * takes the heading from `title`. The model picks one of the other four when the back end's answer
 * is not a success, and hands it to the pop-up as a finished string. It looks the text up once, at
 * the moment of the failure, whereas the heading is looked up again on each render.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * The upper-case keys are indexed directly by the back end's reason: once `isRejectionReason` has
 * accepted it, the model reads `t[answer.Reason]`. A key must therefore match its reason letter
 * for letter, and in each language alike. `EXPIRED`, for example, shows the expired-request text,
 * while a reason that is not accepted shows `failed`.
 */
export const digiDocumentsLoaderTexts = texts({
  'en-US': {
    title: 'Fetching your documents',
    NOTCONSENTED: 'Your DigiLocker consent was not completed. Please try again.',
    EXPIRED: 'Your DigiLocker request has expired. Please try again.',
    DOCUMENTSMISSING: 'Your Aadhaar was not found in your DigiLocker. Please add it to DigiLocker, or upload photos of your documents.',
    failed: 'Your documents could not be fetched from DigiLocker. Please try again.',
  },
  'hi-IN': {
    title: 'आपके दस्तावेज़ लाए जा रहे हैं',
    NOTCONSENTED: 'आपकी DigiLocker सहमति पूरी नहीं हुई। कृपया फिर से कोशिश करें।',
    EXPIRED: 'आपके DigiLocker अनुरोध का समय समाप्त हो गया है। कृपया फिर से कोशिश करें।',
    DOCUMENTSMISSING: 'आपके DigiLocker में आपका आधार नहीं मिला। कृपया उसे DigiLocker में जोड़ें, या अपने दस्तावेज़ों की फ़ोटो अपलोड करें।',
    failed: 'आपके दस्तावेज़ DigiLocker से नहीं लाए जा सके। कृपया फिर से कोशिश करें।',
  },
  'kn-IN': {
    title: 'ನಿಮ್ಮ ದಾಖಲೆಗಳನ್ನು ತರಲಾಗುತ್ತಿದೆ',
    NOTCONSENTED: 'ನಿಮ್ಮ DigiLocker ಒಪ್ಪಿಗೆ ಪೂರ್ಣಗೊಂಡಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    EXPIRED: 'ನಿಮ್ಮ DigiLocker ವಿನಂತಿಯ ಅವಧಿ ಮುಗಿದಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    DOCUMENTSMISSING: 'ನಿಮ್ಮ DigiLocker ನಲ್ಲಿ ನಿಮ್ಮ ಆಧಾರ್ ಕಂಡುಬಂದಿಲ್ಲ. ದಯವಿಟ್ಟು ಅದನ್ನು DigiLocker ಗೆ ಸೇರಿಸಿ, ಅಥವಾ ನಿಮ್ಮ ದಾಖಲೆಗಳ ಫೋಟೋಗಳನ್ನು ಅಪ್‌ಲೋಡ್ ಮಾಡಿ.',
    failed: 'ನಿಮ್ಮ ದಾಖಲೆಗಳನ್ನು DigiLocker ನಿಂದ ತರಲು ಸಾಧ್ಯವಾಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  },
  'mr-IN': {
    title: 'तुमची कागदपत्रे आणली जात आहेत',
    NOTCONSENTED: 'तुमची DigiLocker संमती पूर्ण झाली नाही. कृपया पुन्हा प्रयत्न करा.',
    EXPIRED: 'तुमच्या DigiLocker विनंतीची वेळ संपली आहे. कृपया पुन्हा प्रयत्न करा.',
    DOCUMENTSMISSING: 'तुमच्या DigiLocker मध्ये तुमचे आधार सापडले नाही. कृपया ते DigiLocker मध्ये जोडा, किंवा तुमच्या कागदपत्रांचे फोटो अपलोड करा.',
    failed: 'तुमची कागदपत्रे DigiLocker वरून आणता आली नाहीत. कृपया पुन्हा प्रयत्न करा.',
  },
  'ta-IN': {
    title: 'உங்கள் ஆவணங்கள் பெறப்படுகின்றன',
    NOTCONSENTED: 'உங்கள் DigiLocker ஒப்புதல் முடிவடையவில்லை. மீண்டும் முயற்சிக்கவும்.',
    EXPIRED: 'உங்கள் DigiLocker கோரிக்கையின் நேரம் முடிந்துவிட்டது. மீண்டும் முயற்சிக்கவும்.',
    DOCUMENTSMISSING: 'உங்கள் DigiLocker இல் உங்கள் ஆதார் இல்லை. அதை DigiLocker இல் சேர்க்கவும், அல்லது உங்கள் ஆவணங்களின் புகைப்படங்களைப் பதிவேற்றவும்.',
    failed: 'உங்கள் ஆவணங்களை DigiLocker இலிருந்து பெற முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
  },
  'te-IN': {
    title: 'మీ పత్రాలు తెస్తున్నాము',
    NOTCONSENTED: 'మీ DigiLocker సమ్మతి పూర్తి కాలేదు. దయచేసి మళ్లీ ప్రయత్నించండి.',
    EXPIRED: 'మీ DigiLocker అభ్యర్థన గడువు ముగిసింది. దయచేసి మళ్లీ ప్రయత్నించండి.',
    DOCUMENTSMISSING: 'మీ DigiLocker లో మీ ఆధార్ కనిపించలేదు. దయచేసి దాన్ని DigiLocker కు జోడించండి, లేదా మీ పత్రాల ఫోటోలను అప్‌లోడ్ చేయండి.',
    failed: 'మీ పత్రాలను DigiLocker నుండి తేలేకపోయాము. దయచేసి మళ్లీ ప్రయత్నించండి.',
  },
});
