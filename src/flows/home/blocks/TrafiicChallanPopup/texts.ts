import { englishOnly } from '../../../../runtime/i18n.js';

/** The rules and their fines under the Motor Vehicles Act, as the operator briefs its drivers. */
export const TRAFFIC_RULES = Object.freeze([
  { title: 'Driving without a licence', fine: 'Fine up to ₹5,000' },
  { title: 'Using a phone while driving', fine: 'Fine up to ₹5,000' },
  { title: 'Jumping a red light', fine: 'Fine ₹1,000 to ₹5,000' },
  { title: 'Driving against the road rules (wrong side, no seat belt)', fine: 'Fine ₹1,000 to ₹5,000' },
  { title: 'Over-speeding', fine: 'Fine ₹1,000 to ₹2,000' },
  { title: 'Drunk driving', fine: 'Fine up to ₹10,000 and jail up to 6 months' },
  { title: 'Not stopping at a stop sign', fine: 'Fine up to ₹1,000' },
]);

export const challanTexts = englishOnly({ title: 'Drive safe: traffic rules and fines', close: 'Got it' });
