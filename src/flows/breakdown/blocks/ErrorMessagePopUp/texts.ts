/*
 * Holds the error popup's English title and the one word shared by its close icon and its button.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const errorMessagePopUpTexts = englishOnly({ title: 'Sorry', close: 'Close' });
