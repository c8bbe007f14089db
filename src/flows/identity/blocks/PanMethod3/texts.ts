import { englishOnly } from '../../../../runtime/i18n.js';

// The same in every language.
export const panMethod3Texts = englishOnly({
  step1: 'Go to the Aadhaar website:',
  step2: 'Log in to your Aadhaar Account',
  step3: 'Click on "Link PAN with Aadhaar"',
  step4: 'Enter your Aadhaar and PAN details',
  step5: 'Enter the OTP sent to your registered mobile number',
  step6: 'Click "Link PAN"',
});
