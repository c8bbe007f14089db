/*
 * Holds the message popup's English title, its button text and the label of its close icon.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const messagePopUpTexts = englishOnly({ title: 'Done', ok: 'OK', close: 'Close' });
