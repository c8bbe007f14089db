// QV_PHONE_CW.Common.HelpPhone: a link that opens the phone's dialler on the
// operator's help line, a setting supplied with the build.
import type { AppContext } from '../../../runtime/context.js';

export interface HelpPhoneModel {
  /** The number as configured. */
  readonly HelpLineNumber: string;
  /** "tel:" and the number; "" when no usable number is configured, and then no control is shown. */
  readonly DialAddress: string;
  bind(inputs: object): void;
  dispose(): void;
}

/** "tel:" and the number's digits (a leading "+" kept); "" for a number that is not one. */
export function dialAddress(number: string): string {
  const trimmed = number.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  const digits = trimmed.replace(/[\s().-]/g, '').replace(/^\+/, '');
  return /^\d{3,15}$/.test(digits) ? `tel:${plus}${digits}` : '';
}

export function createHelpPhone(ctx: AppContext): HelpPhoneModel {
  const number = ctx.settings.helpLinePhoneNumber;
  return { HelpLineNumber: number, DialAddress: dialAddress(number), bind: () => undefined, dispose: () => undefined };
}
