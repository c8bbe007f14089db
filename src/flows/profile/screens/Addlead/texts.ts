/*
 * Holds the lead screen's title in six languages, looked up by locale at render.
 */
import { texts } from '../../../../runtime/i18n.js';

export const addleadTexts = texts({
  'en-US': { title: 'Add a lead' },
  'hi-IN': { title: 'लीड जोड़ें' },
  'kn-IN': { title: 'ಲೀಡ್ ಸೇರಿಸಿ' },
  'mr-IN': { title: 'लीड जोडा' },
  'ta-IN': { title: 'லீட் சேர்' },
  'te-IN': { title: 'లీడ్ జోడించండి' },
});
