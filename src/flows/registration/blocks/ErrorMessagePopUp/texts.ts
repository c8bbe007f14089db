import { texts } from '../../../../runtime/i18n.js';

// The popup shows the host's message as it stands; only the close icon's
// spoken name is its own.
export const errorMessagePopUpTexts = texts({
  'en-US': { close: 'Close' },
  'hi-IN': { close: 'बंद करें' },
  'kn-IN': { close: 'ಮುಚ್ಚಿ' },
  'mr-IN': { close: 'बंद करा' },
  'ta-IN': { close: 'மூடு' },
  'te-IN': { close: 'మూసివేయి' },
});
