// @vitest-environment happy-dom
import { existsSync } from 'node:fs';
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestContext } from '../../../runtime/testContext.js';
import { $$, cleanup, mount } from '../../../ui/testDom.js';
import { TRAFFIC_RULES } from './TrafiicChallanPopup/texts.js';
import { TrafiicChallanPopup } from './TrafiicChallanPopup/view.js';

afterEach(cleanup);

describe('the traffic rules on screen', () => {
  it('draw every rule alike: its picture beside its title and fine', () => {
    const { root } = mount(h(TrafiicChallanPopup, { ctx: createTestContext(), IsPopupShow: true }));
    const rules = $$(root, '.home-notice__rule');
    expect(rules.map((r) => r.querySelector('h3')?.textContent)).toEqual(TRAFFIC_RULES.map((r) => r.title));
    // Each rule is reduced to the tag names of its direct children, so one drawn without its
    // picture, or with the text first, gives something other than 'IMG,DIV'.
    const shapes = rules.map((r) => [...r.children].map((c) => c.tagName));
    expect(shapes.every((s) => s.join() === 'IMG,DIV')).toBe(true);
    // The attribute is read as written, a path from the site's root, so that the last check can
    // put `public` before it. That path is looked up from the working directory, which has to be
    // the project's root.
    const pictures = rules.map((r) => r.querySelector('img')!.getAttribute('src')!);
    expect(new Set(pictures).size).toBe(rules.length);
    // Each is a file the app serves.
    expect(pictures.filter((src) => !existsSync(`public${src}`))).toEqual([]);
  });
});
