/*
 * Runs the models behind the refer-and-earn screens on a test context, with no view. The cases
 * differ in what the context starts with: without the stored driver ids the open check fails, with
 * them the model carries the ids as numbers. The last case covers the language, which is read from
 * storage after the screen is made.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../runtime/testContext.js';
import { NotSignedInError } from '../../../shell/access.js';
import { createSignedInScreen } from './signedIn.js';
import { createReferEarnScreen } from './ReferEarn/model.js';
import { writeDefaultLanguage } from '../../../services/language.js';

const SIGNED_IN = { 'Driver.UserloginId': '201', 'Driver.PartyId': '101' };

describe('the refer-and-earn screens', () => {
  it('are not shown without a signed-in partner: the error goes up the chain', () => {
    const t = createTestContext();
    const failures: unknown[] = [];
    // Only `scope` is replaced: what the model reports through `scope.fail` lands in `failures`,
    // where the test can look at it.
    const ctx = { ...t, scope: () => t.scope((e) => failures.push(e)) };
    const m = createSignedInScreen(ctx);
    expect(m.allowed).toBe(false);
    expect(failures[0]).toBeInstanceOf(NotSignedInError);
  });

  it("give the blocks the partner's ids, and go back, or home when there is nothing to go back to", () => {
    const t = createTestContext({ storedClientVariables: SIGNED_IN, path: '/Driver/ReferEarnNew' });
    const m = createSignedInScreen(t);
    expect([m.allowed, m.Userloginid, m.PartyId]).toEqual([true, 201, 101]);
    // Nothing lies behind the first screen, so home replaces it at index 0. The `goTo` below then
    // adds index 1, and the second call steps back to 0.
    m.GoToPreviousPage();
    expect(t.history.current().path).toBe('/Driver/HOME');
    t.nav.goTo('/Driver/ReferEarnNew');
    m.GoToPreviousPage();
    expect(t.history.index).toBe(0);
  });

  it('show the referral link page in the language the partner chose', async () => {
    const t = createTestContext({ storedClientVariables: SIGNED_IN });
    await writeDefaultLanguage(t, 'ta-IN');
    // Set after the write, so that "ta-IN" can come only from the stored choice.
    t.locale.value = 'en-US';
    await createReferEarnScreen(t).languageRead;
    expect(t.locale.value).toBe('ta-IN');
  });
});
