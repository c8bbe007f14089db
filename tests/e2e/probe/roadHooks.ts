// What the browser roads may reach inside the e2e build only: the app's
// screens, the interface language, and in-app navigation with in-memory
// values (as a host screen hands them), so that a road can open any screen
// in any language without a reload.
import { isLocale } from '../../../src/runtime/i18n.js';
import type { ScreenDef } from '../../../src/runtime/router.js';
import type { Runtime } from '../../../src/runtime/runtime.js';

export interface RoadHooks {
  /** The registered screens: name, address and flow. */
  screens(): { name: string; path: string; flow: string }[];
  setLocale(code: string): void;
  goTo(address: string, inMemory?: Record<string, unknown>): void;
  /** The phone's hardware back button: whether a screen took it. */
  back(): boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function installRoadHooks(runtime: Runtime, screens: readonly ScreenDef<any>[]): void {
  const hooks: RoadHooks = {
    screens: () => screens.map((s) => ({ name: s.name, path: s.path, flow: s.flow })),
    setLocale(code) {
      if (!isLocale(code)) throw new Error(`${code} is not a language of the app`);
      runtime.ctx.locale.value = code;
    },
    goTo: (address, inMemory) => runtime.ctx.nav.goTo(address, { inMemory }),
    back: () => runtime.ctx.nav.hardwareBack(),
  };
  (window as unknown as { __roads: RoadHooks }).__roads = hooks;
}
