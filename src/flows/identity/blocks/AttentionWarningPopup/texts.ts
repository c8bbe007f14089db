import { englishOnly } from '../../../../runtime/i18n.js';

export const attentionWarningTexts = englishOnly({
  title: 'Attention!',
  text: 'We could not find a link between your Aadhaar and PAN. Please link them and check again tomorrow.',
  close: 'OK',
  dismiss: 'Close',
});

// The blocked partner may check again the same day (a few times), not only tomorrow as on the home page.
export const attentionWarningSameDayTexts = englishOnly({
  ...attentionWarningTexts.in('en-US'),
  text: 'We could not find a link between your Aadhaar and PAN. Please link them, then check again.',
});
