import { englishOnly } from '../../../../runtime/i18n.js';

// The screen's own texts have no translations; the benefits block's have.
export const partnerSelectionTexts = englishOnly({
  title: 'How do you want to work?',
  driver: 'Register as a driver (DE)',
  helper: 'Register as a helper (DA)',
});
