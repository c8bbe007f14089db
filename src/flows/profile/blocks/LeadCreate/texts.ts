/*
 * Holds the wording of the lead list in six languages, from which the view picks one set by the
 * current locale. Some entries are shown directly, while others stand in for catalogue messages.
 */
import { texts } from '../../../../runtime/i18n.js';

/**
 * All six languages carry the same six keys; the view reads them by name, so a new key needs an
 * entry in each. The sent and known texts appear only when the message catalogue yields nothing
 * for SUCCESS170 and INFO170, while the title, button and popup title texts come straight from
 * here.
 */
export const leadCreateTexts = texts({
  'en-US': {
    title: 'Refer people who want to work with us',
    addRow: 'Add another person',
    send: 'Send',
    popupTitle: 'Leads sent',
    sent: 'Thank you! Your leads have been sent.',
    known: 'These numbers are already with us:',
  },
  'hi-IN': {
    title: 'हमारे साथ काम करने के इच्छुक लोगों के बारे में बताएँ',
    addRow: 'एक और व्यक्ति जोड़ें',
    send: 'भेजें',
    popupTitle: 'लीड भेज दिए गए',
    sent: 'धन्यवाद! आपके लीड भेज दिए गए हैं।',
    known: 'ये नंबर पहले से हमारे पास हैं:',
  },
  'kn-IN': {
    title: 'ನಮ್ಮೊಂದಿಗೆ ಕೆಲಸ ಮಾಡಲು ಬಯಸುವವರನ್ನು ಸೂಚಿಸಿ',
    addRow: 'ಇನ್ನೊಬ್ಬ ವ್ಯಕ್ತಿಯನ್ನು ಸೇರಿಸಿ',
    send: 'ಕಳುಹಿಸಿ',
    popupTitle: 'ಲೀಡ್‌ಗಳನ್ನು ಕಳುಹಿಸಲಾಗಿದೆ',
    sent: 'ಧನ್ಯವಾದಗಳು! ನಿಮ್ಮ ಲೀಡ್‌ಗಳನ್ನು ಕಳುಹಿಸಲಾಗಿದೆ.',
    known: 'ಈ ಸಂಖ್ಯೆಗಳು ಈಗಾಗಲೇ ನಮ್ಮ ಬಳಿ ಇವೆ:',
  },
  'mr-IN': {
    title: 'आमच्यासोबत काम करू इच्छिणाऱ्या लोकांची माहिती द्या',
    addRow: 'आणखी एक व्यक्ती जोडा',
    send: 'पाठवा',
    popupTitle: 'लीड पाठवले',
    sent: 'धन्यवाद! तुमचे लीड पाठवले आहेत.',
    known: 'हे नंबर आधीच आमच्याकडे आहेत:',
  },
  'ta-IN': {
    title: 'எங்களுடன் பணியாற்ற விரும்புவோரைப் பரிந்துரைக்கவும்',
    addRow: 'இன்னொருவரைச் சேர்',
    send: 'அனுப்பு',
    popupTitle: 'லீட்கள் அனுப்பப்பட்டன',
    sent: 'நன்றி! உங்கள் லீட்கள் அனுப்பப்பட்டன.',
    known: 'இந்த எண்கள் ஏற்கனவே எங்களிடம் உள்ளன:',
  },
  'te-IN': {
    title: 'మాతో పని చేయాలనుకునే వారిని సూచించండి',
    addRow: 'మరో వ్యక్తిని జోడించండి',
    send: 'పంపండి',
    popupTitle: 'లీడ్‌లు పంపబడ్డాయి',
    sent: 'ధన్యవాదాలు! మీ లీడ్‌లు పంపబడ్డాయి.',
    known: 'ఈ నంబర్లు ఇప్పటికే మా వద్ద ఉన్నాయి:',
  },
});
