/*
 * Holds the layouts' own labels in six languages, keyed by locale code. Layout reads the whole
 * set, while LayoutBlankWithBottombar takes only the three pull-to-refresh labels.
 */
import { texts } from '../../../runtime/i18n.js';

/**
 * A new label belongs under all six locales, because the views read keys such as t.pull directly.
 * Keep the 'en-US' key as it is: Layout asks for it by name when a screen is English only.
 */
export const layoutTexts = texts({
  'en-US': {
    skipToContent: 'Skip to content',
    update: 'Update the app',
    pull: 'Pull down to refresh',
    release: 'Release to refresh',
    refreshing: 'Refreshing',
  },
  'hi-IN': {
    skipToContent: 'सामग्री पर जाएँ',
    update: 'ऐप अपडेट करें',
    pull: 'रीफ़्रेश करने के लिए नीचे खींचें',
    release: 'रीफ़्रेश करने के लिए छोड़ें',
    refreshing: 'रीफ़्रेश हो रहा है',
  },
  'kn-IN': {
    skipToContent: 'ವಿಷಯಕ್ಕೆ ಹೋಗಿ',
    update: 'ಆ್ಯಪ್ ಅಪ್‌ಡೇಟ್ ಮಾಡಿ',
    pull: 'ರಿಫ್ರೆಶ್ ಮಾಡಲು ಕೆಳಗೆ ಎಳೆಯಿರಿ',
    release: 'ರಿಫ್ರೆಶ್ ಮಾಡಲು ಬಿಡಿ',
    refreshing: 'ರಿಫ್ರೆಶ್ ಆಗುತ್ತಿದೆ',
  },
  'mr-IN': {
    skipToContent: 'मजकुराकडे जा',
    update: 'ॲप अपडेट करा',
    pull: 'रिफ्रेश करण्यासाठी खाली ओढा',
    release: 'रिफ्रेश करण्यासाठी सोडा',
    refreshing: 'रिफ्रेश होत आहे',
  },
  'ta-IN': {
    skipToContent: 'உள்ளடக்கத்திற்குச் செல்லவும்',
    update: 'ஆப்பைப் புதுப்பிக்கவும்',
    pull: 'புதுப்பிக்க கீழே இழுக்கவும்',
    release: 'புதுப்பிக்க விடுங்கள்',
    refreshing: 'புதுப்பிக்கப்படுகிறது',
  },
  'te-IN': {
    skipToContent: 'కంటెంట్‌కు వెళ్లండి',
    update: 'యాప్‌ను అప్‌డేట్ చేయండి',
    pull: 'రిఫ్రెష్ చేయడానికి కిందికి లాగండి',
    release: 'రిఫ్రెష్ చేయడానికి వదలండి',
    refreshing: 'రిఫ్రెష్ అవుతోంది',
  },
});
