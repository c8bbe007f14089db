/*
 * Holds the English wording of the rental terms: a heading, the deposit label, four numbered
 * terms, the Continue label and the label of the loading spinner.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const termsTexts = englishOnly({
  heading: 'Terms of Tarvex Rental',
  deposit: 'Refundable security deposit',
  term1: 'You pay the security deposit once, by UPI, before a vehicle is given to you.',
  term2: 'The daily rent of the vehicle is taken from your payouts.',
  term3: 'The deposit is returned when you hand the vehicle back in good order.',
  term4: 'The move is confirmed once the operator approves your payment screenshot.',
  continue: 'Accept and continue',
  loading: 'Loading',
});
