/*
 * The waiting page's wording, with separate labels for the pull's three stages.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const waitingForApprovalTexts = englishOnly({
  waiting: 'Your e-receipt is being checked.',
  pull: 'Pull down to see the latest status.',
  release: 'Release to check',
  refreshing: 'Checking',
});
