import { englishOnly } from '../../../../runtime/i18n.js';

export const reactivationRequestTexts = englishOnly({ heading: 'Account reactivation' });
