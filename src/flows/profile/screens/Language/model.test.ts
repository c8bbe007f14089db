// @vitest-environment happy-dom
import { h, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageData } from '../../../../records/core/masters.js';
import { createLocalDb, memoryDbStorage } from '../../../../runtime/localDb.js';
import { nodeSqlJs } from '../../../../runtime/testContext.js';
import { GetLanguagesMaster } from '../../../../services/blocks/LanguageSelection/calls.js';
import { languageSelectionTexts } from '../../../../services/blocks/LanguageSelection/texts.js';
import { LanguageSelection } from '../../../../services/blocks/LanguageSelection/view.js';
import { readDefaultLanguages } from '../../../../services/language.js';
import { SelfieTips } from '../../../registration/blocks/SelfieTips/view.js';
import { selfieTipsTexts } from '../../../registration/blocks/SelfieTips/texts.js';
import { settle, shellTest } from '../../../../shell/testSupport.js';
import { LanguageEventContinueOnClick } from './view.js';

/**
 * The languages the faked server call offers; the second test starts in en-US and picks ta-IN.
 */
const OFFERED = [
  LanguageData.make({ Code: 'en-US', Text: 'English' }),
  LanguageData.make({ Code: 'hi-IN', Text: 'हिन्दी' }),
  LanguageData.make({ Code: 'ta-IN', Text: 'தமிழ்' }),
];

// The second test attaches its hosts to the document, because marks are found by id there;
// emptying the body keeps them from leaking into a later test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the language screen', () => {
  it('goes back after Continue, or to the home page when there is nothing to go back to', async () => {
    // Opened directly, with no earlier screen, so Continue takes the branch to the home page.
    const first = shellTest({ path: '/Driver/Language' }).t;
    LanguageEventContinueOnClick(first);
    expect(first.history.entries[first.history.index].path).toBe('/Driver/Attendance');
    const { t } = shellTest({ path: '/Driver/Profile' });
    t.nav.goTo('/Driver/Language?IsMenu=true');
    LanguageEventContinueOnClick(t);
    // The return is checked after a timer turn, since going back may finish later than the call.
    // The history started at entry 0, and goTo put the language screen on top of it.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.history.index).toBe(0);
  });

  it('shows a choice at once on every block on screen, while the phone database is still loading, and on the next screen', async () => {
    let engineArrives = () => undefined as void;
    // A promise runs its executor at once, so engineArrives already holds the real resolver when
    // the database is created. The database then waits until the test calls it.
    const localDb = createLocalDb({ storage: memoryDbStorage(), loadSqlJs: nodeSqlJs, startAfter: new Promise<void>((r) => (engineArrives = r)) });
    const { t } = shellTest({ localDb });
    t.answer(GetLanguagesMaster, { List: OFFERED });
    const screen = document.createElement('div');
    const other = document.createElement('div');
    document.body.append(screen, other);
    // A block that read the language when it opened, beside the picker.
    render(h(SelfieTips, { ctx: t }), other);
    render(h(LanguageSelection, { ctx: t, IsMenu: true }), screen);
    await settle();
    const title = () => other.querySelector('h2')?.textContent;
    expect(title()).toBe(selfieTipsTexts.in('en-US').title);
    // The language in use is marked, and the mark describes its radio.
    const markOf = (code: string) => document.getElementById(screen.querySelector(`input[value="${code}"]`)?.getAttribute('aria-describedby') ?? '')?.textContent;
    expect(markOf('en-US')).toBe(languageSelectionTexts.in('en-US').current);

    // The database is still held back here, so the changes checked next cannot depend on it.
    (screen.querySelector('input[value="ta-IN"]') as HTMLInputElement).click();
    await settle();
    expect(title()).toBe(selfieTipsTexts.in('ta-IN').title);
    expect(screen.querySelector('legend')?.textContent).toBe(languageSelectionTexts.in('ta-IN').title);
    // A radio without a mark yields undefined, so this pair proves that the mark moved from en-US
    // to ta-IN and was not merely added.
    expect([markOf('ta-IN'), markOf('en-US')]).toEqual([languageSelectionTexts.in('ta-IN').current, undefined]);

    // The reads the blocks began at opening come back with the empty table: the choice stays.
    engineArrives();
    await settle(30);
    expect(title()).toBe(selfieTipsTexts.in('ta-IN').title);
    // The choice was made before the database was up, yet it ends as the one stored default.
    expect((await readDefaultLanguages(t)).map((r) => r.Code)).toEqual(['ta-IN']);

    // The next screen opens in it.
    render(null, other);
    // The null render above unmounted the block. Rendering straight over it would keep the old
    // instance and would not show what a newly opened one reads.
    render(h(SelfieTips, { ctx: t }), other);
    await settle();
    expect(title()).toBe(selfieTipsTexts.in('ta-IN').title);
    expect(t.locale.value).toBe('ta-IN');
  });
});
