// Calls of the phone module that the runtime itself relies on.

import { text } from '../records/schema.js';
import { serverAction } from './calls.js';

/** Names the operating system of the calling device. */
export const CurrentOS = serverAction('QV_PHONE_CW', 'CurrentOS', {
  outputs: { OperatingSystem: text() },
});
