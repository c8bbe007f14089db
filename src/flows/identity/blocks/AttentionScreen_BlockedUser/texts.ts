import { englishOnly } from '../../../../runtime/i18n.js';

// The same in every language.
export const attentionBlockedUserTexts = englishOnly({
  title: 'Attention!',
  back: 'Back',
  text: 'Your Aadhaar and PAN are not linked, and the last date to link them has passed. Link them to keep working, then tap Verify.',
  verify: 'Verify',
  learnMore: 'Learn more',
});
