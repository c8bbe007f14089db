// The language sweep: every screen of the app (src/screens.ts) at 360 px in
// each of the six languages, with no text past its box, no raw text key and
// no fault axe-core finds (WCAG 2.2 A and AA, and its best practices).
// How a flow's screen is reached: tests/e2e/sweep/README.md.

import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fakeCamera, STREAMS } from './captureRoadSupport.js';
import { axeViolations } from '../axe.mjs';
import { quickSignIn } from './home.mjs';

// The camera screens film the capture roads' portrait, as a partner's phone films its partner.
export const chromiumArgs = (tmpDir) => fakeCamera(STREAMS.portrait(tmpDir));

const LOCALES = ['en-US', 'hi-IN', 'kn-IN', 'mr-IN', 'ta-IN', 'te-IN'];
const DEFAULT_PARTNER = '9000000002';
const sweepDir = join(dirname(fileURLToPath(import.meta.url)), '../sweep');

async function reachOfFlows() {
  const reach = {};
  for (const file of readdirSync(sweepDir).filter((f) => f.endsWith('.mjs')).sort()) {
    const m = await import(pathToFileURL(join(sweepDir, file)).href);
    for (const [name, how] of Object.entries(m.reach ?? {})) {
      if (name in reach) throw new Error(`the sweep is told twice how to reach ${name} (${file})`);
      reach[name] = how;
    }
  }
  return reach;
}

/** Once the page's finite animations (a screen sliding or fading in) have ended, and a frame is drawn. */
export async function settled(page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))),
  );
}

/** What the page shows that a partner should not see: text past its box, a page wider than the phone, raw keys. */
export function findProblems() {
  const problems = [];
  const width = document.documentElement.clientWidth;
  if (document.documentElement.scrollWidth > width + 1) problems.push(`the page is ${document.documentElement.scrollWidth}px wide`);
  const RAW = [/^[a-z][a-z0-9]*([A-Z][a-z0-9]*)+$/, /^[a-z_][a-z0-9_]*(\.[a-z_][a-z0-9_]*)+$/i, /\{[a-zA-Z]+\}/, /^(undefined|null|NaN)$/];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const boxes = new Set();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent.trim();
    const el = n.parentElement;
    if (!text || !el || el.closest('script, style, svg, [aria-hidden="true"]')) continue;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || el.getClientRects().length === 0) continue;
    if (RAW.some((r) => r.test(text))) problems.push(`raw text "${text}"`);
    boxes.add(el);
  }
  for (const el of boxes) {
    const quote = `"${el.textContent.trim().slice(0, 40)}"`;
    let box = el;
    // An inline element has no box of its own: its block does.
    while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
    if (!box) continue;
    const style = getComputedStyle(box);
    const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
    if (!scrolls && box.scrollWidth > box.clientWidth + 1) problems.push(`${quote} runs past its box (${box.scrollWidth} > ${box.clientWidth})`);
    const r = el.getBoundingClientRect();
    if (r.right > width + 1 || r.left < -1) problems.push(`${quote} runs off the screen`);
  }
  // A swipe's label lies over its track (hidden from the reader, who hears the thumb's name): no line of it under the thumb at rest, none past the track.
  for (const track of document.querySelectorAll('.ui-swipe')) {
    const label = track.querySelector('.ui-swipe__label');
    const thumb = track.querySelector('.ui-swipe__thumb');
    if (!label || !thumb || label.getClientRects().length === 0) continue;
    const t = thumb.getBoundingClientRect();
    const box = track.getBoundingClientRect();
    const lines = document.createRange();
    lines.selectNodeContents(label);
    for (const line of lines.getClientRects()) {
      if (line.width === 0) continue;
      const quote = `"${label.textContent.trim().slice(0, 40)}"`;
      if (line.left < t.right && line.right > t.left && line.top < t.bottom && line.bottom > t.top) problems.push(`${quote} runs under the swipe's thumb`);
      if (line.top < box.top - 1 || line.bottom > box.bottom + 1 || line.left < box.left - 1 || line.right > box.right + 1) problems.push(`${quote} runs past its swipe`);
    }
  }
  return [...new Set(problems)];
}

/**
 * On a page in another language, what a screen reader would read with the wrong voice: an
 * English-by-design text (`english`) not marked lang="en", or a text in an Indian script inside
 * a piece marked English.
 */
export function findLangProblems(english) {
  const englishOnly = new Set(english);
  const INDIAN_SCRIPT = /[\u0900-\u0D7F]/;
  const problems = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent.trim();
    const el = n.parentElement;
    if (!text || !el || el.closest('script, style, svg, [aria-hidden="true"]')) continue;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || el.getClientRects().length === 0) continue;
    const lang = el.closest('[lang]')?.getAttribute('lang') ?? '';
    const readAsEnglish = /^en(-|$)/i.test(lang);
    if (!readAsEnglish && englishOnly.has(text)) problems.push(`"${text.slice(0, 40)}" is English by design but read as ${lang || 'no language'} (mark it lang="en")`);
    if (readAsEnglish && INDIAN_SCRIPT.test(text)) problems.push(`"${text.slice(0, 40)}" is read as English (lang="${lang}")`);
  }
  return [...new Set(problems)];
}

/** Requests of the page in flight, counted from its first sweep. */
const inFlight = new WeakMap();
function trackRequests(page) {
  const t = { n: 0, since: Date.now() };
  const done = () => {
    t.n = Math.max(0, t.n - 1);
    t.since = Date.now();
  };
  page.on('request', () => {
    t.n++;
    t.since = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  inFlight.set(page, t);
}

/** The network idle of an in-app opening: no request in flight for a moment (at most a few seconds: a screen may poll). */
async function networkQuiet(page, quietMs = 120, maxMs = 4000) {
  const t = inFlight.get(page);
  const until = Date.now() + maxMs;
  while (Date.now() < until && (t.n > 0 || Date.now() - t.since < quietMs)) await new Promise((r) => setTimeout(r, 50));
}

/** The screen shown once opened: its content up, the entry's `ready` there and its calls answered. */
async function openedScreen(page, s, how, fresh) {
  await page.locator(`[data-screen="${s.name}"]${fresh ? ':not([data-swept])' : ''} > :not(.screen-loading)`).first().waitFor();
  if (how.ready) await page.locator(how.ready).first().waitFor();
  await networkQuiet(page);
  return page.locator('[data-screen]').getAttribute('data-screen');
}

/** Opens one screen as its flow says and checks it in every language; `label` names it in what is found. */
async function sweepScreen(page, base, s, how, label, ERROR_PAGE, found, signedInAs, tmpDir) {
  const partner = how.partner === undefined ? DEFAULT_PARTNER : how.partner;
  if (partner !== signedInAs) {
    if (partner === null) {
      await page.context().clearCookies();
      await page.goto(base + '/Driver/RuntimeProbe');
      await page.evaluate(() => localStorage.clear());
    } else await quickSignIn(page, base, partner);
  }
  const address = how.path ?? s.path;
  if (how.inMemory) {
    await page.goto(base + '/Driver/RuntimeProbe');
    await page.waitForFunction(() => window.__roads !== undefined);
    await page.evaluate(([a, m]) => window.__roads.goTo(a, m), [address, how.inMemory]);
  } else await page.goto(base + address);
  await page.waitForLoadState('networkidle');
  const shown = await openedScreen(page, s, how, false);
  if (shown !== s.name) {
    found.push(`${label}: opened ${shown || 'the error page'} instead (tell the sweep how to reach it: tests/e2e/sweep/README.md)`);
    return;
  }
  if ((await page.getByText(ERROR_PAGE).count()) > 0) found.push(`${label}: the error page`);
  for (const locale of LOCALES) {
    // The language as a partner has it: stored on the phone and the screen
    // opened afresh, so that every block reads it as it loads.
    await page.evaluate(() => document.querySelector('[data-screen]')?.setAttribute('data-swept', ''));
    await page.evaluate(([l, a, m]) => window.__roads.storeLanguage(l).then(() => window.__roads.reopen(a, m)), [locale, address, how.inMemory]);
    const again = await openedScreen(page, s, how, true);
    if (again !== s.name) {
      found.push(`${label} in ${locale}: opened ${again || 'the error page'} instead`);
      continue;
    }
    // Measured once the screen has slid in (an opening's redirect slides), not mid-way.
    await settled(page);
    const problems = await page.evaluate(findProblems);
    if (locale !== 'en-US') {
      const english = await page.evaluate((l) => window.__roads.englishOnlyTexts(l), locale);
      problems.push(...(await page.evaluate(findLangProblems, english)));
    }
    // A spoken name, a heading or a target changes with the language: each is checked in each.
    for (const v of await axeViolations(page)) problems.push(`${v.rule} (${v.impact}) at ${v.target}: ${v.summary}`);
    for (const p of problems) found.push(`${label} in ${locale}: ${p}`);
    // E2E_DEBUG=1 keeps a picture of each screen the sweep finds fault with.
    if (problems.length > 0 && process.env.E2E_DEBUG) await page.screenshot({ path: join(tmpDir, `sweep-${s.name}-${locale}.png`) });
  }
}

export const roads = [
  [
    'the language sweep: every screen in the six languages at 360 px, no text past its box, no raw key, no accessibility fault',
    async ({ phone, base, check, ERROR_PAGE, tmpDir }) => {
      const { page } = await phone({ permissions: ['camera'] });
      trackRequests(page);
      const reach = await reachOfFlows();
      await page.goto(base + '/Driver/RuntimeProbe');
      await page.waitForFunction(() => window.__roads !== undefined);
      const screens = await page.evaluate(() => window.__roads.screens());
      const found = [];
      const skipped = [];
      let signedInAs;
      for (const s of screens) {
        // A screen with states of its own (a form, then a choice) is reached once per state.
        const ways = [reach[s.name] ?? {}].flat();
        for (const how of ways) {
          const label = ways.length > 1 ? `${s.name} (${how.path ?? s.path}${how.partner ? ` as ${how.partner}` : ''})` : s.name;
          if (how.skip) {
            skipped.push(`${s.name} (${how.skip})`);
            continue;
          }
          try {
            await sweepScreen(page, base, s, how, label, ERROR_PAGE, found, signedInAs, tmpDir);
            signedInAs = how.partner === undefined ? DEFAULT_PARTNER : how.partner;
          } catch (e) {
            found.push(`${label}: ${String(e?.message ?? e).split('\n')[0]}`);
            signedInAs = undefined;
          }
        }
      }
      if (skipped.length > 0) console.log(`    (the sweep skipped ${skipped.join(', ')})`);
      if (found.length > 0) console.log(`    the sweep found:\n      ${found.join('\n      ')}`);
      check(found.length === 0, `${found.length} problems, the first: ${found[0]}`);
    },
  ],
];
