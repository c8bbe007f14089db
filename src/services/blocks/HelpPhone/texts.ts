import { texts } from '../../../runtime/i18n.js';

export const helpPhoneTexts = texts({
  'en-US': { label: 'Help', call: 'Call the help line' },
  'hi-IN': { label: 'सहायता', call: 'हेल्पलाइन पर कॉल करें' },
  'kn-IN': { label: 'ಸಹಾಯ', call: 'ಸಹಾಯವಾಣಿಗೆ ಕರೆ ಮಾಡಿ' },
  'mr-IN': { label: 'मदत', call: 'हेल्पलाइनवर कॉल करा' },
  'ta-IN': { label: 'உதவி', call: 'உதவி எண்ணை அழைக்கவும்' },
  'te-IN': { label: 'సహాయం', call: 'హెల్ప్‌లైన్‌కు కాల్ చేయండి' },
});
