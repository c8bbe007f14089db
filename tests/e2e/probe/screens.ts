import { screen } from '../../../src/runtime/router.js';

/** The screens the browser roads drive; built into the app only in the e2e build. */
export const probeScreens = [
  screen({
    name: 'RuntimeProbe',
    flow: 'RuntimeProbe',
    load: () => import('./ProbeScreen.js').then((m) => m.ProbeScreen),
  }),
  screen({
    name: 'EnterpriseProbe',
    flow: 'EnterpriseProbe',
    load: () => import('./EnterpriseProbe.js').then((m) => m.EnterpriseProbe),
  }),
];
