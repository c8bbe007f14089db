// The shell's screens, each its own chunk, loaded when first opened.

import { screen } from '../../runtime/router.js';

export const QRShowScreen = screen({
  name: 'QRShow',
  flow: 'Common',
  load: () => import('./QRShow/view.js').then((m) => m.QRShow),
});

export const Custom_SplashScreen = screen({
  name: 'Custom_Splash',
  flow: 'Common',
  load: () => import('./Custom_Splash/view.js').then((m) => m.Custom_Splash),
});

export const shellScreens = [QRShowScreen, Custom_SplashScreen];
