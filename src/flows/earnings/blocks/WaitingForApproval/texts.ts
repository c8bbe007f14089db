// The waiting notice is English in every language.
import { englishOnly } from '../../../../runtime/i18n.js';

export const waitingForApprovalTexts = englishOnly({
  waiting: 'Your reactivation request is waiting for approval.',
  later: 'We will let you know as soon as it is approved. You can then sign in again.',
  back: 'Back to sign-in',
});
