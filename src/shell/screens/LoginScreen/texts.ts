import { texts } from '../../../runtime/i18n.js';

export const loginScreenTexts = texts({
  'en-US': { welcome: 'Welcome' },
  'hi-IN': { welcome: 'स्वागत है' },
  'kn-IN': { welcome: 'ಸ್ವಾಗತ' },
  'mr-IN': { welcome: 'स्वागत आहे' },
  'ta-IN': { welcome: 'வரவேற்கிறோம்' },
  'te-IN': { welcome: 'స్వాగతం' },
});
