// The leaderboard and its pictures are English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

export const topEarningListTexts = englishOnly({
  title: 'Leaderboard Winner Name',
  back: 'Back',
  call: 'Call the help line',
  winnersOf: 'Winners of the payout on',
  empty: 'No winners yet for this cycle.',
  rank: 'Rank',
});
