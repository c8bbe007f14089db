import { texts } from '../../../runtime/i18n.js';

// The spoken name starts with the word shown, so that voice control reaches the link by what it reads.
export const helpPhoneTexts = texts({
  'en-US': { label: 'Help', call: 'Help: call the help line' },
  'hi-IN': { label: 'सहायता', call: 'सहायता: हेल्पलाइन पर कॉल करें' },
  'kn-IN': { label: 'ಸಹಾಯ', call: 'ಸಹಾಯ: ಸಹಾಯವಾಣಿಗೆ ಕರೆ ಮಾಡಿ' },
  'mr-IN': { label: 'मदत', call: 'मदत: हेल्पलाइनवर कॉल करा' },
  'ta-IN': { label: 'உதவி', call: 'உதவி: உதவி எண்ணை அழைக்கவும்' },
  'te-IN': { label: 'సహాయం', call: 'సహాయం: హెల్ప్‌లైన్‌కు కాల్ చేయండి' },
});
