// The application's definition: what start-up and the error page are set up from.

import { DEFAULT_TRANSITION } from '../runtime/router.js';

export const APPLICATION = Object.freeze({
  environmentName: 'Production',
  applicationName: 'QUORVANE PARTNER',
  /** The back end's user accounts the partner signs in against. */
  userStore: 'Users',
  debugging: false,
  homeModule: 'Driver',
  defaultTransition: DEFAULT_TRANSITION,
  kind: 'phone app',
});
