import { englishOnly } from '../../../../runtime/i18n.js';

// The same in every language.
export const panMethod1Texts = englishOnly({
  step1: 'Go to the e-Filing Website:',
  step2: 'if you have an account, log in with your PAN (as User ID), password, and date of birth. If you don’t have an account, register first',
  step3: "Go to 'Profile Settings' and select 'Link Aadhaar'.",
  step4: 'Enter your Aadhaar number and name as per Aadhaar, and solve the captcha code.',
  step5: "Click 'Link Aadhaar' to complete the process.",
  step6: "You'll see a message confirming the successful linking of Aadhaar and PAN.",
});
