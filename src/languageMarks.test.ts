// @vitest-environment happy-dom
// The shared translated blocks sit on the English-by-design screens too (the
// breakdown, the rental move, the e-receipt, the referral lists): there they
// still speak the partner's language, and say so, or a screen reader would
// read their Hindi with the English voice of the screen around them.
import { h } from 'preact';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestContext } from './runtime/testContext.js';
import { HelpPhone } from './services/blocks/HelpPhone/view.js';
import { Loader } from './services/blocks/Loader/view.js';
import { ExitPopup } from './shell/blocks/ExitPopup/view.js';
import { shellTest } from './shell/testSupport.js';
import { cleanup, mount } from './ui/testDom.js';

afterEach(cleanup);

const DEVANAGARI = /[\u0900-\u097F]/;

/** The language each Hindi text (shown, or a spoken name) is read in. */
function languagesOfHindi(root: Element): string[] {
  const langOf = (el: Element) => el.closest('[lang]')?.getAttribute('lang') ?? '';
  const found: string[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (DEVANAGARI.test(n.textContent ?? '')) found.push(langOf(n.parentElement!));
  for (const el of root.querySelectorAll('[aria-label]')) if (DEVANAGARI.test(el.getAttribute('aria-label')!)) found.push(langOf(el));
  return found;
}

const BLOCKS: [string, (ctx: TestContext) => ComponentChild][] = [
  ['the exit question', (ctx) => h(ExitPopup, { ctx, IsShowPopup: true })],
  ['the help line', (ctx) => h(HelpPhone, { ctx })],
  ['the loader', (ctx) => h(Loader, { ctx, Isshowpopup: true })],
];

describe('a translated block on an English screen', () => {
  it.each(BLOCKS)('%s is read in the partner’s language', async (_name, block) => {
    const { t: ctx } = shellTest({ locale: 'hi-IN', settings: { helpLinePhoneNumber: '1800 200 3000' } });
    const m = mount(h('main', { lang: 'en' }, block(ctx)));
    await vi.waitFor(() => expect(languagesOfHindi(m.root).length).toBeGreaterThan(0));
    expect(new Set(languagesOfHindi(m.root))).toEqual(new Set(['hi-IN']));
  });
});
