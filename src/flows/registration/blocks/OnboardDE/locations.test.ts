/*
 * Checks the tick rules of the location popup on plain row lists, without a model or a screen.
 * Each case feeds ids through tick, which chains toggleLocation, and then looks at the enabled or
 * picked rows.
 */
import { describe, expect, it } from 'vitest';
import { locationRows, pickedLocations, rowEnabled, toggleLocation } from './locations.js';

/**
 * Ids are the index plus one: "ANY AREA" is 1, "any area" is 8 and the name with a trailing blank
 * is 9.
 */
const NAMES = ['ANY AREA', 'Koramangala', 'Indiranagar', 'MG Road', 'Whitefield', 'HSR Layout', 'Jayanagar', 'any area', 'ANY AREA '];
const rows0 = locationRows(NAMES.map((LocationName, i) => ({ LocationId: i + 1, LocationName })));

/** Ticks the rows of these ids one after another. */
function tick(ids: number[], start = rows0) {
  // The starting flag matters only for an empty id list, as each toggle works it out anew from the
  // rows.
  let state = { rows: start, IsEnable: true };
  for (const id of ids) state = toggleLocation(state.rows, id);
  return state;
}
const enabled = (s: ReturnType<typeof tick>) => s.rows.filter((r) => rowEnabled(r, s.IsEnable)).map((r) => r.LocationId);

describe('the preferred-location ticks', () => {
  it('a fifth tick disables every row not ticked; unticking one enables them again', () => {
    const four = tick([2, 3, 4, 5]);
    expect(four.IsEnable).toBe(true);
    const five = tick([6], four.rows);
    expect(enabled(five)).toEqual([2, 3, 4, 5, 6]);
    expect(enabled(tick([3], five.rows))).toHaveLength(NAMES.length);
  });

  it('"ANY AREA" ticked disables the rest, ticked rows staying enabled; unticked, the rest come back', () => {
    const any = tick([2, 1]);
    expect(enabled(any)).toEqual([1, 2]);
    expect(enabled(tick([1], any.rows))).toHaveLength(NAMES.length);
  });

  it('judges by the row just changed: with "ANY AREA" ticked, unticking another row enables the rest again', () => {
    // The last id unticks row 3, an ordinary row, so the count decides: rows 1 and 2 remain, and 2
    // is below 5.
    const s = tick([2, 3, 1, 3]);
    expect(s.IsEnable).toBe(true);
    expect(pickedLocations(s.rows).map((p) => p.Text)).toEqual(['ANY AREA', 'Koramangala']);
  });

  it.each([[8], [9]])('a name that differs from "ANY AREA" in case or a blank is an ordinary location (row %i)', (id) => {
    expect(tick([id]).IsEnable).toBe(true);
  });

  it('tapping one box many times keeps one row per location; OK with nothing ticked picks nothing', () => {
    // Five taps are an odd number, so the row ends ticked.
    const s = tick([2, 2, 2, 2, 2]);
    expect(s.rows).toHaveLength(NAMES.length);
    expect(pickedLocations(s.rows)).toEqual([{ Value: 2, Text: 'Koramangala' }]);
    expect(pickedLocations(rows0)).toEqual([]);
  });
});
