/*
 * Button and close-label wording of the confirmation box, one entry per interface locale; the view
 * picks the entry for the context's current locale.
 */
import { texts } from '../../../runtime/i18n.js';

export const confirmationBoxTexts = texts({
  'en-US': { confirm: 'Yes', dismiss: 'No', close: 'Close' },
  'hi-IN': { confirm: 'हाँ', dismiss: 'नहीं', close: 'बंद करें' },
  'kn-IN': { confirm: 'ಹೌದು', dismiss: 'ಇಲ್ಲ', close: 'ಮುಚ್ಚಿ' },
  'mr-IN': { confirm: 'होय', dismiss: 'नाही', close: 'बंद करा' },
  'ta-IN': { confirm: 'ஆம்', dismiss: 'இல்லை', close: 'மூடு' },
  'te-IN': { confirm: 'అవును', dismiss: 'కాదు', close: 'మూసివేయి' },
});
