// The preferred-location popup's rules: at most five ticks, or "ANY AREA",
// which disables every row not ticked. A ticked row can always be unticked.
import type { LocationMaster, LocationMasterSearch } from '../../../../records/core/masters.js';
import type { SeelctedLocationList } from '../../../../services/records/onboarding.js';
import { ANY_AREA, MAX_PREFERRED_LOCATIONS } from './calls.js';

/** The popup's rows for a city's locations, none ticked. */
export function locationRows(locations: readonly LocationMaster[]): LocationMasterSearch[] {
  return locations.map((l) => ({ LocationId: l.LocationId, LocationName: l.LocationName, IsSelected: false }));
}

/**
 * One row's tick changed: the list with it, and `IsEnable` from the row just
 * changed: ticking exactly "ANY AREA" disables the rest; otherwise five ticks
 * or more do.
 */
export function toggleLocation(rows: readonly LocationMasterSearch[], id: number): { rows: LocationMasterSearch[]; IsEnable: boolean } {
  const next = rows.map((r) => (r.LocationId === id ? { ...r, IsSelected: !r.IsSelected } : r));
  const changed = next.find((r) => r.LocationId === id);
  if (changed && changed.LocationName === ANY_AREA && changed.IsSelected) return { rows: next, IsEnable: false };
  return { rows: next, IsEnable: next.filter((r) => r.IsSelected).length < MAX_PREFERRED_LOCATIONS };
}

export function rowEnabled(row: LocationMasterSearch, IsEnable: boolean): boolean {
  return row.IsSelected || IsEnable;
}

/** The ticked rows, in list order, as the registration sends them. */
export function pickedLocations(rows: readonly LocationMasterSearch[]): SeelctedLocationList[] {
  return rows.filter((r) => r.IsSelected).map((r) => ({ Value: r.LocationId, Text: r.LocationName }));
}
