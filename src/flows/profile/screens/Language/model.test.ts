import { describe, expect, it } from 'vitest';
import { shellTest } from '../../../../shell/testSupport.js';
import { LanguageEventContinueOnClick } from './view.js';

describe('the language screen', () => {
  it('goes back after Continue, or to the home page when there is nothing to go back to', async () => {
    const first = shellTest({ path: '/Driver/Language' }).t;
    LanguageEventContinueOnClick(first);
    expect(first.history.entries[first.history.index].path).toBe('/Driver/Attendance');
    const { t } = shellTest({ path: '/Driver/Profile' });
    t.nav.goTo('/Driver/Language?IsMenu=true');
    LanguageEventContinueOnClick(t);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.history.index).toBe(0);
  });
});
