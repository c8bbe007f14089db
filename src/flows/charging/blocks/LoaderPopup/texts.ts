/*
 * Holds the loader's wording, which the view renders as visually hidden text.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const loaderPopupTexts = englishOnly({ loading: 'Please wait' });
