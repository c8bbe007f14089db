// axe-core in a road's page: the WCAG 2.2 A and AA rules and axe's best
// practices, run on what the page shows. The script goes in through the
// driver (no script tag), so the page's Content-Security-Policy stays as a
// partner's phone has it.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * The page's violations, one entry a rule and element: { rule, impact, target, summary }.
 * `rules` narrows the run to those rule ids (a lighter pass).
 */
export async function axeViolations(page, { rules } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source);
  const results = await page.evaluate(
    (only) =>
      window.axe.run(document, {
        runOnly: only.rules ? { type: 'rule', values: only.rules } : { type: 'tag', values: only.tags },
        resultTypes: ['violations'],
      }),
    rules ? { rules } : { tags: WCAG_TAGS },
  );
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => ({ rule: v.id, impact: n.impact ?? v.impact, target: n.target.join(' '), summary: n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '' })),
  );
}
