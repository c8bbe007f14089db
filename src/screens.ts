// Every screen of the app, each loaded as its own chunk when first opened.
// One list per flow, so that each flow adds its screens in its own file.
import type { ScreenDef } from './runtime/router.js';
import { agreementScreens } from './flows/registration/agreementScreens.js';
import { breakdownScreens } from './flows/breakdown/screens.js';
import { captureScreens } from './flows/registration/captureScreens.js';
import { chargingScreens } from './flows/charging/screens.js';
import { earningsScreens } from './flows/earnings/screens.js';
import { ekycScreens } from './flows/identity/ekycScreens.js';
import { homeScreens } from './flows/home/screens.js';
import { identityScreens } from './flows/identity/screens.js';
import { profileScreens } from './flows/profile/screens.js';
import { referralsScreens } from './flows/referrals/screens.js';
import { registrationScreens } from './flows/registration/screens.js';
import { shellScreens } from './shell/screens/index.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const appScreens: readonly ScreenDef<any>[] = [
  ...shellScreens,
  ...homeScreens,
  ...registrationScreens,
  ...captureScreens,
  ...agreementScreens,
  ...identityScreens,
  ...ekycScreens,
  ...breakdownScreens,
  ...profileScreens,
  ...earningsScreens,
  ...referralsScreens,
  ...chargingScreens,
];
