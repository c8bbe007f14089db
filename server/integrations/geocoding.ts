// The geocoding service, as the local stand-in answers it: offline, from a
// gazetteer of places kept in a table of its own (the demo seeds it). A
// position gets the nearest place within 5 km, in the form of the published
// reverse-geocoding reply; farther than that, nothing is near. The position
// never leaves the machine.
import type Database from 'better-sqlite3';
import type { ResultItemNew } from '../../src/records/integration/geocoding.js';
import { distanceMetres, type LatLong } from './geo.js';
import { decimal, integer, text } from '../../src/records/schema.js';
import { table } from '../../src/records/tables/conventions.js';

export const geocoding_place = table('geocoding_place', {
  geocoding_place_id: integer(),
  formatted_address: text(),
  postal_code: text(),
  locality: text(),
  state: text(),
  latitude: decimal(),
  longitude: decimal(),
});

/** How far a place may be from the position and still be its address. */
export const NEAR_METRES = 5000;

export interface GazetteerPlace {
  /** One line, as the reply's `formatted_address`. */
  readonly formattedAddress: string;
  readonly postalCode: string;
  readonly locality: string;
  readonly state: string;
  readonly latitude: number;
  readonly longitude: number;
}


export function addGazetteerPlace(db: Database.Database, p: GazetteerPlace): void {
  db
    .prepare('INSERT INTO geocoding_place (formatted_address, postal_code, locality, state, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)')
    .run(p.formattedAddress, p.postalCode, p.locality, p.state, p.latitude, p.longitude);
}

type Row = GazetteerPlace & { id: number };

function allPlaces(db: Database.Database): Row[] {
  return db
    .prepare(
      'SELECT geocoding_place_id AS id, formatted_address AS formattedAddress, postal_code AS postalCode, locality, state, latitude, longitude FROM geocoding_place',
    )
    .all() as Row[];
}

function asResult(p: Row): ResultItemNew {
  const component = (name: string, types: string[]) => ({ Long_name: name, Short_name: name, Types: types });
  const at = { Lat: p.latitude, Lng: p.longitude };
  return {
    Address_components: [
      component(p.locality, ['locality', 'political']),
      component(p.state, ['administrative_area_level_1', 'political']),
      component('India', ['country', 'political']),
      component(p.postalCode, ['postal_code']),
    ],
    Formatted_address: p.formattedAddress,
    Geometry: { Location: at, Location_type: 'ROOFTOP', Viewport: { Northeast: at, Southwest: at }, Bounds: { Northeast: at, Southwest: at } },
    Place_id: `local-${p.id}`,
    Plus_code: { Compound_code: '', Global_code: '' },
    Types: ['street_address'],
  };
}

/** The address of the nearest place within `NEAR_METRES`, or null when none is that near. */
export function reverseGeocode(db: Database.Database, at: LatLong): ResultItemNew | null {
  let best: { row: Row; metres: number } | null = null;
  for (const row of allPlaces(db)) {
    const metres = distanceMetres(at, row);
    if (metres <= NEAR_METRES && (!best || metres < best.metres)) best = { row, metres };
  }
  return best ? asResult(best.row) : null;
}
