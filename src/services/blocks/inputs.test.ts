/*
 * Checks when a block's copies follow their host, and which names `bind` reports.
 */
import { describe, expect, it } from 'vitest';
import { inputCopies } from './inputs.js';

describe('inputCopies', () => {
  it('follows the host only where its value changed, and says which inputs did', () => {
    const c = inputCopies({ PartyId: 0, Name: '' }, { PartyId: 7 });
    expect(c.values.PartyId.value).toBe(7);
    c.values.Name.value = 'typed by the block';
    // Both values equal the host's last ones, so the result is empty although the copy of `Name`
    // differs.
    expect(c.bind({ PartyId: 7, Name: '' })).toEqual([]);
    // The host's Name did not change, so the block's own value stays.
    expect(c.values.Name.value).toBe('typed by the block');
    // Leaving `Name` out counts as no change.
    expect(c.bind({ PartyId: 8 })).toEqual(['PartyId']);
    expect(c.bind({ PartyId: 8, Name: 'Asha' })).toEqual(['Name']);
    expect(c.values.Name.value).toBe('Asha');
  });
});
