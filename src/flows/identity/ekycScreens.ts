// The eKYC road's and the Aadhaar-PAN link screens: each screen its own chunk, loaded when first opened.
import type { ScreenDef } from '../../runtime/router.js';
import { screen } from '../../runtime/router.js';

/** "/Driver/LinkingMethods": the ways of linking Aadhaar and PAN. */
export const LinkingMethodsScreen = screen({
  name: 'LinkingMethods',
  flow: 'AadharPanLink',
  load: () => import('./screens/LinkingMethods/view.js').then((m) => m.LinkingMethods),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const ekycScreens: ScreenDef<any>[] = [LinkingMethodsScreen];
