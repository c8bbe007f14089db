/*
 * The confirming button's label in six languages, picked by the app's current locale.
 */
import { texts } from '../../../../runtime/i18n.js';

export const errorMessagePopUpWithOkayButtonTexts = texts({
  'en-US': { okay: 'Okay' },
  'hi-IN': { okay: 'ठीक है' },
  'kn-IN': { okay: 'ಸರಿ' },
  'mr-IN': { okay: 'ठीक आहे' },
  'ta-IN': { okay: 'சரி' },
  'te-IN': { okay: 'సరే' },
});
