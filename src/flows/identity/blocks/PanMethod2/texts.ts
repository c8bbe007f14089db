/*
 * Holds the English steps for linking by SMS, and re-exports the shared second-step label, the one
 * part looked up by locale, under this method's name.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export { secondStepLabel as panMethod2Label } from '../panMethodLabels.js';

export const panMethod2Texts = englishOnly({
  step1: 'Type an SMS in this form: UIDPAN, a space, your 12-digit Aadhaar number, a space and your 10-character PAN',
  step2: 'Send it from the mobile number registered with your Aadhaar to 567678 or 56161',
  step3: 'You will get an SMS saying whether your Aadhaar and PAN have been linked',
});

