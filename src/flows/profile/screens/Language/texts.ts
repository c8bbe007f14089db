/*
 * Holds the language screen's title in six languages, picked by the current locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const languageScreenTexts = texts({
  'en-US': { title: 'Language' },
  'hi-IN': { title: 'भाषा' },
  'kn-IN': { title: 'ಭಾಷೆ' },
  'mr-IN': { title: 'भाषा' },
  'ta-IN': { title: 'மொழி' },
  'te-IN': { title: 'భాష' },
});
