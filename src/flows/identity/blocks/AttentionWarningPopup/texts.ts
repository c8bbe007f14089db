import { englishOnly } from '../../../../runtime/i18n.js';

export const attentionWarningTexts = englishOnly({
  title: 'Attention!',
  text: 'We could not find a link between your Aadhaar and PAN. Please link them and check again tomorrow.',
  close: 'OK',
  dismiss: 'Close',
});
