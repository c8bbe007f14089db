/*
 * Checks that the loader's model follows its host's flag, both when bound later and when given at
 * creation.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../runtime/testContext.js';
import { createLoader } from './model.js';

describe('Loader', () => {
  it('covers the page only while the host flag holds', () => {
    const m = createLoader(createTestContext());
    expect(m.Isshowpopup.value).toBe(false);
    const seen: boolean[] = [];
    // The second true changes nothing in the copy; only the false takes the overlay away.
    for (const flag of [true, true, false]) {
      m.bind({ Isshowpopup: flag });
      seen.push(m.Isshowpopup.value);
    }
    expect(seen).toEqual([true, true, false]);
  });

  it('starts from the value the host binds', () => {
    expect(createLoader(createTestContext(), { Isshowpopup: true }).Isshowpopup.value).toBe(true);
  });
});
