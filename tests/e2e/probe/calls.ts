// A call only a signed-in partner may make; the browser road uses it to see
// the app react to an ended session.

import { integer } from '../../../src/records/schema.js';
import { serverAction } from '../../../src/runtime/calls.js';

export const ProbeWhoAmI = serverAction('Driver', 'ProbeWhoAmI', {
  outputs: { UserLoginId: integer() },
});
