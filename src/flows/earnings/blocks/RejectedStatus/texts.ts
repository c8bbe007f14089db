/*
 * Holds the rejected notice's English wording, including the line for a missing reason.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const rejectedStatusTexts = englishOnly({
  heading: 'Your request was not approved',
  reason: 'Reason',
  noReason: 'No reason was given.',
  body: 'You can pay the security deposit and send the screenshot again.',
  tryAgain: 'Try again',
});
