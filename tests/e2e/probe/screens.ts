import { screen } from '../../../src/runtime/router.js';

/** The screen the browser road drives; built into the app only in the e2e build. */
export const probeScreens = [
  screen({
    name: 'RuntimeProbe',
    flow: 'RuntimeProbe',
    load: () => import('./ProbeScreen.js').then((m) => m.ProbeScreen),
  }),
];
