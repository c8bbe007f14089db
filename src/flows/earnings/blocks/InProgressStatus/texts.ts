/*
 * Holds the notice's wording; the view shows either body or vehiclePending, by the vehicle flag,
 * and the other texts in both cases.
 */
import { englishOnly } from '../../../../runtime/i18n.js';

export const inProgressStatusTexts = englishOnly({
  heading: 'Your request is being processed',
  body: 'We are checking your payment screenshot. This usually takes one working day.',
  vehiclePending: 'Your payment is confirmed. We are now assigning a vehicle to you.',
  pull: 'Pull down to see the latest status.',
});
