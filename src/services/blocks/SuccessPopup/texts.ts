import { englishOnly } from '../../../runtime/i18n.js';

// The same in every language.
export const successPopupTexts = englishOnly({ ok: 'OK' });
