/*
 * Holds the English title and answers of the yes-or-no question.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const confirmPopUpTexts = englishOnly({ title: 'Please confirm', yes: 'Yes', no: 'No' });
