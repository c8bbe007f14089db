/**
 * Types for the plain JavaScript of chromium.mjs; null means no Chromium was found.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare const PHONE: {
  readonly viewport: { width: number; height: number };
  readonly deviceScaleFactor: number;
  readonly isMobile: boolean;
  readonly hasTouch: boolean;
  readonly userAgent: string;
};
