// The podium is English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

export const topEarners2Texts = englishOnly({ podium: 'Top three', rank: 'Rank' });
