// The reactivation page is English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

export const reactivationRequestTexts = englishOnly({ heading: 'Account reactivation' });
