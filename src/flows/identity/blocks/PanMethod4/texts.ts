/*
 * Holds the English steps for linking at a service centre, and re-exports the same shared
 * second-step label that method 2 uses.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export { secondStepLabel as panMethod4Label } from '../panMethodLabels.js';

export const panMethod4Texts = englishOnly({
  step1: 'Go to a PAN service centre (NSDL or UTIITSL) near you',
  step2: 'Fill in the form to link Aadhaar with PAN and attach copies of your Aadhaar and PAN cards',
  step3: 'Pay the fee and hand in the form; you will be told once your Aadhaar and PAN are linked',
});

