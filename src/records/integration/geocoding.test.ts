/*
 * Checks the geocoding records against a full sample reply, an empty one and a few single values.
 * Round trips compare written text with the sample's own JSON, so both values and member order
 * count. The remaining cases read a reply into records to look at lists and status, or start from
 * a fresh record to see that its nested boxes are independent.
 */
import { describe, expect, it } from 'vitest';
import { GetJsonResponse, Location, ResultItemNew } from './geocoding.js';
import { readWire, throughWire } from './testSupport.js';

/**
 * Arguments run north, east, south, west. The keys come out northeast first and `lat` before
 * `lng`, as the records declare them, which the text comparison needs.
 */
const box = (n: number, e: number, s: number, w: number) => ({ northeast: { lat: n, lng: e }, southwest: { lat: s, lng: w } });

// A published reply for a position in Bengaluru, and one south-west of both zero lines.
const bengaluru = {
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Mahatma Gandhi Road', short_name: 'MG Rd', types: ['route'] },
    { long_name: 'Bengaluru', short_name: 'Bengaluru', types: ['locality', 'political'] },
    { long_name: '560001', short_name: '560001', types: ['postal_code'] },
  ],
  formatted_address: '12, Mahatma Gandhi Road, Bengaluru, Karnataka 560001, India',
  geometry: {
    location: { lat: 12.9755264, lng: 77.6067902 },
    location_type: 'ROOFTOP',
    viewport: box(12.9768753, 77.6081391, 12.9741774, 77.6054412),
    bounds: box(12.976, 77.607, 12.975, 77.606),
  },
  place_id: 'ChIJbU60yXAWrjsR4E9-UejD3_g',
  plus_code: { compound_code: 'XJGJ+6P Bengaluru, Karnataka, India', global_code: '7J4VXJGJ+6P' },
  types: ['street_address'],
};
/**
 * The second result repeats the first with both lists emptied. Overriding a spread key keeps its
 * original position, so the member order still matches the declaration.
 */
const reply = {
  plus_code: { compound_code: 'XJGJ+6P Bengaluru', global_code: '7J4VXJGJ+6P' },
  results: [bengaluru, { ...bengaluru, address_components: [], types: [] }],
  status: 'OK',
};

describe('geocoding bodies', () => {
  it.each([
    ['one result', ResultItemNew, bengaluru],
    ['the whole reply', GetJsonResponse, reply],
  ] as const)('%s reads and writes back member for member', (_l, type, body) => {
    expect(throughWire(type, body)).toBe(JSON.stringify(body));
  });

  it('keeps every address component in order with all its types', () => {
    const r = readWire(GetJsonResponse, reply);
    expect(r.Results[0].Address_components.map((c) => [c.Long_name, c.Types])).toEqual(bengaluru.address_components.map((c) => [c.long_name, c.types]));
    expect(r.Results[1].Address_components).toEqual([]);
  });

  it('keeps negative and fractional degrees', () => {
    const south = { lat: -33.8688197, lng: -151.2092955 };
    // Parsing the written text back compares numbers, so sign and all seven decimals of
    // -33.8688197 must survive.
    expect(JSON.parse(throughWire(Location, south))).toEqual(south);
    // Text is refused even when it spells a number; '12.97' is not converted.
    expect(() => Location.fromJSON({ lat: '12.97' })).toThrow(/Location\.Lat: expected Decimal/);
  });

  it('reads a reply with no results as an empty list and keeps its status', () => {
    // `plus_code` is absent here, and the reply still reads without an error.
    const r = readWire(GetJsonResponse, { results: [], status: 'ZERO_RESULTS' });
    expect(r.Results).toEqual([]);
    expect(r.Status).toBe('ZERO_RESULTS');
  });

  it('gives the viewport and the bounds corners of their own', () => {
    const g = ResultItemNew.create().Geometry;
    // One write is checked against both neighbours: the same corner of the other box, and the
    // other corner of the same box.
    g.Viewport.Northeast.Lat = 1;
    expect(g.Bounds.Northeast.Lat).toBe(0);
    expect(g.Viewport.Southwest.Lat).toBe(0);
  });
});
