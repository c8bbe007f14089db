// The programme's terms, English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

/**
 * The 30 days in t1 and t2 are plain words, so a change to INVITATION_DAYS in codes.ts does not
 * reach them. The view names t1 to t5 one by one, so a further clause needs its own list item
 * there.
 */
export const termsTexts = englishOnly({
  title: 'Terms & Conditions',
  back: 'Back',
  call: 'Call the help line',
  t1: 'You may invite anyone who is not yet a delivery partner with us, has no account and has not been invited in the last 30 days.',
  t2: 'An invitation lapses when the person has not joined within 30 days.',
  t3: 'A reward is earned when the person you invited reaches a milestone (such as signing the agreement or completing days of work), and is paid with the payout of the half-month cycle in which it was earned.',
  t4: 'Rewards of a person who leaves before a milestone, or of a duplicate or false invitation, are cancelled.',
  t5: 'Payouts go to the bank account in your profile. The operator may change or end the programme; earned rewards are still paid.',
});
