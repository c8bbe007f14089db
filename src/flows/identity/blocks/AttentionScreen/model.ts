// QV_PHONE_CW.AadharPanLinking.AttentionScreen: tells a partner whose
// Aadhaar and PAN are not linked yet the last date to link them.
import type { AppContext } from '../../../../runtime/context.js';
import { isNullDate } from '../../../../records/schema.js';
import { raise } from '../../../../services/blocks/inputs.js';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2025-03-31" as "31 Mar 2025"; "" for the null date or a text that is no date. */
export function lastDateText(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m || isNullDate(date) || Number(m[2]) < 1 || Number(m[2]) > 12) return '';
  return `${Number(m[3])} ${MONTHS[Number(m[2]) - 1]} ${m[1]}`;
}

export function createAttentionScreen(ctx: AppContext, _inputs: { LastDateToLink?: string } = {}, events: { GotoPanMethods?(): void | Promise<void> } = {}) {
  const scope = ctx.scope();
  return {
    HowToOnClick: () => scope.run(() => raise(events.GotoPanMethods)).then(() => undefined),
    bind() {},
    dispose: () => scope.dispose(),
  };
}
