import { englishOnly } from '../../../../runtime/i18n.js';

// The same in every language.
export const panLinkMethodsTexts = englishOnly({
  intro: 'Link your Aadhaar and PAN in one of these ways. Tap a way to see its steps.',
  method: 'Method',
  title1: 'On the income-tax e-Filing website',
  title2: 'By SMS',
  title3: 'On the Aadhaar website',
  title4: 'At a PAN service centre',
});
