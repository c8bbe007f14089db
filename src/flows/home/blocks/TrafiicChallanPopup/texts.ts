import { englishOnly } from '../../../../runtime/i18n.js';

/** Where the sheet's pictures are served from (public/media/traffic). */
export const TRAFFIC_PICTURES = '/media/traffic/';

/** The rules and their fines under the Motor Vehicles Act, as the operator briefs its drivers, each with its picture. */
export const TRAFFIC_RULES: readonly { title: string; fine: string; picture: string }[] = Object.freeze([
  { title: 'Driving without a licence', fine: 'Fine up to ₹5,000', picture: 'licence.svg' },
  { title: 'Using a phone while driving', fine: 'Fine up to ₹5,000', picture: 'phone.svg' },
  { title: 'Jumping a red light', fine: 'Fine ₹1,000 to ₹5,000', picture: 'red-light.svg' },
  { title: 'Driving against the road rules (wrong side, no seat belt)', fine: 'Fine ₹1,000 to ₹5,000', picture: 'road-rules.svg' },
  { title: 'Over-speeding', fine: 'Fine ₹1,000 to ₹2,000', picture: 'speed-limit.svg' },
  { title: 'Drunk driving', fine: 'Fine up to ₹10,000 and jail up to 6 months', picture: 'drunk-driving.svg' },
  { title: 'Not stopping at a stop sign', fine: 'Fine up to ₹1,000', picture: 'stop-sign.svg' },
]);

export const challanTexts = englishOnly({ title: 'Drive safe: traffic rules and fines', close: 'Got it' });
