// What the browser roads may reach inside the e2e build only: the app's
// screens, the interface language, and in-app navigation with in-memory
// values (as a host screen hands them), so that a road can open any screen
// in any language without a reload.
import { isLocale, LOCALES } from '../../../src/runtime/i18n.js';
import type { Locale, Texts } from '../../../src/runtime/i18n.js';
import type { ScreenDef } from '../../../src/runtime/router.js';
import type { Runtime } from '../../../src/runtime/runtime.js';
import { writeDefaultLanguage } from '../../../src/services/language.js';

export interface RoadHooks {
  /** The registered screens: name, address and flow. */
  screens(): { name: string; path: string; flow: string }[];
  setLocale(code: string): void;
  /** The language stored on the phone, as the language screen stores a partner's choice; the interface switches to it. */
  storeLanguage(code: string): Promise<void>;
  goTo(address: string, inMemory?: Record<string, unknown>): void;
  /** The screen at the address opened afresh in place of the current one (no new history entry). */
  reopen(address: string, inMemory?: Record<string, unknown>): void;
  /** The phone's hardware back button: whether a screen took it. */
  back(): boolean;
  /** The texts the app's own code reader finds in the pictures `selector` names (the QR codes on screen). */
  readCodes(selector: string): Promise<string[]>;
  /** The texts written in English only (englishOnly tables) that no translated table gives in `locale`: on a page in that language, English by design. */
  englishOnlyTexts(locale: string): string[];
}

// Every texts table of the app, as the terms test reads them.
const textModules = import.meta.glob<Record<string, unknown>>(
  ['../../../src/**/texts.ts', '../../../src/**/*Texts.ts', '../../../src/**/words.ts', '../../../src/**/*Labels.ts'],
  { eager: true },
);

function englishOnlyTexts(locale: Locale): string[] {
  const english = new Set<string>();
  const translated = new Set<string>();
  for (const mod of Object.values(textModules)) {
    for (const value of Object.values(mod)) {
      if (!value || typeof value !== 'object' || !('table' in value)) continue;
      const { table } = value as Texts<string>;
      // englishOnly gives every language the one English object.
      const only = LOCALES.every((l) => table[l] === table['en-US']);
      for (const text of Object.values(table[locale])) (only ? english : translated).add(text.trim());
    }
  }
  return [...english].filter((t) => t !== '' && !translated.has(t));
}

/** A picture of the page drawn larger on white, so the reader sees the modules as the camera would. */
async function drawnLarger(img: HTMLImageElement, scale = 4): Promise<HTMLCanvasElement> {
  if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }));
  const canvas = document.createElement('canvas');
  canvas.width = (img.naturalWidth || img.width) * scale + 80;
  canvas.height = (img.naturalHeight || img.height) * scale + 80;
  const c = canvas.getContext('2d')!;
  c.fillStyle = '#fff';
  c.fillRect(0, 0, canvas.width, canvas.height);
  c.imageSmoothingEnabled = false;
  c.drawImage(img, 40, 40, canvas.width - 80, canvas.height - 80);
  return canvas;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function installRoadHooks(runtime: Runtime, screens: readonly ScreenDef<any>[]): void {
  const hooks: RoadHooks = {
    screens: () => screens.map((s) => ({ name: s.name, path: s.path, flow: s.flow })),
    setLocale(code) {
      if (!isLocale(code)) throw new Error(`${code} is not a language of the app`);
      runtime.ctx.locale.value = code;
    },
    storeLanguage: (code) => writeDefaultLanguage(runtime.ctx, code),
    goTo: (address, inMemory) => runtime.ctx.nav.goTo(address, { inMemory }),
    reopen: (address, inMemory) => runtime.ctx.nav.goTo(address, { inMemory, replace: true, transition: 'None' }),
    back: () => runtime.ctx.nav.hardwareBack(),
    async readCodes(selector) {
      const found: string[] = [];
      for (const img of document.querySelectorAll<HTMLImageElement>(selector)) {
        const read = await runtime.ctx.device.scanner.detect(await drawnLarger(img), ['qr_code']);
        if (!read.Success) throw new Error(read.Error.ErrorMessage);
        found.push(...read.Codes.map((code) => code.Text));
      }
      return found;
    },
    englishOnlyTexts: (code) => {
      if (!isLocale(code)) throw new Error(`${code} is not a language of the app`);
      return englishOnlyTexts(code);
    },
  };
  (window as unknown as { __roads: RoadHooks }).__roads = hooks;
}
