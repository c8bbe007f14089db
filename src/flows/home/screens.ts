// The home router, attendance and home page screens: each screen its own chunk, loaded when first opened.
import type { ScreenDef } from '../../runtime/router.js';
import { screen } from '../../runtime/router.js';

/** "/Driver/HOME": where a signed-in partner starts and is sent on. */
export const HOMEScreen = screen({
  name: 'HOME',
  flow: 'MainFlow',
  load: () => import('./screens/HOME/view.js').then((m) => m.HOME),
});

/** "/Driver/Attendance": the working day's home page. */
export const AttendanceScreen = screen({
  name: 'Attendance',
  flow: 'Attendance',
  load: () => import('./screens/Attendance/view.js').then((m) => m.Attendance),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const homeScreens: ScreenDef<any>[] = [HOMEScreen, AttendanceScreen];
